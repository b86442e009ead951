import type { Type } from '@angular/core';

import type { ScreenName } from './screen-registry';

export type ScreenLoader = () => Promise<Type<unknown>>;

/** Every screen of the registry, each fetched the first time it is opened (as a root, pushed or as a modal). */
export const SCREEN_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  IntroPage: () => import('../pages/intro/intro').then((m) => m.IntroPage),
  LiturgyPage: () => import('../pages/liturgy/liturgy').then((m) => m.LiturgyPage),
  SaintPage: () => import('../pages/saint/saint').then((m) => m.SaintPage),
  CalendarPopupPage: () => import('../pages/calendar-popup/calendar-popup').then((m) => m.CalendarPopupPage),
  MassPage: () => import('../pages/mass/mass').then((m) => m.MassPage),
  DownloadPage: () => import('../pages/download/download').then((m) => m.DownloadPage),
  FavoritesPage: () => import('../pages/favorites/favorites').then((m) => m.FavoritesPage),
  NotesPage: () => import('../pages/notes/notes').then((m) => m.NotesPage),
  NoteDetailPage: () => import('../pages/notes/note-detail/note-detail').then((m) => m.NoteDetailPage),
  BookmarksPage: () => import('../pages/bookmarks/bookmarks').then((m) => m.BookmarksPage),
  MaterialsPage: () => import('../pages/materials/materials').then((m) => m.MaterialsPage),
  MaterialsDetailPage: () => import('../pages/materials/materials-detail/materials-detail').then((m) => m.MaterialsDetailPage),
  SettingsPage: () => import('../pages/settings/settings').then((m) => m.SettingsPage),
  CreditsPage: () => import('../pages/credits/credits').then((m) => m.CreditsPage),
  InitiativePage: () => import('../pages/initiative/initiative').then((m) => m.InitiativePage),
};

/** The component of a screen, by its registry name. */
export function loadScreen(name: ScreenName): Promise<Type<unknown>> {
  const loader = SCREEN_LOADERS[name];
  if (!loader) return Promise.reject(new Error(`The screen ${name} is not part of this build`));
  return loader();
}
