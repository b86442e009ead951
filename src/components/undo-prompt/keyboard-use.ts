import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Whether the user's last action was made by keyboard: a key pressed since the last touch or click.
 * Listens from its creation on, so it is created with the screens that ask it.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardUse {
  private keyboard = false;

  constructor() {
    // Where there is no page (the store's tests in Node) nothing is done by keyboard.
    const document = inject(DOCUMENT, { optional: true });
    document?.addEventListener('keydown', (event) => void (this.keyboard ||= !MODIFIER_KEYS.has(event.key)), { capture: true });
    document?.addEventListener('pointerdown', () => void (this.keyboard = false), { capture: true });
  }

  lastActionByKeyboard(): boolean {
    return this.keyboard;
  }
}

/** Keys held with a pointer action (a shift-click) say nothing about how it was made. */
const MODIFIER_KEYS = new Set(['Shift', 'Control', 'Alt', 'Meta']);
