import type { ScreenName } from '../navigation/screen-params';
import { routes } from './app.routes';
import { SCREENS_TABLE } from './screens';

const names = Object.keys(SCREENS_TABLE) as ScreenName[];

describe('the table of screens', () => {
  it('names sixteen screens, each segment its name without "Page" in hyphenated form, none repeated', () => {
    const hyphenated = (name: string) =>
      name
        .replace(/Page$/, '')
        .replace(/[a-z](?=[A-Z])/g, (letter) => `${letter}-`)
        .toLowerCase();

    expect(names).toHaveLength(16);
    expect(new Set(names.map((name) => SCREENS_TABLE[name].segment)).size).toBe(16);
    for (const name of names) expect(SCREENS_TABLE[name].segment).toBe(hyphenated(name));
  });

  it('gives every screen of the build a route at its segment, with its own loader', () => {
    const built = names.filter((name) => SCREENS_TABLE[name].load);
    const screenRoutes = routes.filter((route) => route.loadComponent);

    expect(screenRoutes.map((route) => [route.path, route.loadComponent])).toEqual(
      built.map((name) => [SCREENS_TABLE[name].segment, SCREENS_TABLE[name].load]),
    );
    expect(built).toHaveLength(15);
  });

  it('reports the thirteen analytics names of the tracked screens', () => {
    const tracked = Object.fromEntries(names.flatMap((name) => (SCREENS_TABLE[name].analytics ? [[name, SCREENS_TABLE[name].analytics]] : [])));
    expect(tracked).toEqual({
      LiturgyPage: 'Liturgia',
      MassPage: 'Messa del giorno',
      SaintPage: 'santo del giorno',
      FavoritesPage: 'favorites',
      NotesPage: 'notes',
      BookmarksPage: 'bookmarks',
      MaterialsPage: 'materials',
      MaterialsDetailPage: 'materials-detail',
      DownloadPage: 'Download',
      SettingsPage: 'settings',
      IntroPage: 'intro',
      CreditsPage: 'credits',
      InitiativePage: 'initiative',
    });
  });
});
