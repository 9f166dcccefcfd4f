// The app's hooks into sync, kept free of the records code so that the
// screens calling them (the login, the dashboard, the profile) load none of
// it on their start-up path: the engine and its session load when needed.

import { AppSettings } from '../../utils/settings';

const idle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 500);
};

/** Starts sync once the screen has drawn (the dashboard, on every opening: a second start only wakes it). */
export function startSyncWhenIdle(): void {
  if (!AppSettings.recordsOrigin) return;
  idle(() => {
    void import('./sync_engine').then((engine) => engine.startSync());
  });
}

/**
 * Right after a successful login: asks the records service for this user's
 * session with the password held for this moment, then lets sync run.
 */
export function openRecordsSession(userName: string, password: string): void {
  if (!AppSettings.recordsOrigin) return;
  void import('./session')
    .then((session) => session.openSession(userName, password))
    .then(async (opened) => {
      if (!opened) return;
      const engine = await import('./sync_engine');
      engine.startSync();
    })
    .catch(() => undefined);
}

/** "Logout": this user's sync stops and the service's session ends; unsent work stays in this user's database. */
export async function closeRecordsSession(): Promise<void> {
  if (!AppSettings.recordsOrigin) return;
  const [engine, session] = await Promise.all([import('./sync_engine'), import('./session')]);
  engine.stopSync();
  await session.endSession();
}
