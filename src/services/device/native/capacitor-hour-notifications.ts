import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Observable } from 'rxjs';

import type { DailyNotification, HourNotifications, ScheduleOutcome } from '../hour-notifications';

export type LocalNotificationsBridge = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'getPending' | 'cancel' | 'checkPermissions' | 'requestPermissions' | 'addListener'
>;

/** The phone's local notifications through Capacitor's plugin; each comes back every day at its time. */
export class CapacitorHourNotifications implements HourNotifications {
  readonly supported = true;

  constructor(private readonly plugin: LocalNotificationsBridge = LocalNotifications) {}

  async replace(notifications: readonly DailyNotification[]): Promise<ScheduleOutcome> {
    const { notifications: pending } = await this.plugin.getPending();
    if (pending.length > 0) await this.plugin.cancel({ notifications: pending.map(({ id }) => ({ id })) });
    if (notifications.length === 0) return 'scheduled';
    let permission = await this.plugin.checkPermissions();
    if (permission.display !== 'granted') permission = await this.plugin.requestPermissions();
    if (permission.display !== 'granted') return 'denied';
    await this.plugin.schedule({
      notifications: notifications.map((notification) => ({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        schedule: { on: { hour: notification.hour, minute: notification.minute }, allowWhileIdle: true },
        extra: { key: notification.key },
      })),
    });
    return 'scheduled';
  }

  opened(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const handle = this.plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        const key: unknown = (notification.extra as { key?: unknown } | undefined)?.key;
        if (typeof key === 'string') subscriber.next(key);
      });
      return () => void handle.then((listener) => listener.remove()).catch(() => undefined);
    });
  }
}
