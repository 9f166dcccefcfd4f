// The projects saved on the device as the TRK tab shows them: their cards
// (newest first, before the samples) and what they add to the overview tiles.
// The store's code loads only when the tab is shown, not at start-up.

import { useEffect, useState } from 'react';
import { recordChanges } from '../../../../data/db/changes';
import type { Project } from '../../../../data/models/project_model';
import type { OverviewAdditions } from '../../../../data/models/project_record_model';
import { _reportError } from '../../../../launcher/error_report';

export interface StoredProjects {
  readonly cards: readonly Project[];
  readonly additions: OverviewAdditions | null;
}

const NONE: StoredProjects = { cards: [], additions: null };

async function load(): Promise<StoredProjects> {
  const [{ loadProjectStates }, model] = await Promise.all([import('../../../../data/db/project_records'), import('../../../../data/models/project_record_model')]);
  const states = await loadProjectStates();
  const today = model.todayText();
  return { cards: states.filter((s) => s.project.status !== 'Draft').map((s) => model.toProjectCard(s, today)), additions: model.overviewAdditions(states, today) };
}

/** Loads now and after every write to the store; nothing while it loads or when the store cannot be read. */
export function useStoredProjects(): StoredProjects {
  const [value, setValue] = useState<StoredProjects>(NONE);
  const [revision, setRevision] = useState(0);
  useEffect(() => recordChanges.subscribe(() => setRevision((r) => r + 1)), []);
  useEffect(() => {
    let live = true;
    load().then(
      (v) => live && setValue(v),
      (error: unknown) => _reportError(error, error instanceof Error ? (error.stack ?? '') : ''),
    );
    return () => {
      live = false;
    };
  }, [revision]);
  return value;
}
