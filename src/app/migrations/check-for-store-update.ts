import type { Migration, MigrationOutcome, MigrationState, MigrationStorage } from './migration';
import { MIGRATIONS } from './migrations';

/**
 * Rewrites state stored by an older version: the steps of every version listed after the stored one run in
 * table order. A stored version not in the table ("0" included) applies nothing. A failing step ends the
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
  let storedVersionSeen = false;
  try {
    for (const migration of migrations) {
      if (!storedVersionSeen) {
        storedVersionSeen = migration.version === state?.version;
        continue;
      }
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
