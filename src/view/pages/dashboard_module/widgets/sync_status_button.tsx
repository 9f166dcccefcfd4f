// The dashboard header's sync line: how many changes wait to be sent and when
// the phone last reached the records service ("Not synced yet" before that,
// and in a build without a service). Tapping it opens the Sync screen.
//
// The count is read from the device's store, which the dashboard must not
// load before its first frame: the store's module comes in once the
// dashboard is on the stack and the page is idle, and the line shows the
// count from then on, following every write and sync.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import SyncIcon from '@mui/icons-material/Sync';
import { syncState } from '../../../../data/sync/sync_state';
import { NavRoutes } from '../../../../navigation/nav_routes';
import { navigator } from '../../../../navigation/navigator';
import { useEntryKey } from '../../../../controllers/use_controller';
import { TemplateText } from '../../../../helper/template_text';
import { _reportError } from '../../../../launcher/error_report';
import { whenIdle } from '../../../../utils/idle';
import { palette, SurfaceColors, themeColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, r, sp, w } from '../../../../utils/scale';
import { syncTexts as T, syncTimeText } from '../../sync_module/sync_texts';
import type { SyncCounts } from '../../../../data/sync/sync_summary';

const styles = new Styles();

/** The store's counts once its module has come in and the dashboard is on the stack; null before. */
function useSyncCounts(): SyncCounts | null {
  const key = useEntryKey();
  // A dashboard built ahead of its opening (under the login's dialog) waits until it is opened.
  const onStack = useSyncExternalStore(navigator.subscribe, () => key !== null && navigator.isOnStack(key));
  const [counts, setCounts] = useState<SyncCounts | null>(null);
  useEffect(() => {
    if (!onStack) return;
    let stop: (() => void) | undefined;
    let live = true;
    const cancelIdle = whenIdle(() => {
      import('../../../../data/sync/sync_summary').then(
        ({ watchSyncCounts }) => {
          if (!live) return;
          stop = watchSyncCounts(
            (next) => live && setCounts(next),
            (error: unknown) => _reportError(error, error instanceof Error ? (error.stack ?? '') : ''),
          );
        },
        (error: unknown) => _reportError(error, error instanceof Error ? (error.stack ?? '') : ''),
      );
    });
    return () => {
      live = false;
      cancelIdle();
      stop?.();
    };
  }, [onStack]);
  return counts;
}

export const SyncStatusButton = observer(function SyncStatusButton() {
  const counts = useSyncCounts();
  const state = useSyncExternalStore(syncState.subscribe, () => syncState.current);
  const stored = counts?.lastAt ?? null;
  const last = stored === null ? state.lastSyncAt : state.lastSyncAt === null ? stored : Math.max(stored, state.lastSyncAt);
  const colors = palette();
  const text = styles.p2TextStyle({ color: colors.heading });
  return (
    <ButtonBase
      className="sync-status"
      onClick={() => void NavRoutes.gotoSync()}
      // Each part keeps its words together; a long day-and-time (or Odia) wraps to a second line rather than being cut.
      style={{ minHeight: 44, flexWrap: 'wrap', columnGap: w(6), rowGap: 0, padding: `${h(4)} ${w(10)}`, borderRadius: r(22), background: themeColors.dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(255, 255, 255, 0.4)', border: themeColors.dark ? `1px solid ${SurfaceColors.border}` : undefined, justifyContent: 'flex-start', maxWidth: '100%' }}
    >
      <SyncIcon aria-hidden="true" sx={{ fontSize: sp(18), color: colors.icon }} />
      {counts !== null && (
        <>
          <span style={{ ...text, whiteSpace: 'nowrap' }}>{counts.unsent === 0 ? T.nothingWaiting : T.waitingCount.replace('{0}', String(counts.unsent))}</span>
          <span aria-hidden="true" style={text}>
            ·
          </span>
        </>
      )}
      <span style={{ ...text, whiteSpace: 'nowrap' }}>
        {last === null ? T.notSynced : <TemplateText template={T.lastSync} data={{ when: syncTimeText(last) }} />}
      </span>
    </ButtonBase>
  );
});
