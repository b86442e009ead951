/** The screens that report themselves to analytics on every entry, and the names they report. */
export const SCREEN_NAMES = {
  LiturgyPage: 'Liturgia',
  MassPage: 'Messa del giorno',
  SaintPage: 'santo del giorno',
  FavoritesPage: 'favorites',
  NotesPage: 'notes',
  BookmarksPage: 'bookmarks',
  MaterialsPage: 'materials',
  MaterialsDetailPage: 'materials-detail',
  DownloadPage: 'Download',
  SettingsPage: 'settings',
  IntroPage: 'intro',
  CreditsPage: 'credits',
  InitiativePage: 'initiative',
} as const;

export type TrackedScreen = keyof typeof SCREEN_NAMES;
