// @vitest-environment jsdom
import { join } from 'node:path';

import { inputBinding, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { ModalOpener } from '../../app/ionic/modal-opener.service';
import { registerAppIcons } from '../../app/icons/register-app-icons';
import { ReadingErrorComponent } from '../../components/reading-error/reading-error';
import { READING_LOAD_DELAY_MS } from '../../components/reading-load-delay';
import { HeaderButtonsComponent } from '../../components/header-buttons/header-buttons';
import { LoadingComponent } from '../../components/loading/loading';
import type { Liturgy } from '../../services/liturgy.model';
import { NetworkService } from '../../services/network.service';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { type LiturgyState, initialLiturgyState } from '../../store/liturgy/liturgy.state';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { type SettingsState, defaultSettings } from '../../store/settings/settings.state';
import { declareSignalMembers, initComponentTests } from '../../test-setup/component-test-bed';
import { SaintDetailComponent } from './saint-detail/saint-detail';
import { SaintPage } from './saint';

const DAY: Liturgy = {
  date: '2024-10-04',
  title: 'San Francesco',
  type: 'festa',
  week_name: 'XXVI settimana',
  parts: [],
  mass: null,
  saint: { name: "San Francesco d'Assisi", description: '<p>Nacque ad Assisi</p>', others: null, origin: 'Assisi', date: '2024-10-04', imageUrl: null },
};

/** The saint over the office, as at start-up: the day it shows is still loading. */
async function renderModal() {
  const liturgy = new BehaviorSubject<LiturgyState>({ ...initialLiturgyState, loading: true });
  const settings = new BehaviorSubject<SettingsState>({ ...defaultSettings, showDailySaint: true });
  const updateSettings = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LiturgyStoreService, useValue: { getLiturgy: () => liturgy, load: vi.fn() } },
      { provide: SettingsStoreService, useValue: { getSettings: () => settings, updateSettings } },
      { provide: NetworkService, useValue: { status: () => new BehaviorSubject(true), isOnline: () => true } },
      { provide: ModalOpener, useValue: { modals: async () => ({ dismiss: vi.fn() }) } },
      { provide: READING_LOAD_DELAY_MS, useValue: 0 },
    ],
  });
  const fixture = TestBed.createComponent(SaintPage, { bindings: [inputBinding('isModal', () => true)] });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const toggle = () => element.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
  return { fixture, element, liturgy, settings, updateSettings, toggle };
}

beforeAll(async () => {
  declareSignalMembers(SaintPage, { inputs: ['isModal'] });
  declareSignalMembers(SaintDetailComponent, { inputs: ['saint'] });
  declareSignalMembers(ReadingErrorComponent, { inputs: ['loading', 'problem', 'online', 'day', 'failureText', 'offlineText'], outputs: ['retry', 'backToToday'] });
  declareSignalMembers(LoadingComponent, { inputs: ['loading', 'error'] });
  declareSignalMembers(HeaderButtonsComponent, { inputs: ['autoscrollButton', 'calendarDate', 'showCalendarFunctions'], outputs: ['onDateSelected'] });
  registerAppIcons();
  await initComponentTests([__dirname, join(__dirname, '../../components/header-buttons')]);
});
afterEach(() => TestBed.resetTestingModule());

describe('SaintPage over the office', () => {
  it('keeps the switch where the user moved it when the day finishes loading, and stores that on closing', async () => {
    const page = await renderModal();
    expect(page.toggle().checked).toBe(true);

    page.toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    page.liturgy.next({ ...initialLiturgyState, loaded: true, current: DAY });
    await page.fixture.whenStable();

    expect(page.element.querySelector('saint-detail h2')?.textContent).toBe("San Francesco d'Assisi");
    expect(page.toggle().checked).toBe(false);
    page.fixture.destroy();
    expect(page.updateSettings).toHaveBeenCalledWith({ ...defaultSettings, showDailySaint: false });
  });

  it('follows the stored settings while the switch is untouched', async () => {
    const page = await renderModal();
    page.settings.next({ ...defaultSettings, showDailySaint: false, fontSize: 22 });
    page.liturgy.next({ ...initialLiturgyState, loaded: true, current: DAY });
    await page.fixture.whenStable();

    expect(page.toggle().checked).toBe(false);
    page.fixture.destroy();
    expect(page.updateSettings).toHaveBeenCalledWith({ ...defaultSettings, showDailySaint: false, fontSize: 22 });
  });
});
