import type { Rite } from '../domain/rite';

// The selections every query asks for, in the service's field order. `__typename` closes each object
// selection, as a normalising GraphQL client would add it. `version` (a day's and a material's content
// version) lets the app tell a corrected text, and lets the service keep past answers cacheable for long.
const SAINT_SELECTION = '{ name description others origin date imageUrl __typename }';
const VERSE_SELECTION = '{ id text audio_url order __typename }';
const PART_SELECTION = `{ title verses ${VERSE_SELECTION} __typename }`;
const DAY_SELECTION = `{ date title type week_name parts ${PART_SELECTION} mass saint ${SAINT_SELECTION} version __typename }`;
const WEEK_SELECTION = `{ dateFrom dateTo liturgies ${DAY_SELECTION} __typename }`;
const MATERIAL_SELECTION = '{ title category content version __typename }';

/** A GraphQL string literal: JSON's escaping is valid GraphQL string syntax. */
export function stringLiteral(value: string): string {
  return JSON.stringify(value);
}

function query(field: string, args: Record<string, string>, selection: string): string {
  const written = Object.entries(args)
    .map(([name, value]) => `${name}: ${stringLiteral(value)}`)
    .join(', ');
  return `{ ${field}(${written}) ${selection} }`;
}

export const liturgyQueries = {
  day: (date: string, rite: Rite) => query('liturgy', { date, rite }, DAY_SELECTION),
  week: (dateFrom: string, rite: Rite) => query('liturgyWeek', { dateFrom, rite }, WEEK_SELECTION),
  materials: (rite: Rite) => query('materials', { rite }, MATERIAL_SELECTION),
  saint: (date: string, rite: Rite) => query('saint', { date, rite }, SAINT_SELECTION),
} as const;
