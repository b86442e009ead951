import type { Injector } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';

/** Creates and shows an action sheet; its code is fetched the first time one is shown, as for alerts. */
export async function presentActionSheet(injector: Injector, options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
  const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
  const sheet = await injector.get(ActionSheetController).create(options);
  await sheet.present();
  return sheet;
}
