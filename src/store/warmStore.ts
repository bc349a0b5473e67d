import { SqliteDB } from './SqliteDB';

/**
 * Opens the working copy ahead of the first query and reads the chooser's categories from it, so
 * that the chooser finds them at hand.
 */
export async function warmStore(): Promise<void> {
  const store = new SqliteDB();
  await store.vInit();
  await store.getMenus();
}
