import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_SEGMENTS, type ScreenName } from '../screen-registry';

/** What a screen is opened with; it arrives as the query parameters of its route. */
export type ScreenParams = Readonly<Record<string, string | number>>;

/** Opens screens by their registry name: as the new root of the navigation stack, or pushed on top of it. */
@Injectable({ providedIn: 'root' })
export class ScreenOpener {
  private readonly nav = inject(NavController);

  setRoot(name: ScreenName, params: ScreenParams = {}): Promise<boolean> {
    return this.nav.navigateRoot(['/', SCREEN_SEGMENTS[name]], { queryParams: params });
  }

  push(name: ScreenName, params: ScreenParams = {}): Promise<boolean> {
    return this.nav.navigateForward(['/', SCREEN_SEGMENTS[name]], { queryParams: params });
  }
}
