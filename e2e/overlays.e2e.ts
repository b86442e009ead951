import { type Page, expect, test } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';

import { seriousViolations } from './support/accessibility';
import { officeTabs, openAsReturningUser } from './support/returning-user';
import { screenHeading } from './support/settled-screen';

// Overlays closing close together (an alert over a modal, the modal right after) leave the shown screen
// reachable: nothing of it stays hidden from assistive technology once no overlay is open.

// Offline, the day picked is the one shown, which is kept on the device.
const today = dayjs().locale('it');

/** The screen under the overlays, as assistive technology sees it. */
async function expectScreenReachable(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', /.*/);
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('inert', /.*/);
  await expect(page.getByRole('button', { name: 'Calendario' })).toBeVisible();
  await expect(page.getByRole('tab').first()).toBeVisible();
}

test.describe('overlays', () => {
  test('an alert over the calendar, "Ok" and at once a day: the screen is reachable again', async ({ page, context }) => {
    await openAsReturningUser(page);
    await officeTabs(page);
    await page.getByRole('button', { name: 'Calendario' }).click();
    const popup = page.locator('ion-modal app-calendar-popup-page');
    await expect(popup.getByRole('heading', { name: 'Calendario' })).toBeVisible();
    await context.setOffline(true);
    await popup.getByRole('button', { name: 'Scarica i prossimi 7 giorni' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Per eseguire questa operazione devi essere collegato alla rete internet');

    // The day is picked while the alert is still on its way out.
    await alert.getByRole('button', { name: 'Ok' }).click();
    await popup.getByRole('button', { name: today.format('dddd D MMMM YYYY') }).click();

    await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
    await expect(screenHeading(page)).toHaveText(today.format('dddd D MMMM'));
    await expectScreenReachable(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
