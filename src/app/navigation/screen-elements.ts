import { Injectable, type Type, reflectComponentType } from '@angular/core';

import type { ScreenName } from '../../navigation/screen-params';

/**
 * Which screen an element of the page shows. Each screen's component is told here once it is loaded (a
 * routed screen when the router activates it, a modal when the navigator presents it); its elements carry
 * the component's selector as their tag.
 */
@Injectable({ providedIn: 'root' })
export class ScreenElements {
  private readonly byTag = new Map<string, ScreenName>();

  add(name: ScreenName, component: Type<unknown>): void {
    const tag = reflectComponentType(component)?.selector;
    if (tag !== undefined) this.byTag.set(tag, name);
  }

  /** The screen an element is the host of, or undefined for any other element. */
  screenOf(element: Element): ScreenName | undefined {
    return this.byTag.get(element.localName);
  }
}
