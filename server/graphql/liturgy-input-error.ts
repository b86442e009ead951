import { type DayNumber, parseIsoDate } from '../calendar/civil-date';
import { isRite, type Rite } from '../calendar/liturgical-day';

/**
 * A request the service cannot answer because of its arguments; graphql-js turns it into a GraphQL error
 * with this message and these extensions, and it reaches the client as is. (A plain Error subclass, so that
 * it means the same to either build of graphql-js.)
 */
export class LiturgyInputError extends Error {
  readonly extensions = { code: 'BAD_USER_INPUT' };

  constructor(message: string) {
    super(message);
    this.name = 'LiturgyInputError';
  }
}

/** The argument as the message quotes it: the start of a long one only, so an error never echoes megabytes. */
function quoted(text: string): string {
  return text.length > 40 ? `${JSON.stringify(text.slice(0, 40))}… (${text.length} caratteri)` : JSON.stringify(text);
}

export function dateArgument(text: string, argument = 'date'): DayNumber {
  const day = parseIsoDate(text);
  if (day === null) {
    throw new LiturgyInputError(`Data non valida per "${argument}": ${quoted(text)}. Serve un giorno del calendario nel formato AAAA-MM-GG.`);
  }
  return day;
}

export function riteArgument(text: string): Rite {
  if (!isRite(text)) {
    throw new LiturgyInputError(`Rito sconosciuto: ${quoted(text)}. I riti disponibili sono "romano" e "ambrosiano".`);
  }
  return text;
}
