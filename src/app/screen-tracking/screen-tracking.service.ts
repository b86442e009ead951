import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { SCREENS } from '../../navigation/screen-table';
import { ANALYTICS } from '../../services/device/analytics';
import { ScreenElements } from '../navigation/screen-elements';
import { screenOfSegment } from '../navigation/screen-navigator.service';

/** What Ionic sends a screen's element each time it has become the shown screen, coming back to it too. */
const ENTERED = 'ionViewDidEnter';

/**
 * Sets a screen's analytics name from the table of screens each time the screen has been entered, before
 * the screen's own handler for that moment runs. Ionic sends the event, which does not bubble, to the
 * screen's element, where the screen's handler listens: the document hears it first, on its way down.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTracking {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly screens = inject(SCREENS);
  private readonly analytics = inject(ANALYTICS);
  private readonly elements = inject(ScreenElements);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events
      .pipe(
        filter((event) => event instanceof ActivationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ snapshot }) => {
        const name = screenOfSegment(snapshot.routeConfig?.path, this.screens);
        if (name !== null && snapshot.component) this.elements.add(name, snapshot.component);
      });
    const entered = (event: Event): void => this.report(event.target);
    this.document.addEventListener(ENTERED, entered, { capture: true });
    this.destroyRef.onDestroy(() => this.document.removeEventListener(ENTERED, entered, { capture: true }));
  }

  private report(target: EventTarget | null): void {
    try {
      const screen = target instanceof Element ? this.elements.screenOf(target) : undefined;
      const name = screen === undefined ? undefined : this.screens[screen].analytics;
      if (name !== undefined) this.analytics.setScreenName(name);
    } catch (error: unknown) {
      // Analytics never stop a screen from being entered.
      console.debug('Screen tracking: the screen name was not sent', error);
    }
  }
}
