/*
 * Drives MaterialsPage as a plain class, without rendering, to check how it loads, caches and
 * refreshes its list. Each test calls setUp() first, which fills the shared variables and builds
 * the injector, and then createPage(), which constructs the page inside that injector. With no
 * view, ngOnInit does not run by itself, so the tests call loadData() where they need it. The
 * network, the rite and the service's answer can be changed between steps, and results are read
 * from the page's data and from the in-memory store.
 */
import { type EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { BehaviorSubject, NEVER, type Observable, of, throwError } from 'rxjs';

import { Navigation } from '../../navigation/navigation';
import { KEY_VALUE_STORE } from '../../services/device/key-value-store';
import { NETWORK_INFORMATION, type NetworkInformation } from '../../services/device/network-information';
import { MemoryKeyValueStore } from '../../services/device/testing/memory-key-value-store';
import type { Material } from '../../domain/liturgy.model';
import { LiturgyService } from '../../services/liturgy.service';
import type { Rite } from '../../domain/rite';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { createTestInjector } from '../../test-setup/test-injector';
import type { MaterialSection } from './material-section';
import { MaterialsPage } from './materials';

/**
 * Ends in the page's own cache key for the rite 'romano', "materials-romano"; a change to that key
 * must be repeated here.
 */
const STORED_KEY = 'liturgy-data-cache/materials-romano';
const OLD: Material[] = [{ title: 'Vecchio', category: 'Guide', content: '<p>old</p>' }];
/**
 * The numbered category comes second on purpose: the page has to show '1' before 'Guide', so the
 * expected order differs from the answer's.
 */
const NEW: Material[] = [
  { title: 'Nuovo', category: 'Guide', content: '<p>new</p>' },
  { title: 'Primo', category: '1', content: '<p>1</p>' },
];

/** The members the template uses, reached as the template does. */
interface PageView {
  data(): readonly MaterialSection[] | null;
  refreshData(event: { detail: { complete(): void } }): Promise<void>;
  openMaterialPage(item: Material): void;
}

describe('MaterialsPage', () => {
  let injector: EnvironmentInjector;
  let store: MemoryKeyValueStore;
  let online: boolean;
  let rite: BehaviorSubject<Rite | null>;
  let answer: () => Observable<Material[]>;
  let getMaterial: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  function setUp(seed: Record<string, unknown> = {}): void {
    store = new MemoryKeyValueStore(seed);
    online = true;
    rite = new BehaviorSubject<Rite | null>('romano' as Rite);
    answer = () => of(NEW);
    // Looks up answer at call time instead of capturing it, so a test can reassign it after the
    // page exists and the next request uses the new one.
    getMaterial = vi.fn((_rite: Rite) => answer());
    push = vi.fn(() => Promise.resolve(true));
    const network: NetworkInformation = { connectionType: () => null, hostOnline: () => online, changes: NEVER };
    injector = createTestInjector([
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: NETWORK_INFORMATION, useValue: network },
      { provide: LiturgyService, useValue: { getMaterial } },
      { provide: SettingsStoreService, useValue: { getRite: () => rite.asObservable() } },
      { provide: Navigation, useValue: { push } },
    ]);
  }

  function createPage(): { page: MaterialsPage; view: PageView } {
    const page = runInInjectionContext(injector, () => new MaterialsPage());
    // The template's members are protected in the class, and the double cast lets the tests reach
    // them.
    return { page, view: page as unknown as PageView };
  }

  // Reduces the sections to pairs of category and titles; null stays null, so "nothing loaded yet"
  // remains distinct from an empty list.
  const titles = (view: PageView) => view.data()?.map((section) => [section.section, section.items.map((item) => item.title)]) ?? null;

  // Destroying the injector also ends the page's wait for a rite, which is bound to it through
  // takeUntilDestroyed.
  afterEach(() => injector.destroy());

  it('waits for the restored rite, then keeps that rite for the whole visit', async () => {
    setUp();
    // With null as the current rite, loadData() stays pending until 'romano' arrives. The later
    // 'ambrosiano' comes after the page's promise has settled, so it is ignored.
    rite.next(null);
    const { page, view } = createPage();
    const loading = page.loadData();
    rite.next('romano' as Rite);
    await loading;
    rite.next('ambrosiano' as Rite);
    await page.loadData();

    // Two loads but one request: the second load is answered from the stored list, under the same
    // rite.
    expect(getMaterial.mock.calls.map(([asked]) => asked)).toEqual(['romano']);
    expect(titles(view)).toEqual([
      ['1', ['Primo']],
      ['Guide', ['Nuovo']],
    ]);
    expect(store.entries.has(STORED_KEY)).toBe(true);
  });

  it.each([
    { case: 'online: drops the stored list and asks again', isOnline: true, requested: 1, shown: ['Nuovo'] },
    { case: 'offline: shows the stored list again and keeps it', isOnline: false, requested: 0, shown: ['Vecchio'] },
  ])('pull to refresh, $case', async ({ isOnline, requested, shown }) => {
    // The entry expires a minute from now, so it is still valid and the first load needs no
    // request, even though the page is online.
    setUp({ [STORED_KEY]: { value: OLD, expires: Date.now() + 60_000 } });
    const { page, view } = createPage();
    await page.loadData();
    expect(titles(view)).toEqual([['Guide', ['Vecchio']]]);

    online = isOnline;
    // The check sits inside complete() to prove the order: the list must already be updated when
    // the control is told to stop. at(-1) picks the last section, which is 'Guide' in both cases,
    // because the online answer puts '1' before it.
    const complete = vi.fn(() => expect(titles(view)?.at(-1)?.[1]).toEqual(shown));
    await view.refreshData({ detail: { complete } });

    expect(complete).toHaveBeenCalledTimes(1);
    // Counts both loads together: the first one is served from the store, so only the online
    // refresh can add a request.
    expect(getMaterial).toHaveBeenCalledTimes(requested);
    expect((store.entries.get(STORED_KEY) as { value: Material[] }).value.map((m) => m.title)).toEqual(isOnline ? ['Nuovo', 'Primo'] : ['Vecchio']);
  });

  it('keeps what it showed when the list can be neither fetched nor found, and still ends the refresh', async () => {
    setUp();
    const { page, view } = createPage();
    await page.loadData();
    expect(titles(view)).toEqual([
      ['1', ['Primo']],
      ['Guide', ['Nuovo']],
    ]);

    // The page is still online, so the refresh drops the stored list before asking again. The
    // request then fails, loadData() swallows the error without touching the data, and complete()
    // is still reached.
    answer = () => throwError(() => new Error('Failed to fetch'));
    const complete = vi.fn();
    await view.refreshData({ detail: { complete } });

    expect(complete).toHaveBeenCalledTimes(1);
    expect(titles(view)).toEqual([
      ['1', ['Primo']],
      ['Guide', ['Nuovo']],
    ]);
    expect(store.entries.has(STORED_KEY)).toBe(false);
  });

  it('shows nothing, without a message, on a first visit that cannot load', async () => {
    setUp();
    answer = () => throwError(() => new Error('Failed to fetch'));
    const { page, view } = createPage();
    await page.loadData();
    // Null rather than []: a failed load never sets the signal, whereas an empty answer would.
    expect(view.data()).toBeNull();
  });

  it('pushes the detail screen with the material', () => {
    setUp();
    const { view } = createPage();
    const item = NEW[0] as Material;
    view.openMaterialPage(item);
    // The detail screen looks for the material under the key item in the navigation state, so this
    // name must match on both sides.
    expect(push).toHaveBeenCalledWith('MaterialsDetailPage', { item });
  });
});
