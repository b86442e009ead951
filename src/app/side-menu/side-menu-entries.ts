import type { ScreenName } from '../../navigation/screen-params';

export interface SideMenuEntry {
  readonly text: string;
  readonly icon: string;
  readonly screen: ScreenName;
}

/** The menu's entries, in order. */
export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  { text: 'Velamo', icon: 'liturgy-icon-liturgy', screen: 'LiturgyPage' },
  { text: 'Messa del Giorno', icon: 'liturgy-icon-mass', screen: 'MassPage' },
  { text: 'Santo del Giorno', icon: 'liturgy-icon-saint', screen: 'SaintPage' },
  { text: 'I miei preferiti', icon: 'liturgy-icon-favorite-outline', screen: 'FavoritesPage' },
  { text: 'Le mie note', icon: 'liturgy-icon-note-outline', screen: 'NotesPage' },
  { text: 'I miei segnalibri', icon: 'liturgy-icon-bookmark-outline', screen: 'BookmarksPage' },
  { text: 'Materiali', icon: 'liturgy-icon-materials', screen: 'MaterialsPage' },
  { text: 'Impostazioni', icon: 'liturgy-icon-settings', screen: 'SettingsPage' },
];

/** The one entry of the menu's footer. */
export const SIDE_MENU_FOOTER: SideMenuEntry = { text: 'Credits', icon: '', screen: 'CreditsPage' };
