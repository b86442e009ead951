/**
 * The fifteen screens, opened everywhere by these names (push, set root, modal), each with its path
 * segment. The office's parts are tabs inside the liturgy screen, not screens of their own. Screens add their loader here as they are built; each is
 * loaded when first opened.
 */
export const SCREEN_SEGMENTS = {
  BookmarksPage: 'bookmarks',
  CalendarPopupPage: 'calendar-popup',
  CreditsPage: 'credits',
  FavoritesPage: 'favorites',
  DownloadPage: 'download',
  InitiativePage: 'initiative',
  IntroPage: 'intro',
  MassPage: 'mass',
  MaterialsDetailPage: 'materials-detail',
  MaterialsPage: 'materials',
  NoteDetailPage: 'note-detail',
  NotesPage: 'notes',
  SaintPage: 'saint',
  SettingsPage: 'settings',
  LiturgyPage: 'liturgy',
} as const;

export type ScreenName = keyof typeof SCREEN_SEGMENTS;

export type ScreenSegment = (typeof SCREEN_SEGMENTS)[ScreenName];

export interface ScreenEntry {
  readonly name: ScreenName;
  readonly segment: ScreenSegment;
}

export const SCREEN_REGISTRY: readonly ScreenEntry[] = (Object.keys(SCREEN_SEGMENTS) as ScreenName[]).map((name) => ({
  name,
  segment: SCREEN_SEGMENTS[name],
}));

export function isScreenName(value: string): value is ScreenName {
  return Object.hasOwn(SCREEN_SEGMENTS, value);
}
