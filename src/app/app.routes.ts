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
];
