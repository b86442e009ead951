/** The two rites of the office; the values are what the liturgy service and the push topics expect. */
export enum Rite {
  ROMANO = 'romano',
  AMBROSIANO = 'ambrosiano',
}

export function isRite(value: unknown): value is Rite {
  return value === Rite.ROMANO || value === Rite.AMBROSIANO;
}
