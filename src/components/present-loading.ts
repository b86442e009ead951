import type { Injector } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';

/** Creates and shows a loading indicator, to be dismissed by the caller; its code is fetched the first time, as for alerts. */
export async function presentLoading(injector: Injector, options: LoadingOptions): Promise<HTMLIonLoadingElement> {
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  const loading = await injector.get(LoadingController).create(options);
  await loading.present();
  return loading;
}
