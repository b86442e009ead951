import type { UrlTree } from '@angular/router';

import type { ScreenName } from '../../navigation/screen-params';
import type { ScreenTable } from '../../navigation/screen-table';

/** The screen of the table at a path segment, or null for none. */
export function screenOfSegment(segment: string | undefined, screens: ScreenTable): ScreenName | null {
  if (segment === undefined) return null;
  return (Object.keys(screens) as ScreenName[]).find((name) => screens[name].segment === segment) ?? null;
}

/** The screen an address shows in the table's screens, or null for the empty start. */
export function screenAtAddress(url: UrlTree, screens: ScreenTable): ScreenName | null {
  return screenOfSegment(url.root.children['primary']?.segments[0]?.path, screens);
}
