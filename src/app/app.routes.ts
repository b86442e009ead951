import type { Routes } from '@angular/router';

/** Screens join this list as they are built; each is loaded when first opened. */
export const routes: Routes = [];
