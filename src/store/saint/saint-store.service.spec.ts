import { createAppStoreHarness } from '../app-store-test-harness';
import { updateSettings } from '../settings/settings.actions';
import { returningUser } from '../testing/reading-fixtures';
import { SaintStoreService } from './saint-store.service';

describe('SaintStoreService', () => {
  it.each([true, false])('answers the restored showDailySaint setting as it now is (%s)', async (show) => {
    const harness = createAppStoreHarness({ seed: returningUser() });
    await harness.until((state) => state.initialized && state.hydrated);
    harness.store.dispatch(updateSettings({ payload: { ...harness.current().settings, showDailySaint: show } }));

    expect(await harness.injector.get(SaintStoreService).shouldShow()).toBe(show);
    harness.injector.destroy();
  });
});
