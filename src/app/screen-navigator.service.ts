import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_SEGMENTS, type ScreenName, isScreenName } from './screen-registry';

const NAME_OF_SEGMENT = new Map<string, ScreenName>(
  (Object.keys(SCREEN_SEGMENTS) as ScreenName[]).map((name) => [SCREEN_SEGMENTS[name], name]),
);

/** The navigation stack seen by screen name: its top screen, and replacing the whole stack by a root. */
@Injectable({ providedIn: 'root' })
export class ScreenNavigator {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** The screen on top of the stack, or null before the first screen is shown. */
  topScreen(): ScreenName | null {
    const tree = this.router.parseUrl(this.router.url);
    const segment = tree.root.children['primary']?.segments[0]?.path;
    const name = segment === undefined ? undefined : NAME_OF_SEGMENT.get(segment);
    return name !== undefined && isScreenName(name) ? name : null;
  }

  /** Makes the screen the root of the stack; the screens beneath and above it are dropped. */
  setRoot(name: ScreenName): Promise<boolean> {
    return this.nav.navigateRoot(['/', SCREEN_SEGMENTS[name]], { animated: false });
  }
}
