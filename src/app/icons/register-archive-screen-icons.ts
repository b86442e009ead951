import { addIcons } from 'ionicons';
import {
  arrowDown,
  bookmarkOutline,
  calendarOutline,
  close,
  documentTextOutline,
  menu,
  shareOutline,
  starOutline,
  trash,
  trashOutline,
} from 'ionicons/icons';

/**
 * The icons of the favourites, notes, bookmarks, note editor and settings screens. The app's own
 * `liturgy-icon-*` drawings are stood in for by their nearest Ionicons until the app registers its set.
 */
export function registerArchiveScreenIcons(): void {
  addIcons({
    close,
    trash,
    'trash-outline': trashOutline,
    'share-outline': shareOutline,
    'arrow-down': arrowDown,
    'liturgy-icon-hamburger': menu,
    'liturgy-icon-calendar': calendarOutline,
    'liturgy-icon-favorite-outline': starOutline,
    'liturgy-icon-note-outline': documentTextOutline,
    'liturgy-icon-bookmark-outline': bookmarkOutline,
  });
}
