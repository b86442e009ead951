import type { ConnectionStatus } from '@capacitor/network';

const plugin = vi.hoisted(() => ({
  listener: undefined as ((status: ConnectionStatus) => void) | undefined,
  answerStatus: undefined as ((status: ConnectionStatus) => void) | undefined,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_event: string, listener: (status: ConnectionStatus) => void) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getStatus: () => new Promise((resolve) => (plugin.answerStatus = resolve)),
  },
}));

const { CapacitorNetworkInformation } = await import('./capacitor-network-information');
const { NetworkService } = await import('../../network.service');
const { NETWORK_INFORMATION } = await import('../network-information');
const { createTestInjector } = await import('../../../test-setup/test-injector');

const status = (connectionType: ConnectionStatus['connectionType']): ConnectionStatus => ({
  connected: connectionType !== 'none',
  connectionType,
});
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorNetworkInformation', () => {
  it('keeps the connection type current while nobody watches the changes', async () => {
    const network = new CapacitorNetworkInformation();
    const injector = createTestInjector([{ provide: NETWORK_INFORMATION, useValue: network }]);
    const online = injector.get(NetworkService);

    plugin.answerStatus?.(status('wifi'));
    await tick();
    expect(online.isOnline()).toBe(true);

    plugin.listener?.(status('none'));
    expect(online.isOnline()).toBe(false);
    plugin.listener?.(status('cellular'));
    expect(network.connectionType()).toBe('cellular');
    injector.destroy();
  });

  it('lets a change reported before the first status answer win over that older answer', async () => {
    const network = new CapacitorNetworkInformation();
    const seen: string[] = [];
    network.changes.subscribe((change) => seen.push(change));

    plugin.listener?.(status('none'));
    plugin.answerStatus?.(status('wifi'));
    await tick();

    expect(network.connectionType()).toBe('none');
    expect(seen).toEqual(['offline']);
  });
});
