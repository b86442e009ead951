import type { Type } from '@angular/core';

import type { ScreenName } from './screen-registry';

export type ScreenLoader = () => Promise<Type<unknown>>;

/** The screens built so far, each fetched the first time it is opened (as a root, pushed or as a modal). */
export const SCREEN_LOADERS: Partial<Record<ScreenName, ScreenLoader>> = {
  IntroPage: () => import('../pages/intro/intro').then((m) => m.IntroPage),
  LiturgyPage: () => import('../pages/liturgy/liturgy').then((m) => m.LiturgyPage),
  SaintPage: () => import('../pages/saint/saint').then((m) => m.SaintPage),
  CalendarPopupPage: () => import('../pages/calendar-popup/calendar-popup').then((m) => m.CalendarPopupPage),
  MassPage: () => import('../pages/mass/mass').then((m) => m.MassPage),
  DownloadPage: () => import('../pages/download/download').then((m) => m.DownloadPage),
};

/** The component of a screen, by its registry name. */
export function loadScreen(name: ScreenName): Promise<Type<unknown>> {
  const loader = SCREEN_LOADERS[name];
  if (!loader) return Promise.reject(new Error(`The screen ${name} is not part of this build`));
  return loader();
}
