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
  const { AlertController } = await loadAlertCode();
  return injector.get(AlertController).create(options);
}

/** Fetches the alert's code ahead, for a screen whose alert tells that the network is gone and must show without it. */
export function loadAlertCode(): Promise<typeof import('@ionic/angular/alert-controller')> {
  return import('@ionic/angular/alert-controller');
}
