import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, distinctUntilChanged, from, map, of, switchMap } from 'rxjs';

import type { HourReminders } from '../../domain/hour-reminders';
import { appInitialized } from '../app-flags/app-flags.actions';
import { HourReminderScheduler } from './hour-reminder-scheduler';
import { selectHourReminders } from './settings.selectors';

/**
 * From the start of the app, the phone's notifications follow the reminders of the settings: scheduled
 * again at each start (a new install or a restored phone has none) and at each change.
 */
@Injectable()
export class HourReminderEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly scheduler = inject(HourReminderScheduler);

  readonly scheduleHourReminders$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(appInitialized),
        switchMap(() => this.store.select(selectHourReminders).pipe(distinctUntilChanged(sameReminders))),
        concatMap((reminders) =>
          from(this.scheduler.schedule(reminders)).pipe(
            map(() => undefined),
            catchError((error: unknown) => {
              console.error('The reminders of the hours could not be scheduled', error);
              return of(undefined);
            }),
          ),
        ),
      ),
    { dispatch: false },
  );
}

function sameReminders(a: HourReminders, b: HourReminders): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
