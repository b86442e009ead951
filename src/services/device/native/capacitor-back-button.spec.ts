import type { PluginListenerHandle } from '@capacitor/core';

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  calls: [] as string[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      plugin.calls.push(`listen ${event}`);
      plugin.listeners.set(event, listener);
      const handle: PluginListenerHandle = {
        remove: () => {
          plugin.calls.push(`stop ${event}`);
          plugin.listeners.delete(event);
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    },
    exitApp: () => (plugin.calls.push('exit'), Promise.resolve()),
  },
}));

const { CapacitorBackButton } = await import('./capacitor-back-button');

describe('CapacitorBackButton', () => {
  it("hands every press of the phone's button to its followers, listening only while followed", async () => {
    const button = new CapacitorBackButton();
    let presses = 0;
    expect(plugin.calls).toEqual([]);

    const following = button.presses.subscribe(() => presses++);
    plugin.listeners.get('backButton')?.();
    plugin.listeners.get('backButton')?.();
    expect(presses).toBe(2);

    following.unsubscribe();
    await Promise.resolve();
    expect(plugin.calls).toEqual(['listen backButton', 'stop backButton']);
  });

  it('leaves the app through the plugin', () => {
    plugin.calls.length = 0;
    new CapacitorBackButton().leaveApp();
    expect(plugin.calls).toEqual(['exit']);
  });
});
