/** @vitest-environment jsdom */
import { ElementSplashScreen } from './element-splash-screen';

describe('ElementSplashScreen', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="splash">Velamo</div><app-root></app-root>';
  });

  it('fades the splash out and removes it when the transition ends; hiding again does nothing', async () => {
    const splash = document.getElementById('splash') as HTMLElement;
    const screen = new ElementSplashScreen();
    const hidden = screen.hide();
    expect(splash.classList.contains('hidden')).toBe(true);
    expect(splash.isConnected).toBe(true);
    // Sent by hand, since jsdom runs no CSS transitions; without it the element would stay until
    // the fallback timer.
    splash.dispatchEvent(new Event('transitionend'));
    await hidden;
    expect(document.getElementById('splash')).toBeNull();
    // The second call gets the promise kept from the first, already resolved, and doesn't look for
    // the element again.
    await expect(screen.hide()).resolves.toBeUndefined();
    expect(document.querySelector('app-root')).not.toBeNull();
  });

  it('removes it anyway when no transition runs', async () => {
    // Must come before hide, which sets its fallback timer at once; advancing by 600 ms, the full
    // fade-out wait, then fires it.
    vi.useFakeTimers();
    const hidden = new ElementSplashScreen().hide();
    await vi.advanceTimersByTimeAsync(600);
    await hidden;
    expect(document.getElementById('splash')).toBeNull();
    vi.useRealTimers();
  });
});
