/**
 * The sixteen screens, opened everywhere by these names (push, set root, modal), each with its path
 * segment and an empty default back history. Screens add their loader here as they are built; each is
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
  LiturgyPartPage: 'liturgy-part',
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
  readonly defaultHistory: readonly ScreenName[];
}

export const SCREEN_REGISTRY: readonly ScreenEntry[] = (Object.keys(SCREEN_SEGMENTS) as ScreenName[]).map((name) => ({
  name,
  segment: SCREEN_SEGMENTS[name],
  defaultHistory: [],
}));

export function isScreenName(value: string): value is ScreenName {
  return Object.hasOwn(SCREEN_SEGMENTS, value);
}
