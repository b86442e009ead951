import { ChangeDetectionStrategy, Component, Injector, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { presentAlert } from '../../../components/present-alert';
import { type HourReminder, REMINDER_HOURS, type ReminderHour, parseReminderTime } from '../../../domain/hour-reminders';
import { HourRemindersStoreService } from '../../../store/settings/hour-reminders-store.service';

/** A daily reminder for each hour, on or off and at its time: notifications on a phone, a calendar file on the web. */
@Component({
  selector: 'app-hour-reminders-setting',
  imports: [IonListHeader, IonItem, IonLabel, IonToggle],
  template: `
    <ion-list-header><h2>Promemoria delle ore</h2></ion-list-header>
    @for (info of hours; track info.hour) {
      <ion-item lines="none" class="reminder-row">
        <ion-toggle [checked]="reminders()[info.hour].on" (ionChange)="set(info.hour, { on: $event.detail.checked })">
          {{ info.name }}
        </ion-toggle>
        <input
          slot="end"
          class="reminder-time"
          type="time"
          [attr.aria-label]="'Orario del promemoria: ' + info.name"
          [value]="reminders()[info.hour].time"
          (change)="setTime(info.hour, $event)"
        />
      </ion-item>
    }
    @if (!notifiesOnDevice) {
      <p class="reminder-note">Nel browser i promemoria arrivano dal calendario: esporta il file e aprilo con l'app del calendario.</p>
      <ion-item [button]="true" [detail]="false" [disabled]="!anyOn()" (click)="exportCalendar()">
        <ion-label>Esporta i promemoria nel calendario</ion-label>
      </ion-item>
    }
  `,
  styles: `
    .reminder-time {
      font: inherit;
      color: inherit;
      background: transparent;
      border: 1px solid currentColor;
      border-radius: 4px;
      padding: 2px 4px;
      margin-inline-start: 12px;
    }
    .reminder-note {
      margin: 8px 16px;
      font-size: 0.9em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HourRemindersSetting {
  private readonly remindersStore = inject(HourRemindersStoreService);
  private readonly injector = inject(Injector);

  protected readonly hours = REMINDER_HOURS;
  protected readonly notifiesOnDevice = this.remindersStore.notifiesOnDevice;
  protected readonly reminders = this.remindersStore.reminders;
  protected readonly anyOn = computed(() => REMINDER_HOURS.some(({ hour }) => this.reminders()[hour].on));

  constructor() {
    this.remindersStore
      .getDenied()
      .pipe(takeUntilDestroyed())
      .subscribe(
        () =>
          void presentAlert(this.injector, {
            header: 'Attenzione',
            message: 'Le notifiche non sono consentite: attivale nelle impostazioni del telefono per ricevere i promemoria.',
            buttons: ['Ok'],
          }),
      );
  }

  protected set(hour: ReminderHour, change: Partial<HourReminder>): void {
    const current = this.reminders()[hour];
    if (change.on === current.on && (change.time ?? current.time) === current.time) return;
    void this.remindersStore.setReminder(hour, change);
  }

  protected setTime(hour: ReminderHour, event: Event): void {
    const time = (event.target as HTMLInputElement).value;
    // A cleared field keeps the time it had.
    if (parseReminderTime(time) !== null) this.set(hour, { time });
  }

  protected exportCalendar(): void {
    void this.remindersStore.exportCalendar();
  }
}
