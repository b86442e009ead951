// @vitest-environment jsdom
import { DOCUMENT } from '@angular/common';

import { createTestInjector } from '../../test-setup/test-injector';
import { ShownScreenKeeper } from './shown-screen-keeper';

type Overlay = HTMLElement & { overlayIndex?: number; showBackdrop?: boolean; backdropBreakpoint?: number };

/** The shell's page as Ionic leaves it: the outlet hidden and scrolling blocked, as while an overlay is up. */
function page() {
  document.body.innerHTML = '<ion-app><ion-menu></ion-menu><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  const injector = createTestInjector([{ provide: DOCUMENT, useValue: document }]);
  injector.get(ShownScreenKeeper).start();
  const app = document.querySelector('ion-app')!;
  let index = 0;
  const overlay = (tag: string, props: Partial<Overlay> = {}): Overlay => {
    const el = Object.assign(document.createElement(tag), { overlayIndex: ++index, ...props }) as Overlay;
    app.appendChild(el);
    return el;
  };
  const outletHidden = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    return document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden');
  };
  return { injector, overlay, outletHidden };
}

describe('ShownScreenKeeper', () => {
  it('shows the screen again once the last of two overlapping dismissals has ended', async () => {
    const { injector, overlay, outletHidden } = page();
    const modal = overlay('ion-modal');
    const alert = overlay('ion-alert');

    alert.classList.add('overlay-hidden');
    expect(await outletHidden()).toBe(true);
    modal.remove();
    expect(await outletHidden()).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    injector.destroy();
  });

  it.each([
    ['a modal still shown', () => ['ion-modal', {}] as const, true],
    ['an action sheet still shown', () => ['ion-action-sheet', {}] as const, true],
    ['only a toast', () => ['ion-toast', {}] as const, false],
    ['only a sheet modal that leaves the screen usable', () => ['ion-modal', { backdropBreakpoint: 0.5 }] as const, false],
    ['only a modal without a backdrop', () => ['ion-modal', { showBackdrop: false }] as const, false],
    ['only an overlay created and not yet presented', () => ['ion-alert', { overlayIndex: 0 }] as const, false],
  ])('with %s the outlet hidden is %s', async (_case, left, stillHidden) => {
    const { injector, overlay, outletHidden } = page();
    const [tag, props] = left();
    overlay(tag, props);
    overlay('ion-alert').remove();
    expect(await outletHidden()).toBe(stillHidden);
    injector.destroy();
  });

  it('leaves the screen hidden while the menu is open over it, and shows it when it has closed', async () => {
    const { injector, overlay, outletHidden } = page();
    const menu = document.querySelector('ion-menu')!;
    menu.classList.add('show-menu');
    overlay('ion-alert').remove();
    expect(await outletHidden()).toBe(true);
    menu.classList.remove('show-menu');
    expect(await outletHidden()).toBe(false);
    injector.destroy();
  });
});
