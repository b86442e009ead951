import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { type ShellWorkerContainer, registerOfflineShell } from './provide-offline-shell';

function fakeContainer() {
  const listeners = new Set<() => void>();
  const controller = { postMessage: vi.fn() };
  const container = {
    controller: null as { postMessage: (message: unknown) => void } | null,
    register: vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const takeControl = () => {
    container.controller = controller;
    for (const listener of listeners) listener();
  };
  return { container: container as unknown as ShellWorkerContainer, fake: container, controller, takeControl, listeners };
}

describe('registerOfflineShell', () => {
  it('registers the worker only once the first screen has settled, and once', () => {
    const { container, fake } = fakeContainer();
    const settled = new Subject<void>();
    registerOfflineShell(container, 'ngsw-worker.js', settled);
    expect(fake.register).not.toHaveBeenCalled();
    settled.next();
    settled.next();
    expect(fake.register).toHaveBeenCalledTimes(1);
    expect(fake.register).toHaveBeenCalledWith('ngsw-worker.js');
  });

  it('tells a worker that takes control to initialise itself, until stopped', () => {
    const { container, controller, takeControl, listeners } = fakeContainer();
    const stop = registerOfflineShell(container, 'ngsw-worker.js', new Subject<void>());
    takeControl();
    expect(controller.postMessage).toHaveBeenCalledWith({ action: 'INITIALIZE' });
    stop();
    expect(listeners.size).toBe(0);
  });
});
