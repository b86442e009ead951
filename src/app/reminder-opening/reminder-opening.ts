import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { concatMap, filter, firstValueFrom } from 'rxjs';

import { Navigation } from '../../navigation/navigation';
import { HOUR_NOTIFICATIONS } from '../../services/device/hour-notifications';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { FIRST_SCREEN_SETTLED } from '../first-screen-settled';
import { reminderPart } from './reminder-part';

/**
 * A tapped reminder opens today's office on its hour. When it started the app, the first screen is let
 * settle first, so the start-up's own choice of screen does not cover it.
 */
@Injectable({ providedIn: 'root' })
export class ReminderOpening {
  private readonly notifications = inject(HOUR_NOTIFICATIONS);
  // Looked up when a reminder is tapped: the start of the app creates nothing more for them.
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    const subscription = this.notifications
      .opened()
      .pipe(
        concatMap(async (key) => {
          await firstValueFrom(this.injector.get(FIRST_SCREEN_SETTLED));
          const rite = this.injector.get(SettingsStoreService).rite();
          return rite === null ? null : reminderPart(key, rite);
        }),
        filter((part): part is number => part !== null),
        concatMap((part) => this.injector.get(Navigation).setRoot('LiturgyPage', { part })),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
