import type { Locator, Page } from '@playwright/test';

/** How many animation frames in a row the screen must hold still before it counts as settled. */
const STILL_FRAMES = 3;

/** A screen still moving after this long is a fault of its own, told with what still moves. */
const SETTLE_TIMEOUT_MS = 15_000;

/**
 * Waits until the screen is what a person reads: fonts loaded, no overlay waiting to come on screen, no
 * screen on its way in or out, nothing fading, sliding or scrolling (shadow roots included, where the
 * toolkit animates its overlays), and all of that for a few frames in a row.
 *
 * An animation that has been made but not yet started counts as moving: the toolkit builds its entrances
 * paused and starts them a frame later, and a check made in between measured a toast at a tenth of its
 * colour. Endless animations (spinners) are not waited for. A slow or busy browser only makes the wait
 * longer; it never lets a check through early.
 */
export async function screenSettled(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const key = `__velamoStill${Math.random().toString(36).slice(2)}`;
  try {
    await page.waitForFunction(
      ({ key, stillFrames }) => {
        const win = window as unknown as Record<string, { frames: number; scrolls: string; moving: string[] } | undefined>;
        const roots: Array<Document | ShadowRoot> = [document];
        const elements: Element[] = [];
        for (let i = 0; i < roots.length; i++) {
          for (const element of roots[i]!.querySelectorAll('*')) {
            elements.push(element);
            if (element.shadowRoot) roots.push(element.shadowRoot);
          }
        }
        const describe = (element: Element | null | undefined) =>
          element ? `${element.localName}${element.id ? `#${element.id}` : ''}${[...element.classList].map((name) => `.${name}`).join('')}` : '?';
        const moving: string[] = [];
        for (const animation of roots.flatMap((root) => root.getAnimations())) {
          const unfinished = animation.playState === 'running' || animation.playState === 'paused' || animation.pending;
          if (unfinished && animation.effect?.getComputedTiming().endTime !== Infinity) {
            const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
            moving.push(`${animation.playState} animation of ${describe(target)}`);
          }
        }
        // Overlays made by a controller wait hidden in the document until they are presented.
        for (const overlay of document.querySelectorAll(
          ':is(ion-modal, ion-toast, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker).overlay-hidden',
        )) {
          moving.push(`${describe(overlay)} not yet presented`);
        }
        // While a screen replaces another both are in the outlet, neither of them hidden yet.
        for (const outlet of document.querySelectorAll('ion-router-outlet, ion-nav')) {
          const shown = [...outlet.children].filter((child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'));
          if (shown.length > 1) moving.push(`${shown.map(describe).join(' and ')} both shown in ${describe(outlet)}`);
        }
        if (document.fonts.status !== 'loaded') moving.push('fonts loading');
        const scrolls = elements
          .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
          .map((element) => `${describe(element)}:${element.scrollTop},${element.scrollLeft}`)
          .join(';');
        const previous = win[key];
        const still = moving.length === 0;
        const frames = still && previous?.scrolls === scrolls ? previous.frames + 1 : still ? 1 : 0;
        if (still && previous && previous.scrolls !== scrolls) moving.push('scrolling');
        win[key] = { frames, scrolls, moving };
        return frames >= stillFrames;
      },
      { key, stillFrames: STILL_FRAMES },
      { polling: 'raf', timeout: options.timeout ?? SETTLE_TIMEOUT_MS },
    );
  } catch (error) {
    const moving = await page
      .evaluate((key) => (window as unknown as Record<string, { moving: string[] } | undefined>)[key]?.moving, key)
      .catch(() => undefined);
    if (moving?.length) (error as Error).message += `\nStill moving: ${moving.join('; ')}`;
    throw error;
  }
  await page.evaluate((key) => delete (window as unknown as Record<string, unknown>)[key], key).catch(() => undefined);
}

/**
 * The screen a person sees: the last one in the outlet not yet hidden. While one screen replaces another
 * both are there, the arriving one last, except when going back, where the one leaving is last until it
 * has gone; a check that retries, as `expect` does, ends on the arriving one either way.
 */
export function shownScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(:has(~ .ion-page:not(.ion-page-hidden)))');
}

/** The level-one heading of the screen a person sees, never that of a screen on its way out. */
export function screenHeading(page: Page): Locator {
  return shownScreen(page).getByRole('heading', { level: 1 });
}

/**
 * Resolves after the page has drawn `count` more frames: for a check that something frame by frame (the
 * reader's autoscroll) stays still, in the unit it moves by rather than in milliseconds a busy machine
 * stretches.
 */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}
