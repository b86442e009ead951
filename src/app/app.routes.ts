import type { Routes } from '@angular/router';

/** Screens join this list as they are built; each is loaded when first opened. */
export const routes: Routes = [
  { path: 'materials', loadComponent: () => import('../pages/materials/materials').then((m) => m.MaterialsPage) },
  {
    path: 'materials-detail',
    loadComponent: () => import('../pages/materials/materials-detail/materials-detail').then((m) => m.MaterialsDetailPage),
  },
  { path: 'credits', loadComponent: () => import('../pages/credits/credits').then((m) => m.CreditsPage) },
  { path: 'initiative', loadComponent: () => import('../pages/initiative/initiative').then((m) => m.InitiativePage) },
  { path: 'favorites', loadComponent: () => import('../pages/favorites/favorites').then((m) => m.FavoritesPage) },
  { path: 'notes', loadComponent: () => import('../pages/notes/notes').then((m) => m.NotesPage) },
  { path: 'note-detail', loadComponent: () => import('../pages/notes/note-detail/note-detail').then((m) => m.NoteDetailPage) },
  { path: 'bookmarks', loadComponent: () => import('../pages/bookmarks/bookmarks').then((m) => m.BookmarksPage) },
  { path: 'settings', loadComponent: () => import('../pages/settings/settings').then((m) => m.SettingsPage) },
];
