import type { Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/** Creates and shows a toast; its code is fetched the first time one is shown, as for alerts. */
export async function presentToast(injector: Injector, options: ToastOptions): Promise<HTMLIonToastElement> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  const toast = await injector.get(ToastController).create(options);
  await toast.present();
  return toast;
}
