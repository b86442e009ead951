import type { Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Creates and shows an alert. The alert's code is fetched the first time one is shown, so a screen that
 * only may show one does not carry it.
 */
export async function presentAlert(injector: Injector, options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  const alert = await injector.get(AlertController).create(options);
  await alert.present();
  return alert;
}
