import type { ScreenName } from '../../navigation/screen-params';
import { SIDE_MENU_ENTRIES, SIDE_MENU_FOOTER } from '../side-menu/side-menu-entries';

/** The screens that are only ever the root of the stack: the menu's and the intro; the others are pushed. */
const ROOT_SCREENS = new Set<ScreenName>([...SIDE_MENU_ENTRIES.map((entry) => entry.screen), SIDE_MENU_FOOTER.screen, 'IntroPage']);

export function isRootScreen(name: ScreenName): boolean {
  return ROOT_SCREENS.has(name);
}
