import { Location } from '@angular/common';
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';

import { Navigation, type PresentedModal } from '../../navigation/navigation';
import type { ParamsArg, ScreenName, ScreenResult } from '../../navigation/screen-params';
import { SCREENS } from '../../navigation/screen-table';
import { screenAtAddress } from './screen-at-address';
import { ScreenElements } from './screen-elements';

/**
 * The navigation stack seen by screen name: its top screen, a new root, a pushed screen, a modal and its
 * result. It also shapes the browser's history so that back leads where the app's back does: under any
 * other root screen lies the liturgy screen's entry, and nothing else of the roots; the intro is replaced,
 * never left behind.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNavigator implements Navigation {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);
  private readonly injector = inject(EnvironmentInjector);
  private readonly screens = inject(SCREENS);
  private readonly elements = inject(ScreenElements);
  private modalController?: Promise<ModalController>;

  /** The screen on top of the stack, or null before the first screen is shown. */
  topScreen(): ScreenName | null {
    return this.screenAt(this.router.parseUrl(this.router.url));
  }

  /** The screen an address shows, or null for the empty start. */
  screenAt(url: UrlTree): ScreenName | null {
    return screenAtAddress(url, this.screens);
  }

  /** The address of a screen opened without parameters. */
  addressOf(name: ScreenName): UrlTree {
    return this.router.createUrlTree(['/', this.screens[name].segment]);
  }

  pathOf(name: ScreenName): string {
    return `/${this.screens[name].segment}`;
  }

  async setRoot<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    const from = this.topScreen();
    if (from === null) await this.keepStartEntry();
    // The first screen goes over the empty start; another root over the liturgy screen keeps it beneath.
    const keepEntry = from === null || (from === 'LiturgyPage' && name !== 'LiturgyPage');
    return this.nav.navigateRoot(['/', this.screens[name].segment], {
      animated: false,
      queryParams: params ?? {},
      replaceUrl: !keepEntry,
    });
  }

  push<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    const { segment, paramsInState } = this.screens[name];
    const carried = params ?? {};
    return this.nav.navigateForward(['/', segment], paramsInState ? { state: { ...carried } } : { queryParams: carried });
  }

  async present<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): Promise<PresentedModal<ScreenResult<N>>> {
    const { load, modal: look = {} } = this.screens[name];
    if (!load) throw new Error(`The screen ${name} is not part of this build`);
    const component = await load();
    this.elements.add(name, component);
    const options: ModalOptions = { component, componentProps: { ...params, ...look.inputs } };
    if (look.cssClass !== undefined) options.cssClass = look.cssClass;
    if (look.backdropDismiss !== undefined) options.backdropDismiss = look.backdropDismiss;
    if (look.label !== undefined) options.htmlAttributes = { 'aria-label': look.label };
    const modal = await (await this.modals()).create(options);
    await modal.present();
    return { willDismiss: modal.onWillDismiss<ScreenResult<N>>(), didDismiss: modal.onDidDismiss<ScreenResult<N>>() };
  }

  async dismiss(result?: unknown, role?: string): Promise<boolean> {
    return (await this.modals()).dismiss(result, role);
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  /**
   * The first screen goes over an entry of the empty start, also when the app was opened at a screen's
   * address (a reload): a back there then stays inside the app, where it can close the saint shown at the
   * start, instead of leaving the page.
   */
  private async keepStartEntry(): Promise<void> {
    if (this.location.path() === '') return;
    // The router is still at the empty start while the address shows the screen: it goes there anyway.
    await this.router.navigateByUrl('/', { replaceUrl: true, onSameUrlNavigation: 'reload' });
  }

  /** Ionic's modal controller, loaded with the first modal instead of with the first bundle. */
  private modals(): Promise<ModalController> {
    this.modalController ??= import('@ionic/angular/modal-controller').then(({ ModalController: Controller }) =>
      Injector.create({ providers: [{ provide: Controller }], parent: this.injector }).get(Controller),
    );
    return this.modalController;
  }
}
