import { of } from 'rxjs';

import { FIRST_SCREEN_SETTLED } from '../../app/first-screen-settled';
import { ReminderOpening } from '../../app/reminder-opening/reminder-opening';
import { DEFAULT_HOUR_REMINDERS } from '../../domain/hour-reminders';
import { Rite } from '../../domain/rite';
import { Navigation } from '../../navigation/navigation';
import { HOUR_NOTIFICATIONS } from '../../services/device/hour-notifications';
import { FakeHourNotifications } from '../../services/device/testing/fake-hour-notifications';
import { createAppStoreHarness } from '../app-store-test-harness';
import { returningUser, settle } from '../testing/reading-fixtures';
import { HourRemindersStoreService } from './hour-reminders-store.service';
import { SettingsStoreService } from './settings-store.service';
import { defaultSettings } from './settings.state';

const vespersAt = (time: string) => ({ ...DEFAULT_HOUR_REMINDERS, vespri: { on: true, time } });

// The phone's path, through a stand-in for its notifications: the store keeps them in step with the settings.
describe('reminders of the hours on a phone', () => {
  async function start(rite = Rite.ROMANO, hourReminders = vespersAt('19:00')) {
    const notifications = new FakeHourNotifications();
    const roots: unknown[][] = [];
    const harness = createAppStoreHarness({
      seed: returningUser(rite, { settings: { ...defaultSettings, rite, hourReminders } }),
      providers: [
        { provide: HOUR_NOTIFICATIONS, useValue: notifications },
        { provide: FIRST_SCREEN_SETTLED, useValue: of(undefined) },
        { provide: Navigation, useValue: { setRoot: async (...args: unknown[]) => roots.push(args) > 0 } },
      ],
    });
    await harness.until((state) => state.initialized);
    await settle();
    return { harness, notifications, roots, reminders: harness.injector.get(HourRemindersStoreService) };
  }

  it('schedules the stored reminders at start, and again at every change, as daily notifications', async () => {
    const { harness, notifications, reminders } = await start();
    expect(reminders.notifiesOnDevice).toBe(true);
    expect(notifications.schedules).toEqual([
      [{ id: 7004, title: 'Vespri', body: "È l'ora: Vespri. Tocca per aprire Velamo su quest'ora.", hour: 19, minute: 0, key: 'vespri' }],
    ]);

    await reminders.setReminder('lodi', { on: true });
    await reminders.setReminder('vespri', { time: '18:45' });
    await settle();
    expect(notifications.schedules.slice(1).map((list) => list.map(({ id, key, hour, minute }) => [id, key, hour, minute]))).toEqual([
      [
        [7002, 'lodi', 7, 0],
        [7004, 'vespri', 19, 0],
      ],
      [
        [7002, 'lodi', 7, 0],
        [7004, 'vespri', 18, 45],
      ],
    ]);

    // The defaults have every reminder off: nothing is left scheduled.
    harness.injector.get(SettingsStoreService).restoreDefault();
    await settle();
    expect(notifications.schedules.at(-1)).toEqual([]);
    harness.injector.destroy();
  });

  it('a change that leaves the reminders as they were schedules nothing new; a refusal is told', async () => {
    const { harness, notifications, reminders } = await start();
    const denied: number[] = [];
    reminders.getDenied().subscribe(() => denied.push(denied.length));
    harness.injector.get(SettingsStoreService).updateSettings({ ...harness.current().settings, fontSize: 24 });
    await settle();
    expect(notifications.schedules).toHaveLength(1);

    notifications.outcome = 'denied';
    await reminders.setReminder('compieta', { on: true });
    await settle();
    expect(denied).toEqual([0]);
    harness.injector.destroy();
  });

  it.each([
    [Rite.ROMANO, 'vespri', 4],
    [Rite.ROMANO, 'letture', 1],
    [Rite.AMBROSIANO, 'vespri', 3],
    [Rite.AMBROSIANO, 'letture', 0],
  ])('in the %s rite a tapped %s reminder opens today on part %i', async (rite, key, part) => {
    const { harness, notifications, roots } = await start(rite);
    harness.injector.get(ReminderOpening).start();
    notifications.taps.next(key);
    notifications.taps.next('not-an-hour');
    await settle();
    expect(roots).toEqual([['LiturgyPage', { part }]]);
    harness.injector.destroy();
  });
});
