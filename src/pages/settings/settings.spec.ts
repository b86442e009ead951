import { type EnvironmentInjector, type Provider, runInInjectionContext } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ActionsSubject } from '@ngrx/store';
import { VirtualTimeScheduler, firstValueFrom, of } from 'rxjs';

import { FILE_EXPORT } from '../../services/device/file-export';
import { createAppStoreHarness } from '../../store/app-store-test-harness';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { Rite } from '../../domain/rite';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { defaultSettings } from '../../store/settings/settings.state';
import { day, returningUser, settle } from '../../store/testing/reading-fixtures';
import { SETTINGS_SETTLING } from './settings-settling';
import { SettingsPage } from './settings';
import { StoredDataSettings } from './stored-data-settings/stored-data-settings';
import type { StoredDataBackup } from '../../store/storage-sync/stored-data-status';
import { describeBackup } from './describe-backup';
import type { SettingsFormValue } from './settings-form';

interface OverlayOptions {
  readonly header?: string;
  readonly message?: string;
  readonly buttons?: ReadonlyArray<string | { readonly text: string; readonly role?: string; readonly handler?: () => unknown }>;
}

/** The settings members the template reaches. */
interface SettingsView {
  form(): SettingsFormValue;
  previewSize(): number;
  editFontSize(value: unknown): void;
  editAutoscroll(value: unknown): void;
  setRite(rite: Rite): void;
  askRestoreSettings(): Promise<void>;
}

/** The members of the section on what the device keeps that its template reaches. */
interface StoredDataView {
  emptySpace(): Promise<void>;
  backups(): readonly StoredDataBackup[];
  bringBackSavedData(): Promise<void>;
}

async function start(extraSeed: Record<string, unknown> = {}, extraProviders: Provider[] = []) {
  const clock = new VirtualTimeScheduler();
  const shown: string[] = [];
  const overlays: OverlayOptions[] = [];
  const overlay = (kind: string) => ({
    create: async (options: OverlayOptions) => {
      overlays.push(options);
      return {
        present: async () => void shown.push(`${kind} ${options.header ?? options.message} ${options.header ? (options.message ?? '') : ''}`.trim()),
        dismiss: async () => (shown.push(`${kind} closed`), true),
      };
    },
  });
  const harness = createAppStoreHarness({
    seed: returningUser(Rite.AMBROSIANO, {
      settings: { ...defaultSettings, rite: Rite.AMBROSIANO, brightness: 0.3 },
      archive: {
        favorites: ['2024-05-20-ambrosiano:liturgy'],
        bookmarks: [],
        audioFiles: [],
        liturgies: ['2024-05-20-ambrosiano', '2024-05-21-ambrosiano'],
        notes: ['2024-05-20-ambrosiano:note:0:liturgy'],
      },
      '2024-05-20-ambrosiano': day('2024-05-20'),
      '2024-05-21-ambrosiano': day('2024-05-21'),
      '2024-05-20-ambrosiano:note:0:liturgy': {
        text: 'Da tenere',
        created_at: '2024-05-20',
        liturgy: { date: '2024-05-20', part: 0, week_name: 'w', part_name: 'Lodi' },
      },
      ...extraSeed,
    }),
    providers: [
      { provide: SETTINGS_SETTLING, useValue: { delayMs: 300, scheduler: clock } },
      { provide: ActionSheetController, useValue: overlay('sheet') },
      { provide: AlertController, useValue: overlay('alert') },
      { provide: LoadingController, useValue: overlay('loading') },
      ...extraProviders,
    ],
  });
  await harness.until((state) => state.initialized && state.hydrated);
  const sent: string[] = [];
  harness.injector.get(ActionsSubject).subscribe((action) => {
    if (action.type.startsWith('[Settings]') || action.type === '[App] Rite Changed') {
      const { payload } = action as { payload?: unknown };
      sent.push(`${clock.now()} ${action.type} ${JSON.stringify(payload ?? null)}`);
    }
  });
  return { ...harness, clock, sent, shown, overlays };
}

function openSettings(injector: EnvironmentInjector) {
  const page = runInInjectionContext(injector, () => new SettingsPage());
  return { page, view: page as unknown as SettingsView };
}

function openStoredData(injector: EnvironmentInjector) {
  const section = runInInjectionContext(injector, () => new StoredDataSettings());
  return { view: section as unknown as StoredDataView };
}

/** Taps the button of the last overlay shown that carries the text. */
async function tap(overlays: readonly OverlayOptions[], text: string): Promise<void> {
  const button = [...overlays]
    .reverse()
    .flatMap((o) => o.buttons ?? [])
    .find((b) => typeof b !== 'string' && b.text === text);
  if (!button || typeof button === 'string') throw new Error(`No button ${text}`);
  await button.handler?.();
  await settle();
}

describe('SettingsPage', () => {
  let h: Awaited<ReturnType<typeof start>>;
  beforeEach(async () => (h = await start()));
  afterEach(() => h.injector.destroy());

  it('fills the form from the store without sending anything, autoscroll as slider step 4 and no brightness', async () => {
    const { view } = openSettings(h.injector);
    await settle();
    h.clock.flush();
    expect(view.form()).toEqual({ ...defaultSettings, rite: Rite.AMBROSIANO, autoscroll: 4 });
    expect(h.sent).toEqual([]);
  });

  it('follows a dragged slider in the preview at once and sends one update 300 ms after it rests', async () => {
    const { view } = openSettings(h.injector);
    await settle();
    const previews: number[] = [];
    for (const size of [19, 20, 21, 22, 23, 24]) {
      view.editFontSize(size);
      previews.push(view.previewSize());
    }
    view.editAutoscroll(7);
    expect(previews).toEqual([19, 20, 21, 22, 23, 24]);
    expect(h.sent).toEqual([]);
    h.clock.flush();
    expect(h.sent).toEqual([
      `300 [Settings] Update settings ${JSON.stringify({ ...defaultSettings, rite: Rite.AMBROSIANO, fontSize: 24, autoscroll: 0.7 })}`,
    ]);
  });

  it('changes the rite at once and sends the settings with it later; the rite already chosen does nothing', async () => {
    const { view } = openSettings(h.injector);
    await settle();
    view.setRite(Rite.AMBROSIANO);
    view.setRite(Rite.ROMANO);
    expect(h.sent).toEqual(['0 [App] Rite Changed "romano"']);
    h.clock.flush();
    expect(h.sent[1]).toMatch(/^300 \[Settings\] Update settings .*"rite":"romano"/);
  });

  it('logs one choice of rite once: one "set_rite" at the tap, one "update" once the form settles', async () => {
    const { view } = openSettings(h.injector);
    await settle();
    const before = h.analytics.events.length;
    view.setRite(Rite.ROMANO);
    await settle();
    expect(h.analytics.events.slice(before)).toEqual([{ name: 'settings', params: { type: 'set_rite', value: 'romano' } }]);
    h.clock.flush();
    await settle();
    expect(h.analytics.events.slice(before)).toEqual([
      { name: 'settings', params: { type: 'set_rite', value: 'romano' } },
      { name: 'settings', params: { type: 'update' } },
    ]);
  });

  it('sends a waiting edit at once when the screen is left', async () => {
    const { page, view } = openSettings(h.injector);
    await settle();
    view.editFontSize(26);
    page.ionViewWillLeave();
    expect(h.sent).toEqual([`0 [Settings] Update settings ${JSON.stringify({ ...defaultSettings, rite: Rite.AMBROSIANO, fontSize: 26 })}`]);
    h.clock.flush();
    expect(h.sent).toHaveLength(1);
  });

  it('sends only the fields changed here: a setting another control changed while the edit settled is kept', async () => {
    const { view } = openSettings(h.injector);
    await settle();
    view.editFontSize(26);
    const settings = h.injector.get(SettingsStoreService);
    settings.updateSettings({ ...h.current().settings, speakUnrecordedVerses: false });
    await settle();
    expect(view.form()).toMatchObject({ fontSize: 26, speakUnrecordedVerses: false });
    h.clock.flush();
    expect(h.current().settings).toEqual({ ...defaultSettings, rite: Rite.AMBROSIANO, fontSize: 26, speakUnrecordedVerses: false });
  });

  it('"Ripristina" drops an edit still settling, so the defaults are not undone by it', async () => {
    const { view } = openSettings(h.injector);
    await settle();
    view.editFontSize(30);
    await view.askRestoreSettings();
    await tap(h.overlays, 'Ripristina');
    await settle();
    h.clock.flush();
    expect(h.current().settings).toEqual({ ...defaultSettings, rite: Rite.AMBROSIANO });
    expect(view.form().fontSize).toBe(defaultSettings.fontSize);
  });

  it('restores the defaults keeping the rite, and the form and preview follow without sending back', async () => {
    const { view } = openSettings(h.injector);
    await settle();
    view.editFontSize(28);
    h.clock.flush();
    await settle();
    await view.askRestoreSettings();
    // Nothing goes back before the user says so.
    expect(h.sent.slice(1)).toEqual([]);
    await tap(h.overlays, 'Ripristina');
    h.clock.flush();
    expect([view.form(), view.previewSize()]).toEqual([{ ...defaultSettings, rite: Rite.AMBROSIANO, autoscroll: 4 }, 18]);
    expect(h.sent.slice(1).map((line) => line.replace(/^\d+ /, ''))).toEqual(['[Settings] Restore default settings null']);
  });

  it('frees the stored days after confirmation, shows the freed size, and keeps notes and favourites with their days', async () => {
    const { view } = openStoredData(h.injector);
    await settle();
    await view.emptySpace();
    expect(h.overlays[0]?.buttons).toEqual([
      expect.objectContaining({ text: 'Rimuovi file audio scaricati' }),
      expect.objectContaining({ text: 'Rimuovi liturgie scaricate' }),
      expect.objectContaining({ text: 'Rimuovi Tutto', role: 'destructive' }),
      { text: 'Annulla', role: 'cancel' },
    ]);
    await tap(h.overlays, 'Rimuovi liturgie scaricate');
    await tap(h.overlays, 'Procedi');
    // Only the day that nothing refers to goes; it is stored as its JSON text, of under 1024 bytes.
    const freed = JSON.stringify(day('2024-05-21')).length;
    expect(h.shown).toEqual([
      'sheet Libera spazio',
      'alert Rimuovi liturgie scaricate Sei sicuro di voler procedere?',
      'loading Libero spazio...',
      'loading closed',
      `alert Spazio liberato Sono stati liberati ${freed} byte`,
    ]);
    const archive = h.injector.get(ArchiveStoreService);
    const notes = await firstValueFrom(archive.newestNotes('liturgy', of(40)));
    expect(notes.entries.map(({ value }) => value.text)).toEqual(['Da tenere']);
    expect((await firstValueFrom(archive.newestFavorites('liturgy', of(40)))).entries.map(({ day }) => day)).toEqual(['2024-05-20']);
  });

  it('shows "Attenzione " when a purge fails, and nothing is purged on "Annulla"', async () => {
    const { view } = openStoredData(h.injector);
    await settle();
    await view.emptySpace();
    await tap(h.overlays, 'Rimuovi file audio scaricati');
    await tap(h.overlays, 'Annulla');
    expect(h.shown.at(-1)).toBe('alert Rimuovi file audio scaricati Sei sicuro di voler procedere?');
    await view.emptySpace();
    await tap(h.overlays, 'Rimuovi file audio scaricati');
    await tap(h.overlays, 'Procedi');
    // This test's audio directory cannot be purged.
    expect(h.shown.slice(-3)).toEqual(['loading Libero spazio...', 'loading closed', 'alert Attenzione  Si è verificato un errore']);
  });
});

describe('SettingsPage with stored data kept aside', () => {
  const at = Date.UTC(2026, 11, 24, 21, 10);
  const keptAside = {
    favorites: ['2024-05-22-ambrosiano:liturgy', '2024-05-20-ambrosiano:liturgy'],
    notes: [1, 2, 3],
    bookmarks: ['2024-05-21-ambrosiano:bookmark:0'],
  };

  it('brings a kept-aside archive back on "Ripristina i dati salvati": its entries join the current ones and are stored', async () => {
    const h = await start({ [`archive.corrupt-${at}`]: keptAside });
    const { view } = openStoredData(h.injector);
    await settle();
    expect(view.backups().map(describeBackup)).toEqual(['Preferiti, note e segnalibri del 24 dicembre 2026, 22:10']);

    await view.bringBackSavedData();
    await tap(h.overlays, 'Preferiti, note e segnalibri del 24 dicembre 2026, 22:10');
    await tap(h.overlays, 'Ripristina');
    await settle();

    const expected = {
      favorites: ['2024-05-20-ambrosiano:liturgy', '2024-05-22-ambrosiano:liturgy'],
      notes: ['2024-05-20-ambrosiano:note:0:liturgy'],
      bookmarks: ['2024-05-21-ambrosiano:bookmark:0'],
    };
    expect(h.current().archive).toMatchObject(expected);
    expect(h.keyValueStore.entries.get('archive')).toMatchObject(expected);
    expect(h.shown.at(-1)).toBe('alert Dati ripristinati Preferiti, note e segnalibri del 24 dicembre 2026, 22:10: ripristinati.');
    h.injector.destroy();
  });

  it('saves a copy of a kept-aside value, as it was stored, on "Salva una copia"', async () => {
    const saved: Array<{ name: string; text: string }> = [];
    const h = await start({ [`archive.corrupt-${at}`]: keptAside }, [
      { provide: FILE_EXPORT, useValue: { save: async (name: string, text: string) => void saved.push({ name, text }) } },
    ]);
    const { view } = openStoredData(h.injector);
    await settle();

    await view.bringBackSavedData();
    await tap(h.overlays, 'Preferiti, note e segnalibri del 24 dicembre 2026, 22:10');
    await tap(h.overlays, 'Salva una copia');

    expect(saved.map(({ name, text }) => ({ name, value: JSON.parse(text) as unknown }))).toEqual([
      { name: `velamo-archive-${at}.json`, value: keptAside },
    ]);
    expect(h.current().archive.favorites).toEqual(['2024-05-20-ambrosiano:liturgy']);
    h.injector.destroy();
  });

  it('offers nothing to bring back when nothing was kept aside', async () => {
    const h = await start();
    const { view } = openStoredData(h.injector);
    await settle();
    expect(view.backups()).toEqual([]);
    h.injector.destroy();
  });
});
