import type { ArchiveState } from './archive/archive.state';
import type { AudioPlayerState } from './audio-player/audio-player.state';
import type { LiturgyState } from './liturgy/liturgy.state';
import type { SettingsState } from './settings/settings.state';

/** The whole state of the app: nine slices, in this order. */
export interface AppState {
  readonly liturgy: LiturgyState;
  readonly initialized: boolean;
  /** true once the first rite has been chosen. */
  readonly firstRun: boolean;
  /** The app version whose data the state holds; "0" until the first start of a version stores it. */
  readonly version: string;
  readonly shouldUpdate: boolean;
  /** true once the persisted slices have been restored. */
  readonly hydrated: boolean;
  readonly audioPlayer: AudioPlayerState;
  readonly archive: ArchiveState;
  readonly settings: SettingsState;
}

/** The slices that survive a restart, each stored under its own name. */
export const PERSISTED_SLICES = ['firstRun', 'version', 'archive', 'settings'] as const;

export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

export type PersistedSlices = Pick<AppState, PersistedSliceName>;
