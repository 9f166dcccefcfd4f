// The projects saved on the device as the TRK tab shows them: their cards
// (newest first, before the samples) and what they add to the overview tiles.
// They are read through the project repository and read again whenever what
// was read changes (in this tab or another). The store's code loads only when
// the tab is shown, not at start-up.

import { useEffect, useState } from 'react';
import type { Project } from '../../../../data/models/project_model';
import { overviewAdditions, todayText, toProjectCard, type OverviewAdditions } from '../../../../data/models/project_record_model';
import { _reportError } from '../../../../launcher/error_report';

export interface StoredProjects {
  readonly cards: readonly Project[];
  readonly additions: OverviewAdditions | null;
}

const NONE: StoredProjects = { cards: [], additions: null };

const report = (error: unknown) => _reportError(error, error instanceof Error ? (error.stack ?? '') : '');

/** The saved projects now and after every change to them; nothing while they load or when the store cannot be read. */
export function useStoredProjects(): StoredProjects {
  const [value, setValue] = useState<StoredProjects>(NONE);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    Promise.all([import('../../../../data/projects/project_repository'), import('../../../../data/records/live_read')]).then(
      ([{ storedProjects }, { watchLive }]) => {
        if (!live) return;
        stop = watchLive(
          () => storedProjects.projectStates(),
          (states) => {
            const today = todayText();
            if (live) setValue({ cards: states.filter((s) => s.project.status !== 'Draft').map((s) => toProjectCard(s, today)), additions: overviewAdditions(states, today) });
          },
          report,
        );
      },
      report,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return value;
}
