import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREEN_SEGMENTS, type ScreenName } from '../screen-registry';
import { ScreenNavigator, type ScreenParams } from '../screen-navigator.service';

export type { ScreenParams } from '../screen-navigator.service';

/** Opens screens by their registry name: as the new root of the navigation stack, or pushed on top of it. */
@Injectable({ providedIn: 'root' })
export class ScreenOpener {
  private readonly nav = inject(NavController);
  private readonly navigator = inject(ScreenNavigator);

  setRoot(name: ScreenName, params: ScreenParams = {}): Promise<boolean> {
    return this.navigator.setRoot(name, params);
  }

  push(name: ScreenName, params: ScreenParams = {}): Promise<boolean> {
    return this.nav.navigateForward(['/', SCREEN_SEGMENTS[name]], { queryParams: params });
  }
}
