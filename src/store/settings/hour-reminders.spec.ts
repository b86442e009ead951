import { DEFAULT_HOUR_REMINDERS } from '../../domain/hour-reminders';
import { Rite } from '../../domain/rite';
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
    const harness = createAppStoreHarness({
      seed: returningUser(rite, { settings: { ...defaultSettings, rite, hourReminders } }),
      providers: [{ provide: HOUR_NOTIFICATIONS, useValue: notifications }],
    });
    await harness.until((state) => state.initialized);
    await settle();
    return { harness, notifications, reminders: harness.injector.get(HourRemindersStoreService) };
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

  it('two changes asked one right after the other both reach the settings', async () => {
    const { harness, notifications, reminders } = await start();
    const first = reminders.setReminder('lodi', { on: true });
    await reminders.setReminder('vespri', { time: '18:45' });
    await first;
    await settle();
    expect(harness.current().settings.hourReminders).toMatchObject({ lodi: { on: true }, vespri: { on: true, time: '18:45' } });
    expect(notifications.schedules.at(-1)?.map(({ key, hour, minute }) => [key, hour, minute])).toEqual([
      ['lodi', 7, 0],
      ['vespri', 18, 45],
    ]);
    harness.injector.destroy();
  });
});
