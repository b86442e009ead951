import { DestroyRef, Injectable, type Type, inject, reflectComponentType } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import type { ScreenName } from '../../navigation/screen-params';
import { SCREENS } from '../../navigation/screen-table';
import { screenOfSegment } from './screen-at-address';

/**
 * Which screen an element of the page shows. Each screen's component is told here once it is loaded (a
 * routed screen when the router activates it, a modal when the navigator presents it); its elements carry
 * the component's selector as their tag.
 */
@Injectable({ providedIn: 'root' })
export class ScreenElements {
  private readonly router = inject(Router);
  private readonly screens = inject(SCREENS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly byTag = new Map<string, ScreenName>();
  private following = false;

  /** From now on, learns each routed screen's component as the router activates its route. */
  followRoutes(): void {
    if (this.following) return;
    this.following = true;
    this.router.events
      .pipe(
        filter((event) => event instanceof ActivationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ snapshot }) => {
        const name = screenOfSegment(snapshot.routeConfig?.path, this.screens);
        if (name !== null && snapshot.component) this.add(name, snapshot.component);
      });
  }

  add(name: ScreenName, component: Type<unknown>): void {
    const tag = reflectComponentType(component)?.selector;
    if (tag !== undefined) this.byTag.set(tag, name);
  }

  /** The screen an element is the host of, or undefined for any other element. */
  screenOf(element: Element): ScreenName | undefined {
    return this.byTag.get(element.localName);
  }
}
