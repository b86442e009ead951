import type { Injector } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

/** Creates and shows a loading indicator, to be dismissed by the caller; its code is fetched the first time, as for alerts. */
export async function presentLoading(injector: Injector, options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  const { LoadingController } = await loadLoadingCode();
  const loading = await injector.get(LoadingController).create(options);
  await loading.present();
  return loading;
}

/** Fetches the loading indicator's code ahead, as `loadAlertCode` does. */
export function loadLoadingCode(): Promise<typeof import('@ionic/angular/loading-controller')> {
  return import('@ionic/angular/loading-controller');
}
