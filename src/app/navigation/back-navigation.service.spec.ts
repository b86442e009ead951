// @vitest-environment jsdom
import { DOCUMENT } from '@angular/common';
import { DefaultUrlSerializer, type UrlTree } from '@angular/router';
import { Subject } from 'rxjs';

import { BACK_BUTTON, type BackButton } from '../../services/device/back-button';
import { createTestInjector } from '../../test-setup/test-injector';
import type { ScreenName } from '../../navigation/screen-params';
import { SCREENS_TABLE } from '../screens';
import { screenAtAddress } from './screen-at-address';
import { ScreenNavigator } from './screen-navigator.service';
import { BackNavigation } from './back-navigation.service';

const urls = new DefaultUrlSerializer();

/** What the page holds over the screen, lowest first. */
type Open = 'modal' | 'alert' | 'action-sheet' | 'loading' | 'toast' | 'menu';

/** The app as back finds it: a top screen, what is open over it, and a journal of what back did. */
function app(top: ScreenName | null, open: readonly Open[] = []) {
  document.body.innerHTML = '<ion-app><ion-menu></ion-menu><ion-router-outlet></ion-router-outlet></ion-app>';
  const journal: string[] = [];
  open.forEach((kind, index) => {
    if (kind === 'menu') {
      const menu = document.querySelector('ion-menu')!;
      menu.classList.add('show-menu');
      Object.assign(menu, { close: async () => (journal.push('close menu'), true) });
      return;
    }
    const overlay = Object.assign(document.createElement(`ion-${kind}`), {
      overlayIndex: index + 1,
      dismiss: async (_data: unknown, role?: string) => (journal.push(`dismiss ${kind} (${role})`), true),
    });
    document.querySelector('ion-app')!.appendChild(overlay);
  });
  const presses = new Subject<void>();
  const backButton: BackButton = { presses, leaveApp: () => journal.push('leave the app') };
  const navigator = {
    topScreen: () => top,
    screenAt: (url: UrlTree) => screenAtAddress(url, SCREENS_TABLE),
    addressOf: (name: ScreenName) => urls.parse(`/${name}`),
    pop: async () => (journal.push('pop'), true),
    setRoot: async (name: ScreenName) => (journal.push(`root ${name}`), true),
  };
  const injector = createTestInjector([
    { provide: DOCUMENT, useValue: document },
    { provide: BACK_BUTTON, useValue: backButton },
    { provide: ScreenNavigator, useValue: navigator },
  ]);
  const back = injector.get(BackNavigation);
  back.start();
  /** One press of the phone's button, once what it started has ended. */
  const press = async () => {
    presses.next();
    await new Promise((resolve) => setTimeout(resolve));
    return journal.splice(0);
  };
  return { injector, back, journal, press };
}

describe('BackNavigation', () => {
  describe("the phone's back button", () => {
    it.each<[string, ScreenName | null, Open[], string[]]>([
      ['closes an alert over a modal, and only the alert, as a tap beside it', 'LiturgyPage', ['modal', 'alert'], ['dismiss alert (backdrop)']],
      ['closes the calendar or the saint over the liturgy', 'LiturgyPage', ['modal'], ['dismiss modal (backdrop)']],
      ['closes an action sheet', 'NotesPage', ['action-sheet'], ['dismiss action-sheet (backdrop)']],
      ['closes the menu', 'MassPage', ['menu'], ['close menu']],
      ['closes a modal over an open menu first', 'MassPage', ['menu', 'modal'], ['dismiss modal (backdrop)']],
      ['waits while a loading indicator holds the screen', 'LiturgyPage', ['modal', 'loading'], []],
      ["passes over a toast: it stands in nobody's way", 'NotesPage', ['toast'], ['root LiturgyPage']],
      ['goes back from a pushed screen to the one beneath', 'NoteDetailPage', [], ['pop']],
      ['returns from the Mass to the liturgy screen', 'MassPage', [], ['root LiturgyPage']],
      ['returns from the saint to the liturgy screen', 'SaintPage', [], ['root LiturgyPage']],
      ['returns from a list to the liturgy screen', 'FavoritesPage', [], ['root LiturgyPage']],
      ['leaves the app on the liturgy screen', 'LiturgyPage', [], ['leave the app']],
      ['leaves the app on the intro', 'IntroPage', [], ['leave the app']],
    ])('%s', async (_case, top, open, done) => {
      const { injector, press } = app(top, open);
      expect(await press()).toEqual(done);
      injector.destroy();
    });

    it('passes over a menu already closing: back goes to the screen it uncovers', async () => {
      const { injector, press } = app('MassPage', ['menu']);
      document.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillClose', { bubbles: true }));
      expect(await press()).toEqual(['root LiturgyPage']);
      document.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
      expect(await press()).toEqual(['close menu']);
      injector.destroy();
    });

    it('is followed once, however often it is started', async () => {
      const { injector, back, press } = app('LiturgyPage');
      back.start();
      expect(await press()).toEqual(['leave the app']);
      injector.destroy();
    });
  });

  describe("a step in the browser's history", () => {
    const step = (top: ScreenName, open: Open[], target: string) => {
      const { injector, back, journal } = app(top, open);
      const outcome = back.historyStep(urls.parse(target));
      injector.destroy();
      return { outcome: typeof outcome === 'boolean' ? outcome : urls.serialize(outcome as UrlTree), journal };
    };

    it.each<[string, ScreenName, Open[], string, boolean | string, string[]]>([
      ['closes the calendar and keeps the screen beneath', 'LiturgyPage', ['modal'], '/', false, ['dismiss modal (backdrop)']],
      ['closes the menu and keeps the screen', 'MassPage', ['menu'], '/liturgy', false, ['close menu']],
      ['keeps the liturgy screen: a browser is not left for the empty start', 'LiturgyPage', [], '/', false, []],
      ['keeps the liturgy screen over another day of it', 'LiturgyPage', [], '/liturgy?date=2026-12-20', false, []],
      ['goes from the Mass to the liturgy entry beneath it', 'MassPage', [], '/liturgy', true, []],
      ['goes from a list to the liturgy screen, not to the list before it', 'FavoritesPage', [], '/notes', '/LiturgyPage', []],
      ['goes back from a pushed screen', 'NoteDetailPage', [], '/notes', true, []],
    ])('%s', (_case, top, open, target, outcome, journal) => {
      expect(step(top, open, target)).toEqual({ outcome, journal });
    });
  });
});
