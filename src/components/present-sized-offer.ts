import type { Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

import { presentAlert } from './present-alert';

/**
 * Shows a download offer whose subtitle names the sizes of what it offers. It waits up to `waitMs` for the
 * sizes and shows without them meanwhile (`subHeader(null)`); sizes that come later are written into it.
 */
export async function presentSizedOffer<T>(
  injector: Injector,
  sizes: Promise<T>,
  waitMs: number,
  subHeader: (sizes: T | null) => string,
  options: Omit<AlertOptions, 'subHeader'>,
): Promise<HTMLIonAlertElement> {
  const waited = Symbol('waited');
  const early = await Promise.race([sizes, new Promise<typeof waited>((resolve) => setTimeout(() => resolve(waited), waitMs))]);
  const alert = await presentAlert(injector, { ...options, subHeader: subHeader(early === waited ? null : early) });
  if (early === waited) void sizes.then((known) => (alert.subHeader = subHeader(known)));
  return alert;
}
