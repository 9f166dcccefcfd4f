// The reviewers' steps on the signed-in user's own register records, as the
// notifications screen lists them: one repository read over every register
// list, since a society's notices come from all of its registers.

import { currentUser, reviewNoticesFor, type ReviewNotice } from '../db/records_store';
import type { CreatedBy } from '../db/schema';

export type { ReviewNotice };

export const reviewNotices = {
  /** The signed-in user as the records note their author. */
  signedInUser: (): Promise<CreatedBy> => currentUser(),
  /** The reviewers' decisions and deletions on this user's records, newest first (a read only: live reads may call it). */
  of: (user: CreatedBy): Promise<ReviewNotice[]> => reviewNoticesFor(user),
} as const;
