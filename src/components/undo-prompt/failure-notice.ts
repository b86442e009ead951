import { InjectionToken, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Tells the user that something they asked for was not done; settles once they have closed the notice. */
export type FailureNotice = (message: string) => Promise<void>;

export const FAILURE_NOTICE = new InjectionToken<FailureNotice>('FAILURE_NOTICE', {
  providedIn: 'root',
  factory: () => alertFailureNotice(inject(AlertController)),
});

function alertFailureNotice(alerts: AlertController): FailureNotice {
  return async (message) => {
    const alert = await alerts.create({ header: 'Attenzione', message, buttons: ['Ok'] });
    await alert.present();
    await alert.onDidDismiss();
  };
}
