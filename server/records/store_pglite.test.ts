/*
 * Runs the shared store contract against PGlite, migrating each database the factory opens before
 * building its store.
 */
import { migrate } from './migrate.ts';
import { openPglite } from './sql.ts';
import { createRecordsStore } from './store.ts';
import { describeStoreContract } from './store_contract.ts';

describeStoreContract('PGlite', async () => {
  const db = await openPglite();
  await migrate(db);
  return { db, store: await createRecordsStore(db) };
});
