// @vitest-environment jsdom
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER } from 'rxjs';

import { LITURGY_API_URL } from '../../config/liturgy-api-url';
import { registerAppIcons } from '../../components/icons/register-app-icons';
import { KEY_VALUE_STORE } from '../../services/device/key-value-store';
import { NETWORK_INFORMATION, type NetworkInformation } from '../../services/device/network-information';
import { MemoryKeyValueStore } from '../../services/device/testing/memory-key-value-store';
import type { Material } from '../../domain/liturgy.model';
import type { Rite } from '../../domain/rite';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { declareSignalMembers, initComponentTests } from '../../test-setup/component-test-bed';
import { MaterialsPage } from './materials';
import { Navigation } from '../../navigation/navigation';
import { RootHeaderComponent } from '../../components/root-header/root-header';

/**
 * Provided as the API address and matched again in `answer`, so a request to another address is
 * not taken for the materials query.
 */
const ENDPOINT = 'https://liturgy.test/liturgia/graphql';

/** The materials page as the user sees it, over the real liturgy client and a scripted service. */
async function render() {
  let online = true;
  // `hostOnline` reads the variable at each call, so `goOffline` takes effect in the middle of a
  // test. `NEVER` means that no change of connection is announced.
  const network: NetworkInformation = { connectionType: () => null, hostOnline: () => online, changes: NEVER };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LITURGY_API_URL, useValue: ENDPOINT },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: NETWORK_INFORMATION, useValue: network },
      { provide: SettingsStoreService, useValue: { getRite: () => new BehaviorSubject<Rite | null>('romano' as Rite) } },
      { provide: Navigation, useValue: { push: () => Promise.resolve(true) } },
    ],
  });
  // Creating the component runs its constructor only; `ngOnInit`, and with it the first query,
  // waits for the first `detectChanges`.
  const fixture = TestBed.createComponent(MaterialsPage);
  const service = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;

  /** Answers the one materials query the page has sent, then lets the page show the answer. */
  async function answer(materials: Material[]): Promise<void> {
    let sent: TestRequest[] = [];
    // `match` takes the requests it returns off the open list, so each poll adds to `sent` instead
    // of replacing it. If the first poll finds none and the second finds one, the length goes from
    // 0 to 1 and the request stays at hand for the flush.
    await expect.poll(() => (sent = [...sent, ...service.match((request) => request.method === 'GET' && request.url === ENDPOINT)]).length).toBe(1);
    // The answer has the GraphQL envelope, with the list under `data.materials`.
    sent[0]?.flush({ data: { materials } });
  }

  async function pullToRefresh(): Promise<{ completed: () => boolean }> {
    let completed = false;
    const refresher = element.querySelector('ion-refresher') as HTMLElement;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    // Handed back as a function, because the flag changes only after this helper has returned.
    return { completed: () => completed };
  }

  // Queries the DOM anew at each call, so it can be polled until the list has been rendered.
  const titles = () => Array.from(element.querySelectorAll('.material-title')).map((title) => title.textContent);
  return { fixture, service, element, answer, pullToRefresh, titles, goOffline: () => (online = false) };
}

beforeAll(async () => {
  registerAppIcons();
  declareSignalMembers(RootHeaderComponent, { inputs: ['heading'] });
  await initComponentTests([__dirname]);
});
// Discards the configured module, so that the next test can configure its own.
afterEach(() => TestBed.resetTestingModule());

describe('MaterialsPage over the real liturgy client', () => {
  it('pulling to refresh online asks the service again and shows its new answer', async () => {
    const page = await render();
    page.fixture.detectChanges();
    await page.answer([{ title: 'Vecchio', category: 'Guide', content: '<p>old</p>' }]);
    await expect.poll(page.titles).toEqual(['Vecchio']);

    const refresh = await page.pullToRefresh();
    // Passes only if the refresh sends a second GET; a list served from the stored answer would
    // leave this poll waiting until it times out.
    await page.answer([{ title: 'Nuovo', category: 'Guide', content: '<p>new</p>' }]);
    // The page calls `complete` after its reload has settled, so this shows that the refresh
    // control is released at the end.
    await expect.poll(refresh.completed).toBe(true);
    await expect.poll(page.titles).toEqual(['Nuovo']);
    // Fails if a request is still open, such as a further query sent after the two answered ones.
    page.service.verify();
  });
});
