// @vitest-environment jsdom
import { DOCUMENT } from '@angular/common';
import { Component, type EnvironmentInjector, type Type } from '@angular/core';
import { ActivationEnd, type ActivatedRouteSnapshot, type Event as RouterEvent, Router } from '@angular/router';
import { Subject } from 'rxjs';

import type { ScreenName } from '../../navigation/screen-params';
import type { Analytics } from '../../services/device/analytics';
import { ANALYTICS } from '../../services/device/analytics';
import { createTestInjector } from '../../test-setup/test-injector';
import { ScreenElements } from '../navigation/screen-elements';
import { provideScreens } from '../provide-screens';
import { provideScreenTracking } from './provide-screen-tracking';

const journal: string[] = [];

const analytics: Analytics = {
  logEvent: () => undefined,
  logError: () => undefined,
  setScreenName: (name) => journal.push(`screen ${name}`),
};

@Component({ selector: 'app-settings-page', template: '' })
class SettingsLikePage {
  entries = 0;
  ionViewDidEnter(): string {
    this.entries += 1;
    journal.push(`own handler ${this.entries}`);
    return 'handled';
  }
}

@Component({ selector: 'app-mass-page', template: '' })
class PageWithoutHandler {}

@Component({ selector: 'app-calendar-popup-page', template: '' })
class UntrackedScreenPage {}

/** An element of the page, with a screen's own handler bound as Ionic binds it, if it has one. */
function elementOf(tag: string, page?: { ionViewDidEnter(): unknown }, parent: Element = document.body): Element {
  const element = document.createElement(tag);
  if (page) element.addEventListener('ionViewDidEnter', () => page.ionViewDidEnter());
  parent.append(element);
  return element;
}

/** What Ionic does once a screen has become the shown one: an event that does not bubble, sent to its element. */
const enter = (element: Element): boolean => element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

describe('screen tracking', () => {
  let injector: EnvironmentInjector;
  let routerEvents: Subject<RouterEvent>;

  /** The router has activated a screen's route: its component is known from then on. */
  const activated = (segment: string, component: Type<unknown>): void =>
    routerEvents.next(new ActivationEnd({ routeConfig: { path: segment }, component } as unknown as ActivatedRouteSnapshot));

  beforeEach(() => {
    journal.length = 0;
    document.body.replaceChildren();
    routerEvents = new Subject<RouterEvent>();
    injector = createTestInjector([
      { provide: ANALYTICS, useValue: analytics },
      { provide: DOCUMENT, useValue: document },
      { provide: Router, useValue: { events: routerEvents } },
      provideScreens(),
      provideScreenTracking(),
    ]);
  });

  afterEach(() => injector.destroy());

  it('sets the screen name on every entry, before the page handler, which keeps its own this and result', () => {
    activated('settings', SettingsLikePage);
    const page = new SettingsLikePage();
    const element = elementOf('app-settings-page', page);

    enter(element);
    enter(element);

    expect(journal).toEqual(['screen settings', 'own handler 1', 'screen settings', 'own handler 2']);
    expect(page.entries).toBe(2);
    expect(page.ionViewDidEnter()).toBe('handled');
  });

  it('sets the name of a screen without its own handler, presented as a modal or reached by the router', () => {
    injector.get(ScreenElements).add('MassPage', PageWithoutHandler);
    enter(elementOf('app-mass-page', undefined, document.body.appendChild(document.createElement('ion-modal'))));
    expect(journal).toEqual(['screen Messa del giorno']);

    activated('settings', SettingsLikePage);
    enter(elementOf('app-settings-page'));
    expect(journal).toEqual(['screen Messa del giorno', 'screen settings']);
  });

  it.each<[string, () => Element, ScreenName | null]>([
    ['a screen that has no analytics name in the table of screens', () => elementOf('app-calendar-popup-page'), 'CalendarPopupPage'],
    ['a screen whose component was never loaded', () => elementOf('app-settings-page'), null],
    ['an element that is no screen', () => elementOf('app-month-calendar'), null],
    ['an element inside a tracked screen', () => elementOf('app-month-calendar', undefined, elementOf('app-mass-page')), 'MassPage'],
  ])('reports nothing for %s', (_case, element, loaded) => {
    if (loaded === 'CalendarPopupPage') activated('calendar-popup', UntrackedScreenPage);
    if (loaded === 'MassPage') activated('mass', PageWithoutHandler);
    enter(element());
    expect(journal).toEqual([]);
  });

  it('leaves unmarked pages alone', () => {
    const element = elementOf('app-month-calendar');
    element.addEventListener('ionViewDidEnter', () => journal.push('unmarked handler'));
    enter(element);
    expect(journal).toEqual(['unmarked handler']);
  });

  it('stops reporting once the application is gone, while the page handler still runs', () => {
    activated('settings', SettingsLikePage);
    const element = elementOf('app-settings-page', new SettingsLikePage());
    injector.destroy();
    enter(element);
    expect(journal).toEqual(['own handler 1']);
    injector = createTestInjector([]);
  });
});
