import { initialArchiveState } from '../../src/store/archive/archive.state';
import { defaultSettings } from '../../src/store/settings/settings.state';

/** The key-value store of a returning user: the rite chosen, the saint not shown at start, nothing else kept. */
export const RETURNING_USER_SEED = {
  firstRun: true,
  version: '2.2.4',
  settings: { ...defaultSettings, rite: 'romano', showDailySaint: false },
  archive: initialArchiveState,
};
