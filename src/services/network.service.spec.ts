import type { EnvironmentInjector } from '@angular/core';
import { Subject } from 'rxjs';

import { createTestInjector } from '../test-setup/test-injector';
import { NETWORK_INFORMATION, type NetworkChange, type NetworkInformation } from './device/network-information';
import { NetworkService } from './network.service';

class FakeNetwork implements NetworkInformation {
  type: string | null = null;
  host = true;
  readonly changes = new Subject<NetworkChange>();
  connectionType(): string | null {
    return this.type;
  }
  hostOnline(): boolean {
    return this.host;
  }
}

describe('NetworkService', () => {
  let injector: EnvironmentInjector;
  let network: FakeNetwork;
  let service: NetworkService;

  beforeEach(() => {
    network = new FakeNetwork();
    injector = createTestInjector([{ provide: NETWORK_INFORMATION, useValue: network }]);
    service = injector.get(NetworkService);
  });

  afterEach(() => injector.destroy());

  it.each([
    ['wifi', true, true],
    ['cellular', false, true],
    ['unknown', false, true],
    ['bluetooth', false, true],
    ['none', true, false],
  ])('counts the device connection type %s as online=%s whatever the host says', (type, host, online) => {
    network.type = type;
    network.host = host;
    expect(service.isOnline()).toBe(online);
  });

  it.each([true, false])('falls back to the host indicator (%s) without device network information', (host) => {
    network.host = host;
    expect(service.isOnline()).toBe(host);
  });

  it('starts with false in flight mode and follows the changes', () => {
    network.type = 'none';
    const seen: boolean[] = [];
    const subscription = service.status().subscribe((online) => seen.push(online));
    network.type = 'wifi';
    network.changes.next('online');
    network.changes.next('offline');
    subscription.unsubscribe();
    network.changes.next('online');
    expect(seen).toEqual([false, true, false]);
  });

  it('gives each subscriber the value current when it subscribes', () => {
    const status = service.status();
    network.host = false;
    const first: boolean[] = [];
    status.subscribe((online) => first.push(online)).unsubscribe();
    network.host = true;
    const second: boolean[] = [];
    status.subscribe((online) => second.push(online)).unsubscribe();
    expect([first, second]).toEqual([[false], [true]]);
  });
});
