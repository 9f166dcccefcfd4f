// The texts of what the user sees of sync: the Sync screen, the dashboard's
// sync line and the logout question. Plain data, so that the dashboard can
// read them without loading the Sync screen.

import type { RecordKind } from '../../../data/db/schema';
import type { SyncPhase } from '../../../data/sync/sync_state';
import { whenText } from '../../../utils/when_text';

export const syncTexts = {
  title: 'Sync',
  syncNow: 'Sync now',
  /** "Last sync 14:05" (today) or "Last sync 19/12/2026, 14:05"; the time is data. */
  lastSync: 'Last sync {when}',
  notSynced: 'Not synced yet',
  /** The dashboard's count of operations not yet accepted by the service. */
  waitingCount: '{0} waiting to send',
  nothingWaiting: 'Nothing waiting',
  /** The Sync screen's count. */
  changesWaiting: '{0} changes waiting to be sent',
  oneChangeWaiting: '1 change waiting to be sent',
  noChangeWaiting: 'No change is waiting to be sent.',
  heldHeading: 'Changes that need your choice',
  noneHeld: 'Nothing needs your choice.',
  offBuild: 'Records stay on this phone: no records service is set up.',
  conflict: 'Someone else changed this record on the service since this phone last had it.',
  changedBy: 'Changed by {name}, {when}',
  deletedThere: 'The service has this record as deleted.',
  mineDeletes: 'Your change deletes this record.',
  mine: 'Mine',
  theirs: 'Theirs',
  empty: '(empty)',
  showAll: 'Show all fields',
  showDifferences: 'Show only the differences',
  noDifference: 'No field differs.',
  keepMine: 'Keep mine',
  takeTheirs: 'Take theirs',
  discard: 'Discard my change',
  keptMine: 'Your version will be sent again.',
  tookTheirs: "The service's version is on this phone now.",
  discarded: 'Your change will not be sent. The record stays on this phone.',
  discardTitle: 'Discard this change?',
  discardQuestion: 'The change will not be sent to the records service. The record stays on this phone as it is now.',
  discardConfirm: 'Discard',
  cancel: 'Cancel',
  logoutTitle: 'Unsent changes',
  logoutQuestion: '{0} changes have not been sent yet. Log out anyway?',
  logoutQuestionOne: '1 change has not been sent yet. Log out anyway?',
  logoutKept: 'They stay on this phone for this user and are sent after this user signs in again.',
  logoutConfirm: 'Log out',
} as const;

/** What the engine is doing, in words; a build without a service says so whatever the phase. */
export const PHASE_TEXTS: Readonly<Record<SyncPhase, string>> = {
  off: 'Not connected to the records service yet.',
  'no-session': 'Not connected to the records service yet.',
  idle: 'Connected to the records service.',
  syncing: 'Sending and receiving changes…',
  offline: 'The records service cannot be reached. It will try again.',
};

/** Why the service refused a change, by its code; an unknown code gets the general text. */
export const REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  'not-allowed': 'Your account may not make this change.',
  'not-found': 'The service has no such record.',
  'bad-version': 'The service never gave out the version this change was made on.',
  'key-reused': 'The service already holds another change under the same key.',
};
export const REFUSED = 'The service refused this change.';

/** What each kind of record is called on the Sync screen. */
export const KIND_TEXTS: Readonly<Record<RecordKind, string>> = {
  godown: 'Godown record',
  land: 'Society land record',
  'office-building': 'Office building record',
  'other-asset': 'Other asset record',
  'registrar-land-office': 'Land and office report',
  'residential-building': 'Residential building report',
  'market-yard': 'Market yard',
  project: 'Project',
  milestone: 'Milestone',
  disbursement: 'Disbursement',
  'review-decision': 'Review decision',
};

/** When the last sync was: the time alone today, the day and the time before today. */
export function syncTimeText(ms: number, now: Date = new Date()): string {
  const at = new Date(ms);
  const sameDay = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  if (!sameDay) return whenText(ms);
  return at.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
}
