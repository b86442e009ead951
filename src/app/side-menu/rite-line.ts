import type { Rite } from '../../domain/rite';

/** "Rito Romano", "Rito Ambrosiano": the menu header's line, each word with a capital initial. */
export function riteLine(rite: Rite | null): string {
  if (rite === null) return '';
  return `rito ${rite}`.replace(/(^|\s)\p{L}/gu, (initial) => initial.toUpperCase());
}
