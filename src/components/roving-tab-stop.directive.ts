import { Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';

import { DISPLAY_FRAMES } from '../services/device/display-frames';

/** Frames to wait, at most, for Ionic to draw the button inside a new segment button. */
const FRAMES_TO_WAIT = 30;

/**
 * Keeps an Ionic segment button out of the tab order unless it is the selected one, so that a row of tabs
 * is one stop and the arrow keys move within it. The button Ionic draws inside its shadow root is the
 * one that takes focus: a tabindex on the host itself would add a stop, and taking it off the focused
 * host would drop the focus.
 */
@Directive({ selector: 'ion-segment-button[appRovingTabStop]' })
export class RovingTabStopDirective {
  /** Whether this is the tab that Tab lands on. */
  readonly appRovingTabStop = input.required<boolean>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly frames = inject(DISPLAY_FRAMES);

  constructor() {
    effect(() => {
      this.appRovingTabStop();
      untracked(() => this.apply(FRAMES_TO_WAIT));
    });
  }

  private apply(framesLeft: number): void {
    const button = this.host.shadowRoot?.querySelector('button');
    if (button) button.tabIndex = this.appRovingTabStop() ? 0 : -1;
    else if (framesLeft > 0) this.frames.request(() => this.apply(framesLeft - 1));
  }
}
