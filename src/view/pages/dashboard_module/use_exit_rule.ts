import { useEffect } from 'react';
import { navigator } from '../../../navigation/navigator';
import { useEntryKey } from '../../../controllers/use_controller';
import { exitApp } from '../../../services/app_exit';
import type { DashboardController } from '../../../controllers/dashboard_controller';

/**
 * Takes the system back key over while the dashboard is on top: the
 * controller's exit rule decides between the hint and closing the app. The
 * dashboard is the bottom of the stack, so it never closes by itself.
 */
export function useExitRule(controller: DashboardController): void {
  const entryKey = useEntryKey();
  useEffect(() => {
    if (!entryKey) return;
    navigator.setBackInterceptor(entryKey, () => {
      const exit = controller.onWillPop(false);
      if (exit && navigator.top?.key === entryKey) void exitApp();
      return true;
    });
    return () => navigator.setBackInterceptor(entryKey, null);
  }, [controller, entryKey]);
}
