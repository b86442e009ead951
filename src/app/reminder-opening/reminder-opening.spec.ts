import { from, of } from 'rxjs';

import { Rite } from '../../domain/rite';
import { Navigation } from '../../navigation/navigation';
import { HOUR_NOTIFICATIONS } from '../../services/device/hour-notifications';
import { FakeHourNotifications } from '../../services/device/testing/fake-hour-notifications';
import { createAppStoreHarness } from '../../store/app-store-test-harness';
import { defaultSettings } from '../../store/settings/settings.state';
import { returningUser, settle } from '../../store/testing/reading-fixtures';
import { FIRST_SCREEN_SETTLED } from '../first-screen-settled';
import { ReminderOpening } from './reminder-opening';

describe('a tapped reminder of an hour', () => {
  it.each([
    [Rite.ROMANO, 'vespri', 4],
    [Rite.ROMANO, 'letture', 1],
    [Rite.AMBROSIANO, 'vespri', 3],
    [Rite.AMBROSIANO, 'letture', 0],
  ])('in the %s rite, %s opens today on part %i; a key of no hour opens nothing', async (rite, key, part) => {
    const notifications = new FakeHourNotifications();
    const roots: unknown[][] = [];
    const harness = createAppStoreHarness({
      seed: returningUser(rite, { settings: { ...defaultSettings, rite } }),
      providers: [
        { provide: HOUR_NOTIFICATIONS, useValue: notifications },
        { provide: FIRST_SCREEN_SETTLED, useValue: of(undefined) },
        { provide: Navigation, useValue: { setRoot: async (...args: unknown[]) => roots.push(args) > 0 } },
      ],
    });
    await harness.until((state) => state.initialized);
    harness.injector.get(ReminderOpening).start();
    notifications.taps.next(key);
    notifications.taps.next('not-an-hour');
    await settle();
    expect(roots).toEqual([['LiturgyPage', { part }]]);
    harness.injector.destroy();
  });

  it('that started the app waits for the first screen, so the start does not cover the hour', async () => {
    const notifications = new FakeHourNotifications();
    const roots: unknown[][] = [];
    let settled = () => undefined as void;
    const firstScreen = new Promise<void>((resolve) => (settled = resolve));
    const harness = createAppStoreHarness({
      seed: returningUser(Rite.ROMANO),
      providers: [
        { provide: HOUR_NOTIFICATIONS, useValue: notifications },
        { provide: FIRST_SCREEN_SETTLED, useValue: from(firstScreen) },
        { provide: Navigation, useValue: { setRoot: async (...args: unknown[]) => roots.push(args) > 0 } },
      ],
    });
    await harness.until((state) => state.initialized);
    harness.injector.get(ReminderOpening).start();
    notifications.taps.next('compieta');
    await settle();
    expect(roots).toEqual([]);
    settled();
    await settle();
    expect(roots).toEqual([['LiturgyPage', { part: 5 }]]);
    harness.injector.destroy();
  });
});
