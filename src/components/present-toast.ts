import type { Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/** Creates and shows a toast; its code is fetched the first time one is shown, as for alerts. */
export async function presentToast(injector: Injector, options: ToastOptions): Promise<HTMLIonToastElement> {
  const { ToastController } = await loadToastCode();
  const toast = await injector.get(ToastController).create(options);
  await toast.present();
  return toast;
}

/** Fetches the toast's code ahead, as `loadAlertCode` does. */
export function loadToastCode(): Promise<typeof import('@ionic/angular/toast-controller')> {
  return import('@ionic/angular/toast-controller');
}
