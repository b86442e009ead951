import { readFile } from 'node:fs/promises';

import { type Page, expect, test } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { readKeyValueStore } from './support/read-key-value-store';
import { EMPTY_ARCHIVE, appState, officeTabs, openAsReturningUser, openFromMenu } from './support/returning-user';
import { partOfStoredDay, storedDay } from './support/stored-day';

// A backup of the settings and of everything kept in both rites: exported to a file, taken in again on a
// cleared profile, refused whole when it is not a good backup, and merged keeping the newer note.

const day = (date: string, title: string) => storedDay(date, title);
const ref = (date: string, part: number) => partOfStoredDay(date, part);

/** A user of both rites: a favourite, a note and a bookmark in each, and a Mass note, with their days. */
const KEPT = {
  archive: {
    ...EMPTY_ARCHIVE,
    liturgies: ['2024-04-30-romano', '2024-05-02-ambrosiano'],
    favorites: ['2024-04-30-romano:liturgy', '2024-05-02-ambrosiano:mass'],
    notes: ['2024-04-30-romano:note:0:liturgy', '2024-04-30-romano:note:1:mass', '2024-05-02-ambrosiano:note:1:liturgy'],
    bookmarks: ['2024-04-30-romano:bookmark:1', '2024-05-02-ambrosiano:bookmark:0'],
  },
  '2024-04-30-romano': day('2024-04-30', 'Martedì romano'),
  '2024-05-02-ambrosiano': day('2024-05-02', 'Giovedì ambrosiano'),
  '2024-04-30-romano:note:0:liturgy': { text: 'Carità\n  con spazi  ', created_at: '2024-04-30', liturgy: ref('2024-04-30', 0) },
  '2024-04-30-romano:note:1:mass': { text: 'Alla Messa', created_at: '2024-04-30', updated_at: '2024-05-01', liturgy: ref('2024-04-30', 1) },
  '2024-05-02-ambrosiano:note:1:liturgy': { text: 'perché ambrosiano', created_at: '2024-05-02', liturgy: ref('2024-05-02', 1) },
  '2024-04-30-romano:bookmark:1': { created_at: '2024-04-30T08:00:00.000Z', liturgy: ref('2024-04-30', 1) },
  '2024-05-02-ambrosiano:bookmark:0': { created_at: '2024-05-02T09:30:00.000Z', liturgy: ref('2024-05-02', 0) },
};

/** What a backup must bring back: the kept records and the archive's lists of them (in any order). */
async function keptRecords(page: Page) {
  const entries = await readKeyValueStore(page, /:(note|bookmark):|^archive$/);
  const { archive, ...records } = entries as { archive: Record<string, string[]> } & Record<string, unknown>;
  const sorted = (list: string[] | undefined) => [...(list ?? [])].sort();
  return { records, favorites: sorted(archive.favorites), notes: sorted(archive.notes), bookmarks: sorted(archive.bookmarks) };
}

async function openSettings(page: Page, entries: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  await openAsReturningUser(page, { entries, settings });
  await officeTabs(page);
  await openFromMenu(page, 'Impostazioni');
  await expect(page.getByRole('heading', { level: 2, name: 'Backup' })).toBeVisible();
}

/**
 * Reads the alert whose header starts with that text, case and all, and answers it with the button named;
 * another alert may follow it ("Impostazioni del backup" after "Backup importato"), which is not this one.
 */
async function answerAlert(page: Page, header: string, button = 'Ok'): Promise<{ header: string; message: string }> {
  const startsWithHeader = new RegExp(`^${header.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  const alert = page.getByRole('alertdialog').filter({ has: page.locator('.alert-title', { hasText: startsWithHeader }) });
  await expect(alert).toBeVisible();
  const shown = {
    header: (await alert.locator('.alert-title').textContent()) ?? '',
    message: (await alert.locator('.alert-message').textContent()) ?? '',
  };
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
  return shown;
}

/** Chooses the file in the picker that "Importa un backup" opens, reached by keyboard; answers the alert shown. */
async function importFile(page: Page, file: { name: string; buffer: Buffer }, button = 'Ok'): Promise<{ header: string; message: string }> {
  const chooser = page.waitForEvent('filechooser');
  const item = page.getByRole('button', { name: 'Importa un backup' });
  await item.focus();
  await page.keyboard.press('Enter');
  await (await chooser).setFiles({ ...file, mimeType: 'application/json' });
  return answerAlert(page, 'Backup', button);
}

const asFile = (value: unknown, name = 'velamo-backup.json') => ({
  name,
  buffer: Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)),
});

test('a backup exported, the profile cleared, imported back: every note, favourite and bookmark as before, in two tabs and after a reload', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await openSettings(page, KEPT, { fontSize: 24, theme: 'black' });
  const before = await keptRecords(page);
  expect(await seriousViolations(page)).toEqual([]);

  const download = page.waitForEvent('download');
  const exportItem = page.getByRole('button', { name: 'Esporta un backup' });
  await exportItem.focus();
  await page.keyboard.press('Enter');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^velamo-backup-\d{4}-\d{2}-\d{2}\.json$/);
  await expect(page.getByRole('alertdialog')).toContainText('Backup esportato');
  const text = await readFile(await file.path(), 'utf8');
  expect(JSON.parse(text)).toMatchObject({ format: 'velamo-backup', version: 1, settings: { fontSize: 24, theme: 'black' } });

  // A cleared profile: a new browser profile, with a second tab open on it before the import.
  const cleared = await browser.newContext({ ...test.info().project.use, serviceWorkers: 'block' });
  try {
    const fresh = await cleared.newPage();
    await openSettings(fresh, {}, { rite: 'ambrosiano' });
    const second = await cleared.newPage();
    await second.goto('/');
    await officeTabs(second);
    expect((await keptRecords(fresh)).records).toEqual({});

    const shown = await importFile(fresh, { name: file.suggestedFilename(), buffer: Buffer.from(text) }, 'Usa le impostazioni del backup');
    expect(shown).toEqual({
      header: 'Backup importato',
      message:
        'Aggiunti dal backup al rito ambrosiano: 1 nota, 1 preferito, 1 segnalibro. Al rito romano: 2 note, 1 preferito, 1 segnalibro. ' +
        'Per vederli nelle liste scegli il rito romano nelle impostazioni, in «Scelta del rito». ' +
        'Il backup ha impostazioni diverse da queste, che non sono state cambiate: grandezza del testo 24; modalità lettura notturna.',
    });
    // Taken when asked for, the settings came with it; the rite chosen on this device stayed.
    expect(await answerAlert(fresh, 'Impostazioni del backup')).toEqual({
      header: 'Impostazioni del backup',
      message: 'Ora sono in uso le impostazioni del backup: grandezza del testo, modalità lettura.',
    });
    await expect.poll(() => keptRecords(fresh)).toEqual(before);
    await expect
      .poll(async () => (await appState<{ settings: Record<string, unknown> }>(fresh)).settings)
      .toMatchObject({ fontSize: 24, theme: 'black', rite: 'ambrosiano' });

    // The other tab has the same archive without a reload.
    await expect.poll(async () => [...(await appState<{ archive: { notes: string[] } }>(second)).archive.notes].sort()).toEqual(before.notes);

    await fresh.reload();
    await officeTabs(fresh);
    expect(await keptRecords(fresh)).toEqual(before);
    await openFromMenu(fresh, 'Le mie note');
    await expect(fresh.locator('.archive-excerpt')).toHaveText(['perché ambrosiano']);
    await openFromMenu(fresh, 'I miei preferiti');
    await fresh.locator('ion-segment-button', { hasText: 'Messa' }).click();
    await expect(fresh.locator('.archive-heading')).toHaveText(['Giovedì 2 Maggio']);
  } finally {
    await cleared.close();
  }
});

test('a bad file is refused, says why, and changes nothing', async ({ page }) => {
  test.setTimeout(60_000);
  await openSettings(page, KEPT);
  const everything = await readKeyValueStore(page);
  const good = {
    format: 'velamo-backup',
    version: 1,
    exportedAt: '2024-06-01T10:00:00.000Z',
    settings: { ...KEPT_SETTINGS },
    archive: { favorites: [] },
  };
  for (const [file, reason] of [
    [asFile('non è JSON {', 'appunti.txt'), 'Il file scelto non è un backup di Velamo. Il suo contenuto non si legge.'],
    [asFile({ ...good, format: 'altro' }), 'Il file scelto non è un backup di Velamo.'],
    [asFile({ ...good, version: 2 }), "Il backup è stato fatto da una versione più recente dell'app: aggiorna l'app e riprova."],
    [
      asFile({ ...good, archive: { favorites: [], notes: { '2024-06-01-romano:note:0:liturgy': { text: 7 } } } }),
      'Il backup contiene una voce non valida.',
    ],
  ] as const) {
    expect(await importFile(page, file)).toEqual({ header: 'Backup non importato', message: `${reason} Nessun dato è stato modificato.` });
  }
  expect(await readKeyValueStore(page)).toEqual(everything);
  expect(await seriousViolations(page)).toEqual([]);
});

const KEPT_SETTINGS = { fontSize: 18, fontFamily: 'Default', autoscroll: 0.4, theme: 'light', rite: 'romano', showDailySaint: false };

test('merging a backup keeps the newer text of a note held on both sides, and removes nothing', async ({ page }) => {
  await openSettings(page, KEPT);
  const backup = {
    format: 'velamo-backup',
    version: 1,
    exportedAt: '2024-06-01T10:00:00.000Z',
    settings: KEPT_SETTINGS,
    archive: {
      favorites: [],
      notes: {
        // Written later there: its text wins.
        '2024-04-30-romano:note:0:liturgy': {
          text: 'Carità, riscritta dopo',
          created_at: '2024-04-30',
          updated_at: '2024-06-01',
          liturgy: ref('2024-04-30', 0),
        },
        // Written earlier there: the text here stays.
        '2024-04-30-romano:note:1:mass': { text: 'Alla Messa, prima', created_at: '2024-04-30', liturgy: ref('2024-04-30', 1) },
      },
    },
  };
  expect(await importFile(page, asFile(backup))).toEqual({ header: 'Backup importato', message: '1 nota aggiornata con il testo più recente.' });
  const after = await keptRecords(page);
  expect(after.records['2024-04-30-romano:note:0:liturgy']).toEqual(backup.archive.notes['2024-04-30-romano:note:0:liturgy']);
  expect(after.records['2024-04-30-romano:note:1:mass']).toEqual(KEPT['2024-04-30-romano:note:1:mass']);
  expect(after.notes).toEqual([...KEPT.archive.notes].sort());
  expect(after.favorites).toEqual([...KEPT.archive.favorites].sort());
  expect(after.bookmarks).toEqual([...KEPT.archive.bookmarks].sort());

  await openFromMenu(page, 'Le mie note');
  await expect(page.locator('.archive-excerpt')).toHaveText(['Carità, riscritta dopo']);
});

test('a backup of the other rite says where its entries went, and its settings wait for the user, sync never taken', async ({ page }) => {
  test.setTimeout(60_000);
  await openSettings(page);
  const backup = {
    format: 'velamo-backup',
    version: 1,
    exportedAt: '2024-06-01T10:00:00.000Z',
    settings: { ...KEPT_SETTINGS, rite: 'ambrosiano', theme: 'black', themeFollowsDevice: false, playbackRate: 1.5, sync: true },
    archive: {
      favorites: ['2024-05-02-ambrosiano:liturgy'],
      notes: { '2024-05-02-ambrosiano:note:1:liturgy': KEPT['2024-05-02-ambrosiano:note:1:liturgy'] },
      bookmarks: { '2024-05-02-ambrosiano:bookmark:0': KEPT['2024-05-02-ambrosiano:bookmark:0'] },
      days: { '2024-05-02-ambrosiano': KEPT['2024-05-02-ambrosiano'] },
    },
  };
  const settings = (await appState<{ settings: Record<string, unknown> }>(page)).settings;

  expect(await importFile(page, asFile(backup), 'Tieni le attuali')).toEqual({
    header: 'Backup importato',
    message:
      'Aggiunti dal backup al rito ambrosiano: 1 nota, 1 preferito, 1 segnalibro. ' +
      'Per vederli nelle liste scegli il rito ambrosiano nelle impostazioni, in «Scelta del rito». ' +
      "Il backup ha impostazioni diverse da queste, che non sono state cambiate: modalità lettura notturna; velocità dell'audio 1,5×.",
  });
  expect((await appState<{ settings: Record<string, unknown> }>(page)).settings).toEqual(settings);
  await expect(page.getByRole('switch', { name: 'Sincronizza' })).not.toBeChecked();
  expect(await seriousViolations(page)).toEqual([]);

  // The lists of this rite are empty, and say where the entries are.
  const elsewhere = (count: string, all: string) =>
    `Nel rito ambrosiano hai ${count}. Per vedere ${all} di quel rito scegli il rito ambrosiano nelle impostazioni, in «Scelta del rito».`;
  await openFromMenu(page, 'Le mie note');
  await expect(page.locator('app-no-items')).toHaveText(`Non hai ancora aggiunto note ${elsewhere('1 nota', 'le note')}`);
  expect(await seriousViolations(page)).toEqual([]);
  await openFromMenu(page, 'I miei preferiti');
  await expect(page.locator('app-no-items')).toHaveText(`Non hai ancora aggiunto preferiti ${elsewhere('1 preferito', 'i preferiti')}`);
  await page.locator('ion-segment-button', { hasText: 'Messa' }).click();
  await expect(page.locator('app-no-items')).toHaveText('Non hai ancora aggiunto preferiti');
  await openFromMenu(page, 'I miei segnalibri');
  await expect(page.locator('app-no-items')).toHaveText(`Non hai ancora aggiunto segnalibri ${elsewhere('1 segnalibro', 'i segnalibri')}`);

  // As they say: the other rite chosen, its lists hold what came in.
  await openFromMenu(page, 'Impostazioni');
  await page.getByRole('button', { name: 'Rito ambrosiano' }).click();
  await expect(page.getByRole('button', { name: 'Rito ambrosiano' })).toHaveAttribute('aria-pressed', 'true');
  await openFromMenu(page, 'Le mie note');
  await expect(page.locator('.archive-excerpt')).toHaveText(['perché ambrosiano']);
  await openFromMenu(page, 'I miei preferiti');
  await expect(page.locator('.archive-heading')).toHaveText(['Giovedì 2 Maggio']);
});
