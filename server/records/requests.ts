// The shapes the records service accepts. A push is checked whole before any
// of its ops is applied, so a malformed one changes nothing.

import { z } from 'zod';
import { DECISION_KIND, RECORD_KINDS } from './scope.ts';
import type { PushOp } from './store.ts';

/** Record ids as the app makes them (UUIDs, "godown-3"): letters, digits and . _ : -, at most 128. */
export const RECORD_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,127}$/;
export const SHA256 = /^[0-9a-f]{64}$/;

export interface PushLimits {
  maxOps: number;
  /** Bytes of one op's body as JSON at most. */
  maxOpBodyBytes: number;
}

/** Levels of objects and lists a body may nest; PostgreSQL and a recursive walk both have their limits. */
export const MAX_BODY_DEPTH = 64;

/**
 * What makes a body unfit to keep, or null: nesting deeper than
 * MAX_BODY_DEPTH, or U+0000 in a string or key, which jsonb cannot hold.
 */
function bodyProblem(value: unknown, depth = 0): string | null {
  if (typeof value === 'string') return value.includes('\u0000') ? 'holds a NUL character' : null;
  if (value === null || typeof value !== 'object') return null;
  if (depth >= MAX_BODY_DEPTH) return `nests deeper than ${MAX_BODY_DEPTH} levels`;
  for (const [key, item] of Object.entries(value)) {
    if (key.includes('\u0000')) return 'holds a NUL character';
    const problem = bodyProblem(item, depth + 1);
    if (problem) return problem;
  }
  return null;
}

function pushSchema(limits: PushLimits) {
  const op = z
    .strictObject({
      opId: z.uuid(),
      recordId: z.string().regex(RECORD_ID, 'letters, digits and . _ : - only, at most 128'),
      kind: z.enum(RECORD_KINDS),
      baseVersion: z.int().min(0).max(2_000_000_000),
      body: z.record(z.string(), z.unknown()),
      deleted: z.boolean().optional(),
    })
    .superRefine((value, ctx) => {
      // The walk first: a body nested past it is not stringified.
      const problem = bodyProblem(value.body);
      if (problem) {
        ctx.addIssue({ code: 'custom', path: ['body'], message: problem });
        return;
      }
      const size = Buffer.byteLength(JSON.stringify(value.body));
      if (size > limits.maxOpBodyBytes) {
        ctx.addIssue({ code: 'custom', path: ['body'], message: `${size} bytes, more than ${limits.maxOpBodyBytes}` });
      }
      const { district, recordId } = value.body;
      if (district !== undefined && district !== null && typeof district !== 'string') {
        ctx.addIssue({ code: 'custom', path: ['body', 'district'], message: 'must be a string' });
      }
      if (value.kind === DECISION_KIND && (typeof recordId !== 'string' || !RECORD_ID.test(recordId))) {
        ctx.addIssue({ code: 'custom', path: ['body', 'recordId'], message: 'a decision names the record it decides on' });
      }
    });
  return z.strictObject({ ops: z.array(op).min(1).max(limits.maxOps) });
}

export type Parsed<T> = { ok: true; value: T } | { ok: false; problems: string[] };

/** Checks a push body; gives its ops or up to ten problems, each naming where it is. */
export function parsePush(data: unknown, limits: PushLimits): Parsed<PushOp[]> {
  const result = pushSchema(limits).safeParse(data);
  if (!result.success) {
    return {
      ok: false,
      problems: result.error.issues.slice(0, 10).map((issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`),
    };
  }
  return {
    ok: true,
    value: result.data.ops.map((op) => ({
      opId: op.opId.toLowerCase(),
      recordId: op.recordId,
      kind: op.kind,
      baseVersion: op.baseVersion,
      body: op.body,
      deleted: op.deleted ?? false,
    })),
  };
}

export interface PullQuery {
  since: number;
  /** Seconds to wait for a change when there is none yet. */
  wait: number;
  limit: number;
}

/** Reads `since`, `wait` and `limit` of a pull; a missing one takes its default. */
export function parsePullQuery(query: URLSearchParams, maxWait: number, maxLimit: number): Parsed<PullQuery> {
  const problems: string[] = [];
  const whole = (name: string, fallback: number, max: number): number => {
    const value = query.get(name);
    if (value === null || value === '') return fallback;
    if (!/^[0-9]{1,15}$/.test(value) || Number(value) > max) {
      problems.push(`${name}: a whole number from 0 to ${max}`);
      return fallback;
    }
    return Number(value);
  };
  const since = whole('since', 0, Number.MAX_SAFE_INTEGER);
  const wait = whole('wait', 0, maxWait);
  const limit = whole('limit', maxLimit, maxLimit);
  if (query.get('limit') === '0') problems.push(`limit: a whole number from 1 to ${maxLimit}`);
  return problems.length ? { ok: false, problems } : { ok: true, value: { since, wait, limit } };
}

/** A blob's type as sent in Content-Type, without parameters; anything unusual is kept as bytes. */
export function blobType(header: string | undefined): string {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return /^[a-z0-9][a-z0-9!#$&^_.+-]{0,62}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,62}$/.test(type) ? type : 'application/octet-stream';
}
