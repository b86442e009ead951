import * as AppActions from './app-flags/app-flags.actions';
import * as ArchiveActions from './archive/archive.actions';
import * as RestoreEntriesActions from './archive/restore-entries.actions';
import * as AudioPlayerActions from './audio-player/audio-player.actions';
import * as LiturgyActions from './liturgy/liturgy.actions';
import * as SettingsActions from './settings/settings.actions';
import * as StorageSyncActions from './storage-sync/storage-sync.actions';

interface Creator {
  (props?: unknown): { readonly type: string };
  readonly type: string;
}

const isCreator = (value: unknown): value is Creator => typeof value === 'function' && typeof (value as { type?: unknown }).type === 'string';

/** Each action file, the type strings its kinds may take, and the kinds it declares without a creator. */
const FILES: ReadonlyArray<readonly [string, Record<string, unknown>, readonly string[], readonly string[]]> = [
  [
    'app-flags',
    AppActions,
    Object.values(AppActions.AppActionTypes),
    [AppActions.AppActionTypes.APP_SHOULD_UPDATE, AppActions.AppActionTypes.APP_UPDATED],
  ],
  ['archive', ArchiveActions, Object.values(ArchiveActions.ArchiveActionTypes), []],
  ['restore-entries', RestoreEntriesActions, Object.values(RestoreEntriesActions.RestoreEntriesActionTypes), []],
  ['audio-player', AudioPlayerActions, Object.values(AudioPlayerActions.AudioPlayerActionTypes), []],
  ['liturgy', LiturgyActions, Object.values(LiturgyActions.LiturgyActionTypes), []],
  ['settings', SettingsActions, Object.values(SettingsActions.SettingsActionTypes), []],
  ['storage-sync', StorageSyncActions, [StorageSyncActions.STORAGE_RESTORE, StorageSyncActions.STORAGE_TAKE], []],
];

const creatorsOf = (actions: Record<string, unknown>): Array<readonly [string, Creator]> =>
  Object.entries(actions).filter((entry): entry is [string, Creator] => isCreator(entry[1]));

describe('the action creators', () => {
  it.each(FILES)('of %s make one kind for every type string of their enumeration, and none beside it', (_file, actions, types, withoutCreator) => {
    const made = creatorsOf(actions).map(([, creator]) => creator.type);
    expect([...made].sort()).toEqual(types.filter((type) => !withoutCreator.includes(type)).sort());
  });

  it('never give two kinds the same type string', () => {
    const made = FILES.flatMap(([, actions]) => creatorsOf(actions));
    const again = made.filter(([, creator], index) => made.findIndex(([, other]) => other.type === creator.type) !== index);
    expect(again.map(([name, creator]) => `${name}: ${creator.type}`)).toEqual([]);
  });

  /** Kinds without a constructor argument that still carry a payload: the one they take by default. */
  const DEFAULT_PAYLOADS: Readonly<Record<string, unknown>> = { playAudio: { restart: false } };

  it.each(FILES)('of %s make actions that are their type and, for a kind that carries data, its payload alone', (_file, actions) => {
    const payload = { sentinel: true };
    for (const [name, creator] of creatorsOf(actions)) {
      const takesPayload = creator.length === 1;
      const action = takesPayload ? creator({ payload }) : creator();
      const carried = takesPayload ? payload : DEFAULT_PAYLOADS[name];
      expect({ name, action }).toStrictEqual({
        name,
        action: carried === undefined ? { type: creator.type } : { type: creator.type, payload: carried },
      });
    }
  });
});
