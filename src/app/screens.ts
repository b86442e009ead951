import type { ScreenTable } from '../navigation/screen-table';

/**
 * Every screen of the app: its path segment, its loader (each screen is fetched when first opened, none
 * ahead of time), the name it reports to analytics and how it looks as a modal. The routes and the
 * navigation are made from this table; a new screen is one entry here (and its parameters' type).
 */
export const SCREENS_TABLE: ScreenTable = {
  BookmarksPage: {
    segment: 'bookmarks',
    load: () => import('../pages/bookmarks/bookmarks').then((m) => m.BookmarksPage),
    analytics: 'bookmarks',
  },
  CalendarPopupPage: {
    segment: 'calendar-popup',
    load: () => import('../pages/calendar-popup/calendar-popup').then((m) => m.CalendarPopupPage),
    modal: { label: 'Calendario', backdropDismiss: false },
  },
  CreditsPage: {
    segment: 'credits',
    load: () => import('../pages/credits/credits').then((m) => m.CreditsPage),
    analytics: 'credits',
  },
  FavoritesPage: {
    segment: 'favorites',
    load: () => import('../pages/favorites/favorites').then((m) => m.FavoritesPage),
    analytics: 'favorites',
  },
  DownloadPage: {
    segment: 'download',
    load: () => import('../pages/download/download').then((m) => m.DownloadPage),
    analytics: 'Download',
    modal: { label: 'Scarica audio liturgia', backdropDismiss: false },
  },
  InitiativePage: {
    segment: 'initiative',
    load: () => import('../pages/initiative/initiative').then((m) => m.InitiativePage),
    analytics: 'initiative',
  },
  IntroPage: {
    segment: 'intro',
    load: () => import('../pages/intro/intro').then((m) => m.IntroPage),
    analytics: 'intro',
  },
  // Its parts are read inside the liturgy screen: it has no screen of its own in this build.
  LiturgyPartPage: { segment: 'liturgy-part' },
  MassPage: {
    segment: 'mass',
    load: () => import('../pages/mass/mass').then((m) => m.MassPage),
    analytics: 'Messa del giorno',
  },
  MaterialsDetailPage: {
    segment: 'materials-detail',
    load: () => import('../pages/materials/materials-detail/materials-detail').then((m) => m.MaterialsDetailPage),
    analytics: 'materials-detail',
    paramsInState: true,
  },
  MaterialsPage: {
    segment: 'materials',
    load: () => import('../pages/materials/materials').then((m) => m.MaterialsPage),
    analytics: 'materials',
  },
  NoteDetailPage: {
    segment: 'note-detail',
    load: () => import('../pages/notes/note-detail/note-detail').then((m) => m.NoteDetailPage),
    // `modal` is Ionic's own member of a modal's component: the editor takes the flag as `isModal`.
    modal: { label: 'Nota', inputs: { isModal: true } },
  },
  NotesPage: {
    segment: 'notes',
    load: () => import('../pages/notes/notes').then((m) => m.NotesPage),
    analytics: 'notes',
  },
  SaintPage: {
    segment: 'saint',
    load: () => import('../pages/saint/saint').then((m) => m.SaintPage),
    analytics: 'santo del giorno',
    // A panel inset from the screen edges over the dimmed screen beneath.
    modal: { cssClass: 'mini-modal', inputs: { isModal: true } },
  },
  SettingsPage: {
    segment: 'settings',
    load: () => import('../pages/settings/settings').then((m) => m.SettingsPage),
    analytics: 'settings',
  },
  LiturgyPage: {
    segment: 'liturgy',
    load: () => import('../pages/liturgy/liturgy').then((m) => m.LiturgyPage),
    analytics: 'Liturgia',
  },
};
