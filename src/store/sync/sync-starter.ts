import { type EnvironmentProviders, Injectable, Injector, inject, provideEnvironmentInitializer, signal } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, distinctUntilChanged } from 'rxjs';

import type { AppState } from '../app.state';
import { OFFLINE_DELETIONS } from './offline-deletions';
import type { SyncStatus } from './sync-status';

/** Sync runs once the stored settings are restored, and only while the user has it on. */
const syncWanted = (state: AppState): boolean => state.hydrated && state.settings.sync === true;

/**
 * Starts and stops replication as the "Sincronizza" setting turns on and off. Until it is on, nothing of
 * replication is loaded and nothing is sent anywhere.
 */
@Injectable({ providedIn: 'root' })
export class SyncStarter {
  private readonly injector = inject(Injector);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly offlineDeletions = inject(OFFLINE_DELETIONS);
  private readonly current = signal<SyncStatus>('off');
  readonly status = this.current.asReadonly();

  start(): void {
    this.offlineDeletions.record(this.actions$);
    let stop: (() => Promise<void>) | null = null;
    this.store
      .select(syncWanted)
      .pipe(
        distinctUntilChanged(),
        concatMap(async (wanted) => {
          await stop?.();
          stop = null;
          this.current.set(wanted ? 'starting' : 'off');
          if (!wanted) return;
          try {
            const { startSyncSession } = await import('./sync-session');
            stop = await startSyncSession(this.injector, (status) => this.current.set(status));
          } catch (error: unknown) {
            this.current.set('error');
            console.error('Sync: replication could not start', error instanceof Error ? error.name : 'unknown failure');
          }
        }),
      )
      .subscribe();
  }
}

export function provideSyncStarter(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(SyncStarter).start());
}
