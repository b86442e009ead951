import type { Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * Creates and shows an alert. The alert's code is fetched the first time one is shown, so a screen that
 * only may show one does not carry it.
 */
export async function presentAlert(injector: Injector, options: AlertOptions): Promise<HTMLIonAlertElement> {
  const alert = await createAlert(injector, options);
  await alert.present();
  return alert;
}

/** Creates an alert without showing it, for a screen that must decide between creating and showing it. */
export async function createAlert(injector: Injector, options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController).create(options);
}
