/*
 * Gathers what the Angular application needs at startup into one configuration. Loading the module
 * first sets the Italian locale for Angular and dayjs, a global effect that comes before any
 * provider is created. The provider list then joins Ionic, the router and HttpClient to the app's
 * own features. Service addresses and device facilities are taken from the environment object, so
 * they can change without touching this list.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { type ApplicationConfig, LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import dayjs from 'dayjs';
import 'dayjs/locale/it';

import { environment } from '../environments/environment';
import { provideAnalytics } from '../services/analytics/provide-analytics';
import { provideAudioProvider } from '../services/audio/provide-audio-provider';
import { provideDeviceFacilities } from '../services/device/provide-device-facilities';
import { routes } from './app.routes';
import { provideAppIcons } from './icons/provide-app-icons';
import { provideIonic } from './ionic/provide-ionic';
import { provideBackNavigation } from './navigation/provide-back-navigation';
import { provideOfflineShell } from './provide-offline-shell';
import { provideScreens } from './provide-screens';
import { LITURGY_API_URL } from '../config/liturgy-api-url';
import { LITURGY_STATIC_BASE_URL } from '../config/liturgy-static-base-url';
import { APP_LOCALE, BACK_BUTTON_TEXT, DATE_LOCALE } from '../config/locale-config';
import { provideModuleConfig } from './config/provide-module-config';
import { provideAppStore } from '../store/provide-app-store';
import { provideFreshDays } from '../store/liturgy/fresh-days.effects';
import { provideScreenTracking } from './screen-tracking/provide-screen-tracking';
import { provideStoredDataNotice } from './stored-data-notice/provide-stored-data-notice';
import { provideSpokenVerseNotice } from './spoken-verse-notice/provide-spoken-verse-notice';
import { provideReminderOpening } from './reminder-opening/provide-reminder-opening';
import { provideSyncStarter } from '../store/sync/sync-starter';

// Angular has only en-US data built in, and its date and number pipes throw for a locale without
// data. Registering it at module level puts it in place before a template can format anything.
registerLocaleData(localeIt);
// Sets the default for every later dayjs object. An unknown name is ignored silently and the
// previous locale stays, so a DATE_LOCALE other than English needs its own "dayjs/locale" import
// above.
dayjs.locale(DATE_LOCALE);

/**
 * Where two entries provide the same single-value token, the later one wins, so order matters when
 * adding one. Change detection runs without zone.js: a plain field changed in a timer or promise
 * does not refresh the screen by itself, while a signal read in the template does.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Screens opened as modals take their parameters as signal inputs.
    // Back is the app's own (BackNavigation), on the phone's button as in the browser's history.
    provideIonic({ backButtonText: BACK_BUTTON_TEXT, useSetInputAPI: true, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A step back that only closes an overlay is cancelled, and the history is put back where it was; a
    // screen's navigation parameters (the route's query) arrive as its inputs.
    provideRouter(routes, withComponentInputBinding(), withRouterConfig({ canceledNavigationResolution: 'computed' })),
    provideBackNavigation(),
    provideHttpClient(withFetch()),
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    { provide: LITURGY_API_URL, useValue: environment.liturgyApiUrl },
    { provide: LITURGY_STATIC_BASE_URL, useValue: environment.liturgyStaticUrl },
    provideDeviceFacilities(environment.facilities),
    provideAnalytics(environment.analyticsUrl),
    provideScreenTracking(),
    provideAudioProvider(),
    provideModuleConfig(),
    provideAppStore(),
    provideFreshDays(),
    provideScreens(),
    provideAppIcons(),
    provideOfflineShell(),
    provideStoredDataNotice(),
    provideSpokenVerseNotice(),
    provideReminderOpening(),
    provideSyncStarter(),
  ],
};
