import { Component } from '@angular/core';

import { ModalOpener } from '../../app/ionic/modal-opener.service';
import { createAppStoreHarness } from '../app-store-test-harness';
import { updateSettings } from '../settings/settings.actions';
import { returningUser } from '../testing/reading-fixtures';
import { SAINT_PAGE_LOADER } from './saint-page-loader';
import { SaintStoreService } from './saint-store.service';

@Component({ selector: 'app-saint-probe', template: '' })
class SaintProbe {}

describe('SaintStoreService', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showDailySaint %s presents %i small saint modal', async (show, presented) => {
    const created: unknown[] = [];
    let shown = 0;
    const modals = { create: (options: unknown) => (created.push(options), Promise.resolve({ present: () => (shown++, Promise.resolve()) })) };
    const harness = createAppStoreHarness({
      seed: returningUser(),
      providers: [
        { provide: ModalOpener, useValue: { modals: () => Promise.resolve(modals) } },
        { provide: SAINT_PAGE_LOADER, useValue: () => Promise.resolve(SaintProbe) },
      ],
    });
    await harness.until((state) => state.initialized && state.hydrated);
    harness.store.dispatch(updateSettings({ payload: { ...harness.current().settings, showDailySaint: show } }));
    const saint = harness.injector.get(SaintStoreService);

    expect(await saint.shouldShow()).toBe(show);
    await saint.showIfEnabled();

    expect(shown).toBe(presented);
    expect(created).toEqual(show ? [{ component: SaintProbe, componentProps: { isModal: true }, cssClass: 'mini-modal' }] : []);
    harness.injector.destroy();
  });
});
