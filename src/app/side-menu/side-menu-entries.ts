import type { ScreenName } from '../screen-registry';

export interface SideMenuEntry {
  readonly text: string;
  readonly icon: string;
  readonly screen: ScreenName;
}

/** The menu's entries, in order; each screen joins the list when it is built. */
export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  { text: 'Velamo', icon: 'liturgy-icon-liturgy', screen: 'LiturgyPage' },
  { text: 'Messa del Giorno', icon: 'liturgy-icon-mass', screen: 'MassPage' },
  { text: 'Santo del Giorno', icon: 'liturgy-icon-saint', screen: 'SaintPage' },
];
