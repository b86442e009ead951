import type { Migration, MigrationOutcome, MigrationState, MigrationStorage } from './migration';
import { MIGRATIONS } from './migrations';
import { compareVersions } from './version-order';

/** The version that "nothing stored" restores as: a first run, which has nothing to migrate. */
const NOTHING_STORED = '0';

/** Whether data stored by `stored` needs the steps of `migration`: it was stored by an earlier version. */
function isOlder(stored: string | undefined, migration: Migration): boolean {
  if (stored === undefined || stored === NOTHING_STORED) return false;
  const order = compareVersions(stored, migration.version);
  return order !== null && order < 0;
}

/**
 * Rewrites state stored by an older version: the steps of every version of the table later than the stored
 * one run in table order, whether or not the stored version is listed. Nothing stored ("0"), a version
 * that is not a version text, or one later than the whole table applies nothing. A failing step ends the
 * migration, keeping what the steps before it did.
 */
export function checkForStoreUpdate(
  state: MigrationState | undefined,
  currentVersion: string,
  storage: MigrationStorage,
  migrations: readonly Migration[] = MIGRATIONS,
): MigrationOutcome {
  if (state?.version === currentVersion) return { state, background: Promise.resolve() };
  console.log('checkForStoreUpdate: need update');

  let migrated = state;
  const background: Promise<void>[] = [];
  try {
    for (const migration of migrations) {
      if (!isOlder(state?.version, migration)) continue;
      console.log('Applying migration for version ' + migration.version);
      for (const step of migration.steps) {
        const outcome = step(migrated, storage);
        migrated = outcome.state;
        background.push(outcome.background);
      }
    }
  } catch (error: unknown) {
    console.error('checkForStoreUpdate: migration failed', error);
  }
  return { state: migrated, background: Promise.all(background).then(() => undefined) };
}
