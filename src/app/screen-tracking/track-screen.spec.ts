import type { EnvironmentInjector } from '@angular/core';

import type { Analytics } from '../../services/device/analytics';
import { ANALYTICS } from '../../services/device/analytics';
import { createTestInjector } from '../../test-setup/test-injector';
import { provideScreens } from '../provide-screens';
import { provideScreenTracking } from './provide-screen-tracking';
import { TrackScreen } from './track-screen';

const journal: string[] = [];

const analytics: Analytics = {
  logEvent: () => undefined,
  logError: () => undefined,
  setScreenName: (name) => journal.push(`screen ${name}`),
};

@TrackScreen('SettingsPage')
class SettingsLikePage {
  entries = 0;
  ionViewDidEnter(): string {
    this.entries += 1;
    journal.push(`own handler ${this.entries}`);
    return 'handled';
  }
}

@TrackScreen('MassPage')
class PageWithoutHandler {}

@TrackScreen('CalendarPopupPage')
class UntrackedScreenPage {}

class UnmarkedPage {
  ionViewDidEnter(): void {
    journal.push('unmarked handler');
  }
}

describe('TrackScreen', () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    journal.length = 0;
    injector = createTestInjector([{ provide: ANALYTICS, useValue: analytics }, provideScreens(), provideScreenTracking()]);
  });

  afterEach(() => injector.destroy());

  it('sets the screen name on every entry, before the page handler, which keeps its own this and result', () => {
    const page = new SettingsLikePage();
    expect(page.ionViewDidEnter()).toBe('handled');
    page.ionViewDidEnter();
    expect(journal).toEqual(['screen settings', 'own handler 1', 'screen settings', 'own handler 2']);
  });

  it('gives a marked page without its own handler one that sets the name', () => {
    const page = new PageWithoutHandler() as { ionViewDidEnter?: () => void };
    expect(typeof page.ionViewDidEnter).toBe('function');
    page.ionViewDidEnter?.();
    expect(journal).toEqual(['screen Messa del giorno']);
  });

  it('reports nothing for a screen that has no analytics name in the table of screens', () => {
    (new UntrackedScreenPage() as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
    expect(journal).toEqual([]);
  });

  it('leaves unmarked pages alone', () => {
    new UnmarkedPage().ionViewDidEnter();
    expect(journal).toEqual(['unmarked handler']);
  });

  it('stops reporting once the application is gone, while the page handler still runs', () => {
    injector.destroy();
    new SettingsLikePage().ionViewDidEnter();
    expect(journal).toEqual(['own handler 1']);
    injector = createTestInjector([]);
  });
});
