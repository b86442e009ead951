import type { ActionPerformed, PermissionStatus, ScheduleOptions } from '@capacitor/local-notifications';

import type { DailyNotification } from '../hour-notifications';
import { CapacitorHourNotifications, type LocalNotificationsBridge } from './capacitor-hour-notifications';

function fakePlugin(permission: PermissionStatus['display'], afterAsking: PermissionStatus['display'] = permission) {
  const calls: string[] = [];
  const scheduled: ScheduleOptions[] = [];
  let listener: ((action: ActionPerformed) => void) | null = null;
  const bridge = {
    getPending: async () => ({
      notifications: [
        { id: 7001, title: '', body: '' },
        { id: 7004, title: '', body: '' },
      ],
    }),
    cancel: async ({ notifications }: { notifications: Array<{ id: number }> }) =>
      void calls.push(`cancel ${notifications.map((n) => n.id).join(',')}`),
    checkPermissions: async () => (calls.push('check'), { display: permission }),
    requestPermissions: async () => (calls.push('request'), { display: afterAsking }),
    schedule: async (options: ScheduleOptions) => (scheduled.push(options), { notifications: [] }),
    addListener: async (_name: string, each: (action: ActionPerformed) => void) => {
      listener = each;
      return { remove: async () => void (listener = null) };
    },
  } as unknown as LocalNotificationsBridge;
  return { bridge, calls, scheduled, tap: (extra: unknown) => listener?.({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra } }) };
}

const vespers: DailyNotification = { id: 7004, title: 'Vespri', body: 'È l’ora', hour: 19, minute: 30, key: 'vespri' };

describe('CapacitorHourNotifications', () => {
  it.each([
    ['granted before', 'granted', 'granted', ['cancel 7001,7004', 'check'], 'scheduled'],
    ['granted when asked', 'prompt', 'granted', ['cancel 7001,7004', 'check', 'request'], 'scheduled'],
    ['refused when asked', 'prompt', 'denied', ['cancel 7001,7004', 'check', 'request'], 'denied'],
  ] as const)('replaces the pending notifications by daily ones, permission %s', async (_case, before, after, calls, outcome) => {
    const plugin = fakePlugin(before, after);
    await expect(new CapacitorHourNotifications(plugin.bridge).replace([vespers])).resolves.toBe(outcome);
    expect(plugin.calls).toEqual(calls);
    expect(plugin.scheduled).toEqual(
      outcome === 'scheduled'
        ? [
            {
              notifications: [
                {
                  id: 7004,
                  title: 'Vespri',
                  body: 'È l’ora',
                  schedule: { on: { hour: 19, minute: 30 }, allowWhileIdle: true },
                  extra: { key: 'vespri' },
                },
              ],
            },
          ]
        : [],
    );
  });

  it('with nothing to schedule only cancels, without asking for permission', async () => {
    const plugin = fakePlugin('prompt');
    await expect(new CapacitorHourNotifications(plugin.bridge).replace([])).resolves.toBe('scheduled');
    expect(plugin.calls).toEqual(['cancel 7001,7004']);
  });

  it('hands on the key of each tapped notification, and nothing for a notification of no key', async () => {
    const plugin = fakePlugin('granted');
    const keys: string[] = [];
    const subscription = new CapacitorHourNotifications(plugin.bridge).opened().subscribe((key) => keys.push(key));
    await Promise.resolve();
    plugin.tap({ key: 'lodi' });
    plugin.tap(undefined);
    plugin.tap({ key: 3 });
    expect(keys).toEqual(['lodi']);
    subscription.unsubscribe();
  });
});
