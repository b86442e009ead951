import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SCREENS, type ScreenTable } from '../../navigation/screen-table';
import { createTestInjector } from '../../test-setup/test-injector';
import { SCREENS_TABLE } from '../screens';
import { ScreenElements } from './screen-elements';
import { ScreenNavigator } from './screen-navigator.service';

/** What the modal controller was asked, in order. */
const modalJournal: unknown[] = [];

vi.mock('@ionic/angular/modal-controller', () => ({
  ModalController: class {
    async create(options: unknown) {
      modalJournal.push(['create', options]);
      return {
        present: async () => void modalJournal.push(['present']),
        onWillDismiss: async () => ({ data: 'will', role: 'backdrop' }),
        onDidDismiss: async () => ({ data: { success: true, downloaded: 1, total: 1 }, role: 'closed' }),
      };
    }
    async dismiss(data?: unknown, role?: string) {
      modalJournal.push(['dismiss', data, role]);
      return true;
    }
  },
}));

@Component({ selector: 'app-probe-screen', template: '' })
class ProbeScreen {}

const probe = async () => ProbeScreen;
/** The app's table with every screen loading the probe, so no page is fetched. */
const screens: ScreenTable = Object.fromEntries(
  Object.entries(SCREENS_TABLE).map(([name, entry]) => [name, entry.load ? { ...entry, load: probe } : entry]),
) as ScreenTable;

function navigator(url = '/') {
  const urls = new DefaultUrlSerializer();
  const moves: unknown[] = [];
  const nav = {
    navigateRoot: async (commands: unknown, extras: unknown) => (moves.push(['root', commands, extras]), true),
    navigateForward: async (commands: unknown, extras: unknown) => (moves.push(['forward', commands, extras]), true),
    pop: async () => (moves.push(['pop']), true),
  };
  const router = {
    url,
    parseUrl: (text: string) => urls.parse(text),
    createUrlTree: (commands: string[]) => urls.parse(commands.join('').replace('//', '/')),
    navigateByUrl: async (target: string) => (moves.push(['start', target]), true),
  };
  const injector = createTestInjector([
    { provide: SCREENS, useValue: screens },
    { provide: NavController, useValue: nav },
    { provide: Router, useValue: router },
    { provide: Location, useValue: { path: () => url.replace(/^\//, '') } },
  ]);
  return { screens: injector.get(ScreenNavigator), elements: injector.get(ScreenElements), moves, done: () => injector.destroy() };
}

beforeEach(() => (modalJournal.length = 0));

describe('ScreenNavigator', () => {
  it.each<[string, string, 'LiturgyPage' | 'MassPage' | 'NotesPage', boolean]>([
    ['the first screen goes over the empty start', '/', 'LiturgyPage', false],
    ['another root goes over the liturgy screen, which stays beneath', '/liturgy', 'MassPage', false],
    ['a root replaces another root that is not the liturgy screen', '/mass', 'NotesPage', true],
    ['the liturgy screen replaces itself', '/liturgy?date=2024-05-20', 'LiturgyPage', true],
  ])('shapes the history on a new root: %s', async (_case, url, name, replaced) => {
    const { screens, moves, done } = navigator(url);
    await screens.setRoot(name, name === 'MassPage' ? { date: '2024-05-20' } : undefined);
    const [root] = moves.filter((move) => (move as unknown[])[0] === 'root') as unknown[][];
    expect(root?.[2]).toMatchObject({ animated: false, replaceUrl: replaced, queryParams: name === 'MassPage' ? { date: '2024-05-20' } : {} });
    done();
  });

  it('pushes with the parameters in the address, or in the history entry when the screen takes a record', async () => {
    const { screens, moves, done } = navigator('/notes');
    const item = { title: 'Guida', category: 'Guide', content: '<p>x</p>' };
    await screens.push('NoteDetailPage', { date: '2024-05-20', part: 1, type: 'mass' });
    await screens.push('MaterialsDetailPage', { item });

    expect(moves).toEqual([
      ['forward', ['/', 'note-detail'], { queryParams: { date: '2024-05-20', part: 1, type: 'mass' } }],
      ['forward', ['/', 'materials-detail'], { state: { item } }],
    ]);
    done();
  });

  it('presents each screen with its own modal look, and hands back its result when it has gone', async () => {
    const { screens, done } = navigator('/liturgy');
    const queue = [{ url: 'https://example.org/a.mp3', destPath: '/audio/a.mp3' }];
    const download = await screens.present('DownloadPage', { queue });
    await screens.present('SaintPage');
    await screens.present('NoteDetailPage', { date: '2024-05-20', part: 2, type: 'liturgy' });

    expect(modalJournal).toEqual([
      [
        'create',
        { component: ProbeScreen, componentProps: { queue }, backdropDismiss: false, htmlAttributes: { 'aria-label': 'Scarica audio liturgia' } },
      ],
      ['present'],
      ['create', { component: ProbeScreen, componentProps: { isModal: true }, cssClass: 'mini-modal' }],
      ['present'],
      [
        'create',
        {
          component: ProbeScreen,
          componentProps: { date: '2024-05-20', part: 2, type: 'liturgy', isModal: true },
          htmlAttributes: { 'aria-label': 'Nota' },
        },
      ],
      ['present'],
    ]);
    expect(await download.didDismiss).toEqual({ data: { success: true, downloaded: 1, total: 1 }, role: 'closed' });
    done();
  });

  it('makes the element of each presented screen known as that screen, the last presented winning', async () => {
    const { screens, elements, done } = navigator('/liturgy');
    const probeElement = { localName: 'app-probe-screen' } as Element;
    expect(elements.screenOf(probeElement)).toBeUndefined();

    await screens.present('SaintPage');
    expect(elements.screenOf(probeElement)).toBe('SaintPage');
    await screens.present('DownloadPage', { queue: [] });
    expect([elements.screenOf(probeElement), elements.screenOf({ localName: 'app-other' } as Element)]).toEqual(['DownloadPage', undefined]);
    done();
  });

  it('refuses to present a screen that is not part of the build, and dismisses the top modal with its result and role', async () => {
    const { screens, done } = navigator('/liturgy');
    await expect(screens.present('LiturgyPartPage')).rejects.toThrow('LiturgyPartPage');
    await screens.dismiss({ selectedDate: new Date(2024, 4, 20) }, 'closed');

    expect(modalJournal).toEqual([['dismiss', { selectedDate: new Date(2024, 4, 20) }, 'closed']]);
    done();
  });

  it('knows the screen at an address and the path of a screen', () => {
    const { screens, done } = navigator('/materials?x=1');
    expect([screens.topScreen(), screens.pathOf('MaterialsPage'), screens.screenAt(new DefaultUrlSerializer().parse('/nowhere'))]).toEqual([
      'MaterialsPage',
      '/materials',
      null,
    ]);
    done();
  });
});
