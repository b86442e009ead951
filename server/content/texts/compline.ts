/**
 * What Roman Compline takes by the day it follows (0 = Sunday after its second Vespers, 6 = Saturday,
 * after the first Vespers of Sunday): its short reading, and its prayer where this collection holds it.
 */
export const COMPLINE_READINGS: readonly string[] = [
  'Ap 22, 4-5',
  '1 Ts 5, 9-10',
  '1 Pt 5, 8-9a',
  'Ef 4, 26-27',
  '1 Ts 5, 23',
  'Ger 14, 9',
  'Dt 6, 4-7',
];

export const COMPLINE_PRAYERS: readonly (string | null)[] = [
  'Visita, quaesumus, Domine, habitationem istam, et omnes insidias inimici ab ea longe repelle: | Angeli tui sancti habitent in ea, qui nos in pace custodiant; | et benedictio tua sit super nos semper.',
  null,
  null,
  null,
  null,
  null,
  null,
];
