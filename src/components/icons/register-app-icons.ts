import { addIcons } from 'ionicons';
import {
  arrowDown,
  checkmark,
  chevronBack,
  chevronForward,
  close,
  ellipsisHorizontal,
  pause,
  play,
  playBack,
  playForward,
  refresh,
  shareOutline,
  square,
  timerOutline,
  trash,
  trashOutline,
} from 'ionicons/icons';

import { LITURGY_ICONS } from './liturgy-icons';

/**
 * The icon names the screens use, mapped to today's Ionicons (the older set's "md-" and "ios-" names
 * are gone from it), so templates keep writing `name="md-play"`.
 */
export const MAPPED_ICONS: Readonly<Record<string, string>> = {
  'md-play': play,
  'md-pause': pause,
  'md-fastforward': playForward,
  'md-rewind': playBack,
  'ios-square': square,
  'ios-close': close,
  'ios-more': ellipsisHorizontal,
  'ios-liturgy-icon-autoscroll': LITURGY_ICONS['liturgy-icon-autoscroll'],
  refresh,
  // Named by what they show where screens describe an icon without naming it.
  close,
  trash,
  'trash-outline': trashOutline,
  'share-outline': shareOutline,
  'arrow-down': arrowDown,
  checkmark,
  'timer-outline': timerOutline,
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
};

let registered = false;

/** Registers every icon of the app once, before the first screen renders. */
export function registerAppIcons(): void {
  if (registered) return;
  registered = true;
  addIcons({ ...LITURGY_ICONS, ...MAPPED_ICONS });
}
