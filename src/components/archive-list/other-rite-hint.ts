import { RITE_NAMES } from '../../domain/rite-names';
import type { Rite } from '../../domain/rite';

/** How a list names its entries: one, many, and all of them ("nota", "note", "le note"). */
export interface EntryWords {
  readonly one: string;
  readonly many: string;
  readonly all: string;
}

/**
 * For an empty list, the entries of the same kind the other rite keeps: "Nel rito ambrosiano hai 1 nota. Per
 * vedere le note di quel rito scegli il rito ambrosiano nelle impostazioni, in «Scelta del rito»." Empty
 * when it keeps none.
 */
export function otherRiteHint(count: number, rite: Rite, words: EntryWords): string {
  if (count === 0) return '';
  const name = RITE_NAMES[rite].toLowerCase();
  return (
    `Nel ${name} hai ${count} ${count === 1 ? words.one : words.many}. ` +
    `Per vedere ${words.all} di quel rito scegli il ${name} nelle impostazioni, in «Scelta del rito».`
  );
}
