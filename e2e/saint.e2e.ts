/*
 * Checks the same saint view in its two settings, each starting from a day that has a saint. In
 * the modal the switch belongs to the view and the toolbar buttons do not; on the separate screen
 * it is the reverse. The first test follows the switch from the modal into the stored settings,
 * the second empties the loaded office and expects the screen to fetch the day itself.
 */
import { expect, test } from '@playwright/test';

import { appState, dispatch, officeTabs, openAsReturningUser } from './support/returning-user';
import { seriousViolations } from './support/accessibility';
import { onADayWithASaint } from './support/day-with-a-saint';

// The saint of the day: as a small modal over the office at start-up, and as a screen of its own.

interface SettingsState {
  settings: { showDailySaint: boolean; fontSize: number };
}

test.describe('the saint of the day', () => {
  test('over the office: accessible, with its switch and "Chiudi"; switching it off is stored on closing', async ({ page }) => {
    await onADayWithASaint(page);
    await openAsReturningUser(page, { settings: { showDailySaint: true } });
    const modal = page.locator('ion-modal.mini-modal');
    await expect(modal.locator('app-saint-detail h2')).toBeVisible();
    await expect(modal.getByRole('heading', { name: /Santo del giorno/ })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Calendario' })).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'Apri il menu' })).toHaveCount(0);
    const toggle = modal.getByRole('switch', { name: "Mostra sempre all'avvio" });
    await expect(toggle).toBeChecked();
    // Waits for the text to be fully opaque, so that the accessibility scan does not measure it
    // halfway through a fade.
    await expect(modal.locator('.saint-text')).toHaveCSS('opacity', '1');
    expect(await seriousViolations(page)).toEqual([]);

    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await modal.getByRole('button', { name: 'Chiudi' }).click();
    await expect(modal).toHaveCount(0);
    // Read only after the modal has gone, and polled, because the state may change a moment after
    // the closing click.
    await expect.poll(async () => (await appState<SettingsState>(page)).settings.showDailySaint).toBe(false);
  });

  test('on its own screen: theme and calendar but no autoscroll, and it loads the day when nothing is loaded', async ({ page }) => {
    await onADayWithASaint(page);
    await openAsReturningUser(page);
    await officeTabs(page);
    // The office has to be loaded before it is unset: dispatched earlier, the action could be
    // undone by the load still under way, and the screen would find a day ready.
    await dispatch(page, { type: '[Liturgy] Unset liturgy' });

    await page.getByRole('button', { name: 'Apri il menu' }).click();
    await page.locator('ion-menu').getByText('Santo del Giorno').click();
    const screen = page.locator('app-saint-page');
    await expect(screen.locator('app-saint-detail h2')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Modalità notte' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Calendario' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Scorrimento automatico' })).toHaveCount(0);
    await expect(screen.getByRole('switch')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Chiudi' })).toHaveCount(0);
  });
});
