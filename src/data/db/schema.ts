// The shapes of what the device keeps: one database for every record kind.
// Register records (the society registers, the registrar's land-and-office and
// residential reports, the market yards) share one table by kind; projects,
// milestones, disbursements and review decisions have their own; drafts of the
// entry forms and the seeding marks sit beside them.

/** Where a record stands in its review. */
export type RecordStatus = 'Draft' | 'Submitted' | 'Approved' | 'Rejected';
export const RECORD_STATUSES: readonly RecordStatus[] = ['Draft', 'Submitted', 'Approved', 'Rejected'];

/** The register kinds kept in the `records` table. */
export type RegisterKind =
  | 'godown'
  | 'land'
  | 'office-building'
  | 'other-asset'
  | 'registrar-land-office'
  | 'residential-building'
  | 'market-yard';

/** Every record kind the device keeps. */
export type RecordKind = RegisterKind | 'project' | 'milestone' | 'disbursement' | 'review-decision';

/** Who made a record: the signed-in user's name and type at the time. */
export interface CreatedBy {
  readonly name: string;
  /** The login's user type (2 = ARCS, 22 = Director); null before a sign-in. */
  readonly userType: number | null;
}

/** What every stored record has. */
export interface StoredBase {
  /** Unique over the whole database; goes into the address of a details page. */
  readonly id: string;
  readonly kind: RecordKind;
  /** Milliseconds since 1970. */
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly status: RecordStatus;
  readonly createdBy: CreatedBy;
  /** 1 for a built-in sample record (seeded once), 0 for one made on the device. */
  readonly sample: 0 | 1;
  /** 1 once the user deleted a sample: it stays stored so seeding never brings it back. */
  readonly hidden: 0 | 1;
  /** The records service's version of this record (absent until the service first answered for it). */
  readonly version?: number;
  /** Where the record stands with the records service, as its card shows it (absent: the device only, as samples and records made without a service). */
  readonly sync?: SyncMark;
}

/** A record's place in sync: a write waits in the outbox, the service has it, or the service held a write back for the user. */
export type SyncMark = 'waiting' | 'sent' | 'attention';

/** A reviewer's decision on a register record or a milestone. */
export type ReviewDecision = 'Approved' | 'Rejected' | 'Query';

/**
 * A step of a register record's history: a reviewer's decision, its author's
 * sending it again after a rejection, or a reviewer's deletion.
 */
export type HistoryStep = ReviewDecision | 'Resubmitted' | 'Deleted';

/** The last reviewer's decision on a register record, kept on the record so that its cards show it without reading the history. */
export interface LastDecision {
  readonly decision: 'Approved' | 'Rejected';
  readonly comment: string;
  readonly by: CreatedBy;
  readonly at: number;
}

/** A reviewer's deletion of a register record: who, when and why, and what an undo puts back. */
export interface RecordDeletion {
  readonly by: CreatedBy;
  readonly at: number;
  readonly comment: string;
  /** The history entry that notes the deletion (an undo removes it again). */
  readonly entryId: string;
  /** The record's marks before the deletion, for an undo. */
  readonly was: { readonly hidden: 0 | 1; readonly updatedAt: number };
}

/** A register record: the society particulars the cards and filters read, the report values, the repeated sections. */
export interface StoredRegisterRecord extends StoredBase {
  readonly kind: RegisterKind;
  /** The list that shows the record (a register or a review list); several lists may show one kind. */
  readonly source: string;
  /** Position among the samples of its list (samples keep the order they were built in). */
  readonly order: number;
  readonly pacsName: string;
  readonly location: string;
  readonly district: string;
  readonly block: string;
  readonly rmc?: string;
  /** The report values by key, as the details rows name them. */
  readonly values: Readonly<Record<string, string>>;
  /** The form's answers by field key, so the form can be opened again filled. */
  readonly answers?: Readonly<Record<string, string>>;
  /** Repeated sections (godowns, assets) in the order they were entered. */
  readonly sections?: readonly Readonly<Record<string, string>>[];
  /** The last reviewer's decision (absent before the first one and after the author sends the record again). */
  readonly lastDecision?: LastDecision;
  /**
   * Set once a reviewer deleted the record. It stays stored: it leaves the
   * review lists, and its author's own list shows it marked and read-only.
   * (Kept as a plain field with no index: the lists filter it as they read.)
   */
  readonly deletion?: RecordDeletion;
  /** The record's search and filter terms (`search_terms.ts`), kept with every write for the `*terms` index. */
  readonly terms?: readonly string[];
}

export interface StoredProject extends StoredBase {
  readonly kind: 'project';
  readonly name: string;
  readonly values: Readonly<Record<string, string>>;
  /** The project list's search terms (`search_terms.ts`), kept with every write. */
  readonly terms?: readonly string[];
}

export interface StoredMilestone extends StoredBase {
  readonly kind: 'milestone';
  readonly projectId: string;
  readonly values: Readonly<Record<string, string>>;
}

export interface StoredDisbursement extends StoredBase {
  readonly kind: 'disbursement';
  readonly milestoneId: string;
  readonly values: Readonly<Record<string, string>>;
}

/** A reviewer's decision on a record, kept as its history. */
export interface StoredDecision extends StoredBase {
  readonly kind: 'review-decision';
  /** The id of the record decided on (a register record or a milestone). */
  readonly recordId: string;
  readonly decision: ReviewDecision;
  readonly comment: string;
  /**
   * The entry's place in the history of the whole device (1, 2, 3, ...), so
   * the order holds when the clock does not (two steps in one millisecond, a
   * clock set back). Entries written before it was kept have none.
   */
  readonly seq?: number;
}

/**
 * An entry of a register record's history, in the `decisions` table beside
 * the reviewers' decisions: the resubmissions and deletions as well. A
 * milestone's history holds decisions only.
 */
export interface StoredHistoryEntry extends Omit<StoredDecision, 'decision'> {
  readonly decision: HistoryStep;
}

/** The typed values of an entry form not saved yet. */
export interface StoredDraft {
  /** The form's name, plus the record's id when the form edits one. */
  readonly formId: string;
  readonly updatedAt: number;
  readonly values: Readonly<Record<string, string>>;
  readonly sections?: readonly Readonly<Record<string, string>>[];
}

export interface StoredMeta {
  readonly key: string;
  readonly value: string;
}

/** The current version of the database and the tables of each version (Dexie's index syntax). */
export const DB_NAME = 'orvin-records';
export const DB_VERSION = 4;

/**
 * Version 1: register records and drafts only.
 * Version 2: the sample and hidden marks and the list each record belongs to
 * (indexed for the lists), the review decisions, the project module's tables
 * and the seeding marks.
 */
export const SCHEMA_V1 = {
  records: 'id, kind, createdAt',
  drafts: 'formId',
} as const;

export const SCHEMA_V2 = {
  records: 'id, kind, source, [source+sample], createdAt, updatedAt',
  drafts: 'formId',
  decisions: 'id, recordId, createdAt',
  projects: 'id, createdAt',
  milestones: 'id, projectId, createdAt',
  disbursements: 'id, milestoneId, createdAt',
  meta: 'key',
} as const;

/** Version 3: files and pictures as blobs beside the records; the lists' paging indexes; renamed report keys moved (`key_renames.ts`). */
export const SCHEMA_V3 = {
  ...SCHEMA_V2,
  // A list reads its own records newest first and its samples in order, a page at a time, through these.
  records: 'id, kind, source, [source+sample], [source+sample+createdAt], [source+sample+order], createdAt, updatedAt',
  blobs: 'id',
} as const;

/**
 * Version 4: the outbox of writes waiting for the records service (one
 * operation per record, in the order written; `state` says whether it waits,
 * is being sent or is held for the user), and the search terms of the register
 * records and the projects (`*terms`, filled for those kept before).
 */
export const SCHEMA_V4 = {
  ...SCHEMA_V3,
  // The lists' searches and filters find their records through `*terms` (`search_terms.ts`), not by reading every record.
  records: 'id, kind, source, [source+sample], [source+sample+createdAt], [source+sample+order], createdAt, updatedAt, *terms',
  projects: 'id, createdAt, *terms',
  outbox: '++seq, &opId, recordId, state',
} as const;

/** An operation's state in the outbox: waiting to be sent, being sent now (never changed then), or held for the user's choice. */
export type OpState = 'waiting' | 'sending' | 'held';

/** The service's copy of a record, as a conflict answer gives it. */
export interface ServerCopy {
  readonly version: number;
  readonly deleted: boolean;
  readonly body: Readonly<Record<string, unknown>>;
  readonly updatedAt: string;
  readonly updatedBy: string;
}

/** Why the service held an operation back: a conflict (with the service's copy) or a refusal (with its reason). */
export interface HeldReason {
  readonly status: 'conflict' | 'rejected';
  /** The service's code of a refusal (`not-allowed`, `not-found`, ...). */
  readonly code?: string;
  readonly reason: string;
  readonly server?: ServerCopy;
}

/** One write waiting for the records service: the latest body of one record (a newer edit replaces the body of a waiting one). */
export interface StoredOp {
  /** The outbox's own order (auto-incremented). */
  readonly seq?: number;
  /** The idempotency key: a UUID made when the write was queued, kept while the op is sent again. */
  readonly opId: string;
  readonly recordId: string;
  readonly kind: RecordKind;
  /** The version the write was made on (0 for a record new on the device). */
  readonly baseVersion: number;
  readonly body: Readonly<Record<string, unknown>>;
  readonly deleted?: boolean;
  readonly state: OpState;
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly held?: HeldReason;
}
