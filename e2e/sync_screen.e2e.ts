// What the user sees of sync: the marks on the cards, the dashboard's sync
// line, the Sync screen with a conflict and a refusal the service held back,
// the choices on them, and the question before "Logout" with changes unsent.
//
// This build has no records service, so the test puts the outbox's rows and
// the records' marks into the phone's store itself, as the sync engine would
// have left them after a round.
import type { Page } from '@playwright/test';
import { test, expect, checkA11y } from './fixtures';
import { DEMO_USERS, signIn } from './sign_in';
import { ALLOWED_LATIN, clippedOdia, interfaceFindings, latinTexts, sampleTexts } from './i18n_walk';

/**
 * Narrows a lookup to the element of one route that is not inert, so the same text or button in
 * another route's element, or in an inert copy of this one, is not matched.
 */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([inert])`);
const GODOWN_LIST = '/godown-list-page';

/** What the test puts in: three of the society's records with operations in the outbox, one project already sent. */
const SEEDED = {
  conflict: { id: 'sync-e2e-conflict', mine: 'Kalinga Krushak Seva Samiti', theirs: 'Kalinga Krushak Seva Samiti Ltd', mineLand: '2.5', theirsLand: '3.75' },
  refused: { id: 'sync-e2e-refused', name: 'Utkal Sahakari Samiti' },
  waiting: { id: 'sync-e2e-waiting', name: 'Mahanadi Krushi Samiti' },
  project: { id: 'sync-e2e-project', title: 'Cold Storage at Bargarh' },
  milestone: { id: 'sync-e2e-milestone', name: 'Foundation Work' },
  /** The last sync: 09:05 today. */
  lastAt: { hours: 9, minutes: 5 },
} as const;

/**
 * Derived from the constant so the callback that runs inside the page stays typed. That callback
 * cannot close over SEEDED itself and gets it as an argument.
 */
type Seed = typeof SEEDED;

/** The name of the app's records database (one per user may follow; the test takes the one there is). */
async function recordsDbName(page: Page): Promise<string> {
  // Takes the first database whose name begins with the prefix. With none there the result is an
  // empty string, which the next line turns into a failure.
  const name = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name ?? '').find((n) => n.startsWith('orvin-records')) ?? '');
  // Opening a name that does not exist would make a new, empty database instead of failing, and
  // the callers would then run against one without tables. The check stops them here with a clear
  // message.
  expect(name, 'the records database is open').not.toBe('');
  return name;
}

/** Puts the seeded rows into the records database the app made (its tables exist once a list was read). */
async function seedSync(page: Page): Promise<void> {
  const name = await recordsDbName(page);
  // The function is serialized and run in the browser, so it sees none of this module's names:
  // whatever it needs comes in through the argument, and its helpers are defined inside it. The
  // test goes on only when the promise settles.
  await page.evaluate(
    ({ name, seed }: { name: string; seed: Seed }) =>
      new Promise<void>((done, fail) => {
        // No version is given, so an existing database opens at the version it has and no upgrade
        // is started.
        const open = indexedDB.open(name);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // One transaction covers all five tables, so the rows are stored together or not at all:
          // a record is never left marked without its outbox operation.
          const tx = db.transaction(['records', 'outbox', 'projects', 'milestones', 'meta'], 'readwrite');
          // Resolves when the transaction completes, not when the single puts succeed. Only then
          // are the rows committed and sure to be there for the app's next start. The connection
          // is closed too, as an open one can block a later upgrade or deletion.
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
          const all = tx.objectStore('records').getAll();
          // Every write is issued from this callback, while the transaction is still active. An
          // await on anything but its own requests would let it commit before the rows were put.
          all.onsuccess = () => {
            // A godown sample of the app serves as the template, so the seeded rows have all the
            // fields of a real record without listing them here. The "!" relies on a sample being
            // stored already, which is why the callers wait for a list item before seeding.
            const sample = (all.result as Record<string, unknown>[]).find((r) => r.source === 'godown' && r.sample === 1)!;
            const now = Date.now();
            // The sample is spread first, so the fields after it win: "sample: 0" turns the copy
            // into a record of the user's own, and "version: 2" is the version the operations
            // below are based on. The name is written both at the top level and inside "values",
            // and the two must agree. Land falls back to 2.5 and the time to now.
            const row = (id: string, pacsName: string, sync: string, land = '2.5', at = now) => ({
              ...sample,
              id,
              pacsName,
              sample: 0,
              order: 0,
              createdAt: at,
              updatedAt: at,
              status: 'Submitted',
              values: { ...(sample.values as Record<string, string>), pacsName, vacantLand: land },
              version: 2,
              sync,
            });
            // The body of an operation is the record without "version" and "sync", which are the
            // phone's own bookkeeping. Destructuring leaves them out of the copy and does not
            // touch the row itself.
            const bodyOf = (r: Record<string, unknown>) => {
              const { version: _v, sync: _s, ...body } = r;
              // The two names exist only to keep their keys out of "body"; "void" counts as a use
              // of them.
              void _v;
              void _s;
              return body;
            };
            const c = seed.conflict;
            // The three rows get the times now, now - 1 and now - 2 milliseconds, so no two are
            // equal and an order by time is definite.
            const mine = row(c.id, c.mine, 'attention', c.mineLand, now);
            const refused = row(seed.refused.id, seed.refused.name, 'attention', '2.5', now - 1);
            const waiting = row(seed.waiting.id, seed.waiting.name, 'waiting', '2.5', now - 2);
            const records = tx.objectStore('records');
            for (const r of [mine, refused, waiting]) records.put(r);
            // Builds an outbox row that is waiting by default. "extra" is spread last, so a held
            // operation can replace the state and add its "held" part. "recordId" is what opsOf
            // filters by, and "baseVersion" must equal the version 2 given to the records above.
            const op = (r: Record<string, unknown>, extra: Record<string, unknown>) => ({
              opId: crypto.randomUUID(),
              recordId: r.id,
              kind: 'godown',
              baseVersion: 2,
              body: bodyOf(r),
              deleted: false,
              state: 'waiting',
              createdAt: now,
              updatedAt: now,
              ...extra,
            });
            // Starts from the same body as "mine" and changes two values, the name and the land
            // (2.5 against 3.75). The Sync screen test counts exactly two differing fields, so a
            // further change here would break it.
            const theirs = { ...bodyOf(mine), pacsName: c.theirs, values: { ...mine.values, pacsName: c.theirs, vacantLand: c.theirsLand } };
            const outbox = tx.objectStore('outbox');
            // The conflict: the operation is based on version 2 while the service's copy is at
            // version 4, changed one minute (60,000 ms) before now. "Keep mine" must move the base
            // from 2 to 4, and "Take theirs" must store this body as version 4.
            outbox.add(
              op(mine, {
                state: 'held',
                held: {
                  status: 'conflict',
                  reason: 'The record was changed since version 2.',
                  server: { version: 4, deleted: false, body: theirs, updatedAt: new Date(now - 60_000).toISOString(), updatedBy: 'pacs2.demo@orvin.local' },
                },
              }),
            );
            // A refusal carries a code and a reason but no copy from the service, so there is no
            // second version to compare or to take.
            outbox.add(op(refused, { state: 'held', held: { status: 'rejected', code: 'not-allowed', reason: 'This record is outside your society.' } }));
            // With no extras the operation stays in the waiting state. The outbox now holds three,
            // two held and one waiting, and the tests expect all three in the count.
            outbox.add(op(waiting, {}));
            // The project is marked as sent and has no outbox operation, so it adds nothing to the
            // count of three.
            tx.objectStore('projects').put({
              id: seed.project.id,
              kind: 'project',
              name: seed.project.title,
              values: { title: seed.project.title, projectId: 'CS-7', geolocation: 'Bargarh' },
              status: 'Submitted',
              createdAt: now,
              updatedAt: now,
              createdBy: { name: 'Ritika Mallick', userType: 1 },
              sample: 0,
              hidden: 0,
              version: 1,
              sync: 'sent',
            });
            // The milestone carries the waiting mark but has no outbox operation. Four seeded rows
            // are therefore marked as waiting or needing attention, while the count the tests
            // expect is still the three operations.
            tx.objectStore('milestones').put({
              id: seed.milestone.id,
              kind: 'milestone',
              projectId: seed.project.id,
              values: { name: seed.milestone.name },
              status: 'Submitted',
              createdAt: now,
              updatedAt: now,
              createdBy: { name: 'Ritika Mallick', userType: 1 },
              sample: 0,
              hidden: 0,
              sync: 'waiting',
            });
            // Worked out in the page, so 09:05 is in the browser's own time zone, the one the
            // screen formats with. Seconds and milliseconds are zeroed, and the value is stored as
            // a string of milliseconds.
            const last = new Date();
            last.setHours(seed.lastAt.hours, seed.lastAt.minutes, 0, 0);
            tx.objectStore('meta').put({ key: 'sync:lastAt', value: String(last.getTime()) });
          };
        };
      }),
    { name, seed: SEEDED },
  );
}

/** A row of the records database as stored now. */
async function stored(page: Page, table: string, id: string): Promise<Record<string, unknown> | undefined> {
  const name = await recordsDbName(page);
  // Opens its own connection for each read, so it sees what is committed at that moment. It does
  // not retry: callers first wait for a visible sign that the app has finished its change. A
  // missing row gives undefined.
  return page.evaluate(
    ({ name, table, id }) =>
      new Promise<Record<string, unknown> | undefined>((done, fail) => {
        const open = indexedDB.open(name);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction(table).objectStore(table).get(id);
          get.onsuccess = () => {
            db.close();
            done(get.result as Record<string, unknown> | undefined);
          };
          get.onerror = () => fail(get.error);
        };
      }),
    { name, table, id },
  );
}

/** The outbox's operations of a record. */
async function opsOf(page: Page, recordId: string): Promise<Record<string, unknown>[]> {
  const name = await recordsDbName(page);
  // Reads the whole outbox and filters by record in the page. A record without operations gives an
  // empty array, which is how the tests check that a change was removed.
  return page.evaluate(
    ({ name, recordId }) =>
      new Promise<Record<string, unknown>[]>((done, fail) => {
        const open = indexedDB.open(name);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('outbox').objectStore('outbox').getAll();
          all.onsuccess = () => {
            db.close();
            done((all.result as Record<string, unknown>[]).filter((op) => op.recordId === recordId));
          };
          all.onerror = () => fail(all.error);
        };
      }),
    { name, recordId },
  );
}

/** Signs in (the first list read makes the store), seeds it, and opens the app afresh so every screen reads the seed. */
async function seededSignIn(page: Page, link?: string): Promise<void> {
  await signIn(page, DEMO_USERS.pacs, GODOWN_LIST);
  // The list item shows that the records table exists and has been filled. Seeding earlier could
  // find no database or no sample to copy.
  await expect(top(page, GODOWN_LIST).getByRole('listitem').first()).toBeVisible();
  await seedSync(page);
  await signIn(page, DEMO_USERS.pacs, link);
}

/**
 * The pattern has one alternative for each wording of the line, so the same locator finds it
 * before seeding, after it, and once the count has changed.
 */
const syncLine = (page: Page) => top(page, '/dashboard').getByRole('button', { name: /waiting to send|Nothing waiting|Not synced yet/ });
/**
 * Matches by the card's heading, not its whole text, because a conflict card also shows the other
 * version's values. The name is used as a pattern, so it must hold no characters special to
 * regular expressions; the seeded names are letters and spaces.
 */
const heldCard = (page: Page, name: string) => top(page, '/sync').getByRole('listitem').filter({ has: page.getByRole('heading', { name: new RegExp(name) }) });

test.describe('sync marks and the dashboard sync line', () => {
  test('the header counts the changes waiting and shows the last sync; the cards carry their marks; the line opens the Sync screen', async ({ page }) => {
    await seededSignIn(page);
    // Three is the two held operations plus the waiting one: a held change is still unsent and
    // stays in the count.
    await expect(syncLine(page)).toContainText('3 waiting to send');
    await expect(syncLine(page)).toContainText('Last sync 09:05');
    await checkA11y(page, 'the dashboard with its sync line');

    // Setting the hash changes the route without loading the page, and adds a history entry. The
    // steps back at the end of this test rely on those entries.
    await page.evaluate((p) => (location.hash = `#${p}`), GODOWN_LIST);
    const list = top(page, GODOWN_LIST);
    const card = (text: string) => list.getByRole('listitem').filter({ hasText: text });
    await expect(card(SEEDED.conflict.mine)).toContainText('Needs attention');
    await expect(card(SEEDED.refused.name)).toContainText('Needs attention');
    await expect(card(SEEDED.waiting.name)).toContainText('Waiting to send');
    // A sample lives on the phone only: no mark.
    const sampleCard = list.getByRole('listitem').filter({ hasNotText: /Samiti/ }).first();
    // The filter above drops cards with "Samiti" in their text, and all three seeded records have
    // it in their names, so the card left is not one of them.
    await expect(sampleCard).toBeVisible();
    await expect(sampleCard).not.toContainText(/Waiting to send|Sent|Needs attention/);
    // The mark is part of the card's name for a screen reader.
    await expect(card(SEEDED.waiting.name).getByRole('button')).toHaveAccessibleName(/Waiting to send/);
    await checkA11y(page, 'a list with sync marks');

    await page.evaluate(() => (location.hash = '#/project-list'));
    const projectCard = top(page, '/project-list').getByRole('button').filter({ hasText: SEEDED.project.title });
    await expect(projectCard).toContainText('Sent');
    // The project's milestone row carries its own mark.
    await projectCard.click();
    await expect(page).toHaveURL(/#\/project-details\?id=/);
    await expect(top(page, '/project-details').getByRole('button').filter({ hasText: SEEDED.milestone.name })).toContainText('Waiting to send');
    // The history now holds dashboard, godown list, project list and project details. Three steps
    // back undo them in turn, and the URL is checked after each, so that the next step starts from
    // a settled route.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/#\/project-list$/);

    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/#\/godown-list-page$/);
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/#\/dashboard$/);
    await syncLine(page).click();
    await expect(page).toHaveURL(/#\/sync$/);
    await expect(top(page, '/sync').getByText('3 changes waiting to be sent', { exact: true })).toBeVisible();
  });

  test('without anything queued or synced the line says so', async ({ page }) => {
    // Signs in without seeding, so the test adds no operation and no last-sync time.
    await signIn(page, DEMO_USERS.pacs);
    await expect(syncLine(page)).toHaveText(/Nothing waiting.*Not synced yet/);
  });
});

test.describe('the Sync screen', () => {
  test('shows the state, the count and each held change with its reason; a conflict shows the fields that differ and, on request, all of them', async ({ page }) => {
    await seededSignIn(page, '/sync');
    const screen = top(page, '/sync');
    await expect(screen.getByRole('status')).toHaveText('Records stay on this phone: no records service is set up.');
    await expect(screen.getByText('Last sync 09:05', { exact: true })).toBeVisible();
    await expect(screen.getByText('3 changes waiting to be sent', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Sync now' })).toBeVisible();
    // Two items for three changes: only the held ones, the conflict and the refusal, are listed.
    // The waiting one shows in the count alone.
    await expect(screen.getByRole('listitem')).toHaveCount(2);

    const conflict = heldCard(page, SEEDED.conflict.mine);
    await expect(conflict).toContainText('Someone else changed this record on the service');
    await expect(conflict).toContainText('Changed by pacs2.demo@orvin.local');
    const fields = conflict.locator('dl > div');
    // Only the two fields that differ, each with both values, under the field table's captions.
    await expect(fields).toHaveCount(2);
    const field = (caption: string) => fields.filter({ has: page.getByText(caption, { exact: true }) });
    // Label and value are neighbouring elements, so their text runs together without a space, as
    // in "Mine2.5". Keeping the label in the expected text proves which side a value is on, which
    // matters as the name in "mine" is also the start of the one in "theirs".
    await expect(field('Name of the PACS/LAMPS')).toContainText(`Mine${SEEDED.conflict.mine}`);
    await expect(field('Name of the PACS/LAMPS')).toContainText(`Theirs${SEEDED.conflict.theirs}`);
    await expect(field('Area Of The Vacant Land In Acer')).toContainText(`Mine${SEEDED.conflict.mineLand}`);
    await expect(field('Area Of The Vacant Land In Acer')).toContainText(`Theirs${SEEDED.conflict.theirsLand}`);
    const toggle = conflict.getByRole('button', { name: 'Show all fields' });
    await toggle.click();
    // Pressing changes the button's caption, and "toggle" looks for the old one, so the button is
    // found again by its new name.
    await expect(conflict.getByRole('button', { name: 'Show only the differences' })).toHaveAttribute('aria-pressed', 'true');
    // The district is the same in both versions, so it appears only once all fields are shown.
    // Waiting for it also makes the single count on the next line read the full list.
    await expect(field('District')).toBeVisible();
    expect(await fields.count()).toBeGreaterThan(2);

    const refused = heldCard(page, SEEDED.refused.name);
    await expect(refused).toContainText('Your account may not make this change.');
    await expect(refused).toContainText('This record is outside your society.');
    await expect(refused.getByRole('button', { name: 'Discard my change' })).toBeVisible();
    // A refused change cannot be sent again as it stands: its card offers to discard it and has no
    // "Keep mine".
    await expect(refused.getByRole('button', { name: 'Keep mine' })).toHaveCount(0);
    await checkA11y(page, 'the Sync screen with a conflict and a refusal');
  });

  test('"Keep mine" puts the change back to waiting on the service\'s version; the card asks for attention no more', async ({ page }) => {
    await seededSignIn(page, '/sync');
    const conflict = heldCard(page, SEEDED.conflict.mine);
    await conflict.getByRole('button', { name: 'Keep mine' }).click();
    // The card's going is awaited before the store is read, because opsOf and stored look once and
    // do not poll.
    await expect(conflict).toHaveCount(0);
    await expect(page.getByText('Your version will be sent again.')).toBeVisible();
    const [op] = await opsOf(page, SEEDED.conflict.id);
    // The base has moved from 2 to the service's 4, so the next push is made against the version
    // the user has just seen, and the conflict's details are gone from the operation.
    expect(op).toMatchObject({ state: 'waiting', baseVersion: 4 });
    expect(op.held).toBeUndefined();
    // The record follows its operation: still the user's own name, but version 4 and the waiting
    // mark in place of attention.
    expect(await stored(page, 'records', SEEDED.conflict.id)).toMatchObject({ pacsName: SEEDED.conflict.mine, sync: 'waiting', version: 4 });
    // Still three changes not yet accepted: two waiting, one held.
    await expect(top(page, '/sync').getByText('3 changes waiting to be sent', { exact: true })).toBeVisible();
  });

  test('"Take theirs" puts the service\'s copy on the phone, removes the change, and the card shows it sent', async ({ page }) => {
    await seededSignIn(page, '/sync');
    const conflict = heldCard(page, SEEDED.conflict.mine);
    await conflict.getByRole('button', { name: 'Take theirs' }).click();
    await expect(conflict).toHaveCount(0);
    // One of the three operations is gone: the refusal and the waiting change remain.
    await expect(top(page, '/sync').getByText('2 changes waiting to be sent', { exact: true })).toBeVisible();
    expect(await opsOf(page, SEEDED.conflict.id)).toEqual([]);
    // The service's body has replaced the local one together with its version, so a later edit
    // starts from 4 and not from the old 2.
    expect(await stored(page, 'records', SEEDED.conflict.id)).toMatchObject({ pacsName: SEEDED.conflict.theirs, version: 4, sync: 'sent' });

    // The dashboard's line under the screen has followed the choice.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(syncLine(page)).toContainText('2 waiting to send');
    await page.evaluate((p) => (location.hash = `#${p}`), GODOWN_LIST);
    // Looks for the longer name ending in "Ltd". The user's own version lacks it, so a match
    // proves that the list shows the service's copy.
    const card = top(page, GODOWN_LIST).getByRole('listitem').filter({ hasText: SEEDED.conflict.theirs });
    await expect(card).toContainText('Sent');
  });

  test('"Discard my change" asks first; "Cancel" keeps it, "Discard" drops the change and the record stays on the phone', async ({ page }) => {
    await seededSignIn(page, '/sync');
    const refused = heldCard(page, SEEDED.refused.name);
    await refused.getByRole('button', { name: 'Discard my change' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Discard this change?' });
    await expect(dialog).toContainText('The record stays on this phone as it is now.');
    await checkA11y(page, 'the question before discarding');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(refused).toBeVisible();
    // Cancelling must leave the outbox as it was: the refusal's single operation is still there.
    expect(await opsOf(page, SEEDED.refused.id)).toHaveLength(1);

    await refused.getByRole('button', { name: 'Discard my change' }).click();
    await page.getByRole('alertdialog', { name: 'Discard this change?' }).getByRole('button', { name: 'Discard', exact: true }).click();
    await expect(refused).toHaveCount(0);
    expect(await opsOf(page, SEEDED.refused.id)).toEqual([]);
    const row = await stored(page, 'records', SEEDED.refused.id);
    // Discarding removes the operation, not the record: the row keeps its edited name and is not
    // hidden. Its "sync" mark is cleared, not set to sent, since the service never accepted this
    // content, and so the card below shows no mark.
    expect(row).toMatchObject({ pacsName: SEEDED.refused.name, hidden: 0 });
    expect(row?.sync).toBeUndefined();

    await page.evaluate((p) => (location.hash = `#${p}`), GODOWN_LIST);
    const card = top(page, GODOWN_LIST).getByRole('listitem').filter({ hasText: SEEDED.refused.name });
    await expect(card).toBeVisible();
    await expect(card).not.toContainText(/Needs attention|Waiting to send|Sent/);
  });
});

test.describe('"Logout" with changes not yet sent', () => {
  test('says how many and asks first: "Cancel" stays signed in, "Log out" leaves for the login', async ({ page }) => {
    await seededSignIn(page, '/user-profile-page');
    const profile = top(page, '/user-profile-page');
    await profile.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Unsent changes' });
    // The question counts held changes as well as waiting ones, since neither kind has been
    // accepted by the service.
    await expect(dialog).toContainText('3 changes have not been sent yet. Log out anyway?');
    await expect(dialog).toContainText('They stay on this phone for this user');
    await checkA11y(page, 'the question before logging out');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/user-profile-page$/);

    await profile.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Unsent changes' }).getByRole('button', { name: 'Log out' }).click();
    // The login button shows that the logout has finished, so the store is read in the state it
    // leaves behind.
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // Nothing was dropped: the changes are still on the phone.
    expect(await opsOf(page, SEEDED.waiting.id)).toHaveLength(1);
  });
});

test.describe('in Odia', () => {
  test('the Sync screen with a conflict and a refusal, and the dashboard line, show no interface text in English', async ({ page }) => {
    // The steps of seededSignIn are written out here because the language has to be set between
    // the seeding and the next start, and the login after it is filled in by its Odia captions.
    await signIn(page, DEMO_USERS.pacs, GODOWN_LIST);
    await expect(top(page, GODOWN_LIST).getByRole('listitem').first()).toBeVisible();
    await seedSync(page);
    // The language as the profile stores it, read at the next start.
    await page.evaluate(
      () =>
        new Promise<void>((done, fail) => {
          // Opened at version 1 with no upgrade handler, so the database and its "containers"
          // table must already have been made by the app.
          const open = indexedDB.open('orvin_kv', 1);
          open.onerror = () => fail(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('containers', 'readwrite');
            const store = tx.objectStore('containers');
            const get = store.get('default');
            // Merges the language into what is stored, so the container's other settings survive;
            // with nothing stored it starts from an empty object. The key is passed separately
            // because it is not part of the value.
            get.onsuccess = () => store.put({ ...((get.result as object | undefined) ?? {}), language: 'or' }, 'default');
            tx.oncomplete = () => {
              open.result.close();
              done();
            };
            tx.onerror = () => fail(tx.error);
          };
        }),
    );
    // Leaves the running app, so that the next load is a full start that reads the stored
    // language, with the clock below installed before any of the app's code runs.
    await page.goto('about:blank');
    await page.clock.install();
    await page.goto('/');
    // Moves the installed clock on by 4.1 seconds and fires the timers due in that time, without
    // the test really waiting for them.
    await page.clock.runFor(4_100);
    await page.getByPlaceholder('ଉପଯୋଗକର୍ତ୍ତା ନାମ').fill(DEMO_USERS.pacs.username);
    await page.getByPlaceholder('ପାସୱାର୍ଡ').fill(DEMO_USERS.pacs.password);
    await page.getByRole('button', { name: 'ଭିତରକୁ ଯାଉ' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    const data = sampleTexts(process.cwd());
    const line = top(page, '/dashboard').getByRole('button', { name: /ଅପେକ୍ଷାରେ/ });
    await expect(line).toContainText('3ଟି ପଠାଇବାକୁ ଅପେକ୍ଷାରେ');
    // The findings are compared with an empty list, not counted, so a failure prints the texts
    // that were found.
    expect(interfaceFindings(await latinTexts(page, ALLOWED_LATIN), data)).toEqual([]);
    // Odia runs longer than English: the line keeps its whole text.
    expect(await clippedOdia(page)).toEqual([]);

    await page.evaluate(() => (location.hash = '#/sync'));
    const screen = top(page, '/sync');
    await expect(screen.getByRole('button', { name: 'ମୋର ରଖନ୍ତୁ' })).toBeVisible();
    await expect(screen.getByText('3ଟି ପରିବର୍ତ୍ତନ ପଠାଯିବାକୁ ଅପେକ୍ଷାରେ', { exact: true })).toBeVisible();
    // Waits until no visible part is still loading. The scans below read the screen once, and
    // would miss text that appears later.
    await expect(page.locator('[aria-busy="true"]:visible')).toHaveCount(0);
    expect(interfaceFindings(await latinTexts(page, ALLOWED_LATIN), data)).toEqual([]);
    expect(await clippedOdia(page)).toEqual([]);
    await checkA11y(page, 'the Sync screen in Odia');
  });
});
