import type { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';

import { AppEffects } from './app-flags/app-flags.effects';
import { appReducers } from './app.reducers';
import { ArchiveEffects } from './archive/archive.effects';
import { ArchiveNotesEffects } from './archive/archive-notes.effects';
import { ArchivePurgeEffects } from './archive/archive-purge.effects';
import { KeepStorageEffects } from './archive/keep-storage.effects';
import { RestoreEntriesEffects } from './archive/restore-entries.effects';
import { AudioPlayerEffects } from './audio-player/audio-player.effects';
import { PlaybackRateEffects } from './audio-player/playback-rate.effects';
import { LiturgyEffects } from './liturgy/liturgy.effects';
import { SpokenVerseEffects } from './audio-player/spoken-verse.effects';
import { DeviceThemeEffects } from './settings/device-theme.effects';
import { SettingsEffects } from './settings/settings.effects';
import { HourReminderEffects } from './settings/hour-reminder.effects';
import { StorageSyncEffects } from './storage-sync/storage-sync.effects';
import { storageSyncMetaReducer } from './storage-sync/storage-sync.meta-reducer';

/**
 * The one store: the slice reducers, the storage synchroniser as its only meta-reducer, and the effect
 * classes in the order in which they see each action. The runtime checks apply in development builds only.
 */
export function provideAppStore(): EnvironmentProviders[] {
  return [
    provideStore(appReducers, {
      metaReducers: [storageSyncMetaReducer],
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        strictStateSerializability: true,
        strictActionSerializability: true,
        strictActionTypeUniqueness: true,
        strictActionWithinNgZone: false,
      },
    }),
    provideEffects(
      StorageSyncEffects,
      AppEffects,
      LiturgyEffects,
      AudioPlayerEffects,
      ArchiveEffects,
      ArchiveNotesEffects,
      ArchivePurgeEffects,
      SettingsEffects,
      SpokenVerseEffects,
      HourReminderEffects,
      PlaybackRateEffects,
      DeviceThemeEffects,
    ),
    provideEffects(RestoreEntriesEffects, KeepStorageEffects),
  ];
}
