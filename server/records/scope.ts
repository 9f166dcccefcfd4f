// Who may read and write which records. The service decides this from the
// caller's token alone: a record's society and district are stamped here,
// never taken from what a phone claims.
//
// - A society user (type 1, and any type that is neither 2 nor 22) reads and
//   writes its own society's records of the society registers and projects.
//   Its records are filed under its society and the one district the users
//   file gives it; the `district` typed into the form is kept in the body but
//   decides nothing.
// - A registrar or circle office (type 2) reads the records of its districts,
//   writes decisions on what it can read and the registrar's own reports
//   (`registrar-land-office`, `residential-building`) in its districts. A
//   report is filed under the body's `district`, which must be one of the
//   office's; with one district and none named, under that one.
// - The directorate (type 22) reads everything, writes decisions, deletes any
//   record, and writes market yards and other assets (a new one filed under
//   the body's `district`, an existing one where it already is).
// - A decision (`review-decision`) is filed where the record it decides on
//   is, so the society that made the record receives it.

import { DIRECTORATE_USER_TYPE, REGISTRAR_USER_TYPE } from '../users.ts';

/** Every record kind the app keeps and the service accepts. */
export const RECORD_KINDS = [
  'godown',
  'land',
  'office-building',
  'other-asset',
  'registrar-land-office',
  'residential-building',
  'market-yard',
  'project',
  'milestone',
  'disbursement',
  'review-decision',
] as const;

export type RecordKindName = (typeof RECORD_KINDS)[number];

/** Decisions are events: each op adds a version, whatever version the phone last saw. */
export const DECISION_KIND: RecordKindName = 'review-decision';

const SOCIETY_KINDS: ReadonlySet<string> = new Set([
  'godown',
  'land',
  'office-building',
  'other-asset',
  'project',
  'milestone',
  'disbursement',
]);
const REGISTRAR_KINDS: ReadonlySet<string> = new Set(['registrar-land-office', 'residential-building']);
const DIRECTORATE_KINDS: ReadonlySet<string> = new Set(['market-yard', 'other-asset']);

/** The signed-in caller, as its token names it. */
export interface Actor {
  readonly userId: string;
  readonly userType: number;
  /** The society of a society user; null for the others, or a society user without one. */
  readonly society: string | null;
  /** The districts of a registrar; a society user's one district; empty for the directorate. */
  readonly districts: readonly string[];
}

export type Role = 'society' | 'registrar' | 'directorate';

export function roleOf(userType: number): Role {
  if (userType === REGISTRAR_USER_TYPE) return 'registrar';
  if (userType === DIRECTORATE_USER_TYPE) return 'directorate';
  return 'society';
}

/** Where a record is filed. */
export interface Place {
  readonly society: string | null;
  readonly district: string | null;
}

/** What a caller may read, as the store filters by it. */
export type ReadScope =
  | { readonly all: true }
  | { readonly society: string }
  | { readonly districts: readonly string[] }
  | { readonly none: true };

export function readScopeOf(actor: Actor): ReadScope {
  switch (roleOf(actor.userType)) {
    case 'directorate':
      return { all: true };
    case 'registrar':
      return actor.districts.length ? { districts: actor.districts } : { none: true };
    default:
      return actor.society !== null ? { society: actor.society } : { none: true };
  }
}

/** Whether the caller may read a record filed at `place`. */
export function mayRead(actor: Actor, place: Place): boolean {
  const scope = readScopeOf(actor);
  if ('all' in scope) return true;
  if ('society' in scope) return place.society === scope.society;
  if ('districts' in scope) return place.district !== null && scope.districts.includes(place.district);
  return false;
}

/** The stored record an op writes over, as far as scope needs it. */
export interface ExistingRecord extends Place {
  readonly kind: string;
  readonly deleted: boolean;
}

export interface WriteRequest {
  readonly kind: string;
  readonly deleted: boolean;
  readonly body: Readonly<Record<string, unknown>>;
}

/** Why a write is refused: outside the caller's scope, or about a record the service does not have. */
export type RefusalCode = 'not-allowed' | 'not-found';

export type WriteDecision =
  | { readonly ok: true; readonly place: Place }
  | { readonly ok: false; readonly code: RefusalCode; readonly reason: string };

const refuse = (reason: string, code: RefusalCode = 'not-allowed'): WriteDecision => ({ ok: false, code, reason });

function bodyDistrict(body: Readonly<Record<string, unknown>>): string | null {
  const value = body.district;
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/**
 * Decides whether the caller may make this write and where the record is
 * filed. `existing` is the stored record the op writes over (null for a new
 * one); `target` is, for a decision, the record it decides on (null when the
 * service has no such record).
 */
export function decideWrite(
  actor: Actor,
  op: WriteRequest,
  existing: ExistingRecord | null,
  target: ExistingRecord | null
): WriteDecision {
  if (existing && existing.kind !== op.kind) {
    return refuse(`record is a ${existing.kind} record, not ${op.kind}`);
  }
  const role = roleOf(actor.userType);

  if (op.kind === DECISION_KIND) {
    if (role === 'society') return refuse('only the registrar, circle and directorate offices record decisions');
    if (!target) return refuse('the record decided on is not on the service', 'not-found');
    if (target.kind === DECISION_KIND) return refuse('a decision cannot be decided on');
    if (target.deleted) return refuse('the record decided on has been deleted');
    if (!mayRead(actor, target)) return refuse('the record decided on is outside your districts');
    if (op.deleted && role !== 'directorate') return refuse('only the directorate deletes records');
    return { ok: true, place: { society: target.society, district: target.district } };
  }

  if (role === 'society') {
    if (!SOCIETY_KINDS.has(op.kind)) return refuse(`a society user does not write ${op.kind} records`);
    if (actor.society === null) return refuse('no society is set for this user');
    if (existing && existing.society !== actor.society) return refuse('the record belongs to another society');
    return { ok: true, place: { society: actor.society, district: actor.districts[0] ?? null } };
  }

  if (role === 'registrar') {
    if (!REGISTRAR_KINDS.has(op.kind))
      return refuse(`the registrar's office writes decisions and its own reports, not ${op.kind} records`);
    if (op.deleted) return refuse('only the directorate deletes records');
    if (existing && !mayRead(actor, existing)) return refuse('the record is outside your districts');
    const named = bodyDistrict(op.body);
    const district = named ?? (actor.districts.length === 1 ? actor.districts[0] : null);
    if (district === null) return refuse('name the district of the report');
    if (!actor.districts.includes(district)) return refuse(`district ${district} is not one of yours`);
    return { ok: true, place: { society: null, district } };
  }

  // The directorate deletes any record, and keeps it where it is filed.
  if (op.deleted) {
    if (!existing) return refuse('there is no such record to delete', 'not-found');
    return { ok: true, place: { society: existing.society, district: existing.district } };
  }
  if (!DIRECTORATE_KINDS.has(op.kind)) {
    return refuse(`the directorate writes decisions, deletions, market yards and other assets, not ${op.kind} records`);
  }
  if (existing) return { ok: true, place: { society: existing.society, district: existing.district } };
  return { ok: true, place: { society: null, district: bodyDistrict(op.body) } };
}
