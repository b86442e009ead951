import type { SplashScreen } from '../splash-screen';

/** Longest wait for the fade-out before the element is removed anyway. */
const FADE_OUT_MS = 600;

/** The browser build's splash screen: the `#splash` element of the page, faded out and then removed. */
export class ElementSplashScreen implements SplashScreen {
  private hiding?: Promise<void>;

  constructor(private readonly doc: Document = document) {}

  hide(): Promise<void> {
    this.hiding ??= new Promise<void>((resolve) => {
      const splash = this.doc.getElementById('splash');
      if (!splash) {
        resolve();
        return;
      }
      let done = false;
      const remove = (): void => {
        if (done) return;
        done = true;
        splash.remove();
        resolve();
      };
      splash.addEventListener('transitionend', remove, { once: true });
      setTimeout(remove, FADE_OUT_MS);
      splash.classList.add('hidden');
    });
    return this.hiding;
  }
}
