import { GraphQLError } from 'graphql';

import { type DayNumber, parseIsoDate } from '../calendar/civil-date';
import { isRite, type Rite } from '../calendar/liturgical-day';

/** A request the service cannot answer because of its arguments; its message goes to the client as is. */
export class LiturgyInputError extends GraphQLError {
  constructor(message: string) {
    super(message, { extensions: { code: 'BAD_USER_INPUT' } });
    this.name = 'LiturgyInputError';
  }
}

export function dateArgument(text: string, argument = 'date'): DayNumber {
  const day = parseIsoDate(text);
  if (day === null) {
    throw new LiturgyInputError(`Data non valida per "${argument}": ${JSON.stringify(text)}. Serve un giorno del calendario nel formato AAAA-MM-GG.`);
  }
  return day;
}

export function riteArgument(text: string): Rite {
  if (!isRite(text)) {
    throw new LiturgyInputError(`Rito sconosciuto: ${JSON.stringify(text)}. I riti disponibili sono "romano" e "ambrosiano".`);
  }
  return text;
}
