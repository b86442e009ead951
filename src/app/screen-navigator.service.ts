import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_SEGMENTS, type ScreenName, isScreenName } from './screen-registry';

/** What a screen is opened with; it arrives as the query parameters of its route. */
export type ScreenParams = Readonly<Record<string, string | number>>;

const NAME_OF_SEGMENT = new Map<string, ScreenName>(
  (Object.keys(SCREEN_SEGMENTS) as ScreenName[]).map((name) => [SCREEN_SEGMENTS[name], name]),
);

/** The screen an address shows, or null for the empty start. */
export function screenAtAddress(url: UrlTree): ScreenName | null {
  const segment = url.root.children['primary']?.segments[0]?.path;
  const name = segment === undefined ? undefined : NAME_OF_SEGMENT.get(segment);
  return name !== undefined && isScreenName(name) ? name : null;
}

/**
 * The navigation stack seen by screen name: its top screen, replacing the whole stack by a root, and
 * going back one screen. It also shapes the browser's history so that back leads where the app's back
 * does: under any other root screen lies the liturgy screen's entry, and nothing else of the roots; the
 * intro is replaced, never left behind.
 */
@Injectable({ providedIn: 'root' })
export class ScreenNavigator {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly location = inject(Location);

  /** The screen on top of the stack, or null before the first screen is shown. */
  topScreen(): ScreenName | null {
    return this.screenAt(this.router.parseUrl(this.router.url));
  }

  /** The screen an address shows, or null for the empty start. */
  screenAt(url: UrlTree): ScreenName | null {
    return screenAtAddress(url);
  }

  /** The address of a screen opened without parameters. */
  addressOf(name: ScreenName): UrlTree {
    return this.router.createUrlTree(['/', SCREEN_SEGMENTS[name]]);
  }

  /** Makes the screen the root of the stack; the screens beneath and above it are dropped. */
  async setRoot(name: ScreenName, params: ScreenParams = {}): Promise<boolean> {
    const from = this.topScreen();
    if (from === null) await this.keepStartEntry();
    // The first screen goes over the empty start; another root over the liturgy screen keeps it beneath.
    const keepEntry = from === null || (from === 'LiturgyPage' && name !== 'LiturgyPage');
    return this.nav.navigateRoot(['/', SCREEN_SEGMENTS[name]], { animated: false, queryParams: params, replaceUrl: !keepEntry });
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

  /** Back one screen in the stack; false when the top screen is a root. */
  pop(): Promise<boolean> {
    return this.nav.pop();
  }
}
