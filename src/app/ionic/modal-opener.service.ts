import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Ionic's modal controller, loaded with the first modal instead of with the first bundle. */
@Injectable({ providedIn: 'root' })
export class ModalOpener {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  modals(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController: Controller }) =>
      Injector.create({ providers: [{ provide: Controller }], parent: this.injector }).get(Controller),
    );
    return this.controller;
  }
}
