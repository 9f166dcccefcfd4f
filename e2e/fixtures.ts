// Shared helpers of the end-to-end tests: console capture, the accessibility
// check, and access to the app's stores in the page.
import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';

export { expect };

export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
});

/**
 * Fails on any serious or critical accessibility violation of the page as
 * shown, once its finite animations have ended (a screen still fading in
 * would be judged at part of its contrast).
 */
export async function checkA11y(page: Page, label: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).exclude('[aria-hidden="true"]').analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(summary, `accessibility of ${label}`).toEqual([]);
}

/** The preference store as the web build keeps it (Capacitor's localStorage prefix). */
export async function readPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) out[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/** Seeds preference values before the app starts. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('orvin-seeded')) return;
    sessionStorage.setItem('orvin-seeded', '1');
    for (const [key, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** The file-backed key-value store's default container (IndexedDB in the browser). */
export async function readKeyValueStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const req = indexedDB.open('orvin_kv', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('containers');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction('containers', 'readonly');
          const get = tx.objectStore('containers').get('default');
          get.onsuccess = () => {
            db.close();
            resolve((get.result as Record<string, unknown>) ?? {});
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

/** Seeds the key-value store before the app starts (once per test). */
export async function seedKeyValueStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('orvin-kv-seeded')) return;
    sessionStorage.setItem('orvin-kv-seeded', '1');
    const req = indexedDB.open('orvin_kv', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('containers');
    req.onsuccess = () => {
      const tx = req.result.transaction('containers', 'readwrite');
      tx.objectStore('containers').put(v, 'default');
    };
  }, values);
}
