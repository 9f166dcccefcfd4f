// A review decision on a milestone ("Reject", "Query" or "Approve" on the
// verification form's "Review & Verification Phase"): the decision, its
// remarks, the report submission date and the geotagged pictures attached.

import { choice, date, longText, picture, recordKind } from './field_table';

export const milestoneDecision = recordKind('milestoneDecision', {
  decision: choice('Decision', 'milestoneDecisions', { required: true, shows: ['pdf'] }),
  remarks: longText('Remarks/Notes', { shows: ['pdf'] }),
  reportSubmission: date('Report Submission', { shows: ['pdf'] }),
  /**
   * Any number of pictures, each kept on the device as a blob: the values
   * hold `attachments.0`, `attachments.1`, ... (file references) and
   * `attachments.count` (see `pictureKeys`).
   */
  attachments: picture('Attachments Geotagged Image', { shows: ['pdf'] }),
});

export type MilestoneDecisionKey = keyof typeof milestoneDecision.fields;

/** The values of a list of pictures kept under one key: `<key>.<i>` each, and `<key>.count`. */
export function pictureKeys(key: string, pictures: readonly string[]): Record<string, string> {
  const out: Record<string, string> = { [`${key}.count`]: String(pictures.length) };
  pictures.forEach((p, i) => (out[`${key}.${i}`] = p));
  return out;
}

/** The pictures kept under one key, in order (see `pictureKeys`). */
export function picturesOf(values: Readonly<Record<string, string>> | undefined, key: string): string[] {
  const count = Number(values?.[`${key}.count`] ?? 0);
  if (!Number.isInteger(count) || count <= 0) return [];
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const v = values?.[`${key}.${i}`];
    if (v) out.push(v);
  }
  return out;
}
