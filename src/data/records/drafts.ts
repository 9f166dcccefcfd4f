// The forms' drafts: what was typed and not saved yet, kept per signed-in user
// and tab beside the records (a save drops its draft in the same write). The
// entry forms keep and read their drafts through this one object.

import { discardDraft, draftMirror, loadDraft, saveDraft } from '../db/records_store';
import { draftRowKey } from '../db/draft_owner';
import { renamedDraftValues } from '../db/key_renames';
import type { StoredDraft } from '../db/schema';

/** A draft with its form's answers under today's keys (a draft typed into an earlier form keeps the old ones). */
async function load(formId: string): Promise<StoredDraft | undefined> {
  const found = await loadDraft(formId);
  return found && { ...found, values: renamedDraftValues(formId, found.values) };
}

export const drafts = {
  /** This user's draft of the form in this tab (or one a closed tab or a cut-short reload left). */
  load,
  save: saveDraft,
  discard: discardDraft,
  /** The quick copy in local storage, written at every change (a reload cannot lose it). */
  mirror: draftMirror,
  /** The row a form's draft is kept under, for the signed-in user and this tab. */
  rowOf: draftRowKey,
} as const;
