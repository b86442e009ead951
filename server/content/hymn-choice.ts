/*
 * Chooses one hymn by trying rules in order: Compline and Ora media look at neither season nor
 * feast, then the celebration may decide, and the season comes last.
 */
import type { OfficeContext } from './office-blocks';
import type { HymnName } from './texts/hymns';

export type Hour = 'letture' | 'lodi' | 'ora-media' | 'vespri' | 'compieta';

/** The hymn of an hour: the season's own where it has one, the hymn of the hour otherwise. */
export function hymnFor(hour: Hour, ctx: OfficeContext): HymnName {
  if (hour === 'compieta') return 'teLucis';
  if (hour === 'ora-media') return ctx.day.weekday % 2 === 0 ? 'nuncSancte' : 'rectorPotens';
  if (ctx.celebrated === 'pentecoste') return 'veniCreator';
  // A Marian day changes Vespers alone; its Lauds and readings fall through to the season, whereas
  // Pentecost above takes all three hours.
  if (ctx.celebrated === 'mariana' && hour === 'vespri') return 'aveMarisStella';
  switch (ctx.day.season) {
    case 'avvento':
      return 'conditorAlme';
    case 'natale':
      return 'veniRedemptor';
    case 'quaresima':
      return 'audiBenigne';
    case 'settimana-santa':
    case 'triduo':
      return 'vexillaRegis';
    case 'pasqua':
      return 'adCenamAgni';
    case 'ordinario':
      if (hour === 'lodi') return 'aeterneRerum';
      if (hour === 'vespri') return ctx.day.weekday === 0 ? 'lucisCreator' : 'deusCreator';
      return 'iamLucis';
  }
}
