/** A short responsory of the Latin breviary (public domain): the response and the verse. */
export interface Responsory {
  /**
   * Includes its alleluias where it has them, as in natale and pasqua; adding them again would
   * double them.
   */
  response: string;
  verse: string;
}

/**
 * A single object, not a list, so there is nothing to choose by season or day.
 */
export const COMPLINE_RESPONSORY: Responsory = {
  response: 'In manus tuas, Domine, commendo spiritum meum.',
  verse: 'Redemisti nos, Domine, Deus veritatis.',
};

/** The versicle between psalmody and readings in the Office of Readings. */
export const READINGS_VERSICLE = 'Audiam quid loquatur in me Dominus Deus. | Quoniam loquetur pacem in plebem suam.';
