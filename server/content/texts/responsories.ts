/*
 * Supplies the fixed Latin texts sung or said in answer to a reading: a table by season, one pair
 * for Compline all year, and a versicle. The versicle is a single string whose halves are parted
 * by " | ", so it must be split before display, while the pairs keep their halves in separate
 * fields.
 */
import type { Season } from '../../calendar/liturgical-day';

/** Short responsories of the Latin breviary (public domain): the response and the verse. */
export interface Responsory {
  /**
   * Includes its alleluias where it has them, as in natale and pasqua; adding them again would
   * double them.
   */
  response: string;
  verse: string;
}

/**
 * Each season must have a key, but list lengths vary: index 1 exists in avvento and not in triduo,
 * which has one pair.
 */
export const RESPONSORIES: Record<Season, readonly Responsory[]> = {
  avvento: [
    { response: 'Veni ad liberandum nos, Domine Deus virtutum.', verse: 'Ostende faciem tuam, et salvi erimus.' },
    { response: 'Super te, Jerusalem, orietur Dominus.', verse: 'Et gloria ejus in te videbitur.' },
  ],
  natale: [
    { response: 'Verbum caro factum est, alleluia, alleluia.', verse: 'Et habitavit in nobis.' },
    { response: 'Notum fecit Dominus, alleluia, alleluia.', verse: 'Salutare suum.' },
  ],
  ordinario: [
    { response: 'Christe, Fili Dei vivi, miserere nobis.', verse: 'Qui sedes ad dexteram Patris.' },
    { response: 'Inclina cor meum, Deus, in testimonia tua.', verse: 'In via tua vivifica me.' },
    { response: 'Benedicam Dominum in omni tempore.', verse: 'Semper laus ejus in ore meo.' },
  ],
  quaresima: [
    { response: 'Ipse liberavit me de laqueo venantium.', verse: 'Et a verbo aspero.' },
    { response: 'Scapulis suis obumbrabit tibi.', verse: 'Et sub pennis ejus sperabis.' },
  ],
  'settimana-santa': [{ response: 'Eripe me, Domine, ab homine malo.', verse: 'A viro iniquo eripe me.' }],
  triduo: [{ response: 'Christus factus est pro nobis obediens usque ad mortem.', verse: 'Mortem autem crucis.' }],
  pasqua: [
    { response: 'Surrexit Dominus de sepulcro, alleluia, alleluia.', verse: 'Qui pro nobis pependit in ligno.' },
    { response: 'Gavisi sunt discipuli, alleluia, alleluia.', verse: 'Viso Domino.' },
  ],
};

/**
 * A single object, not a list, so there is nothing to choose by season or day.
 */
export const COMPLINE_RESPONSORY: Responsory = {
  response: 'In manus tuas, Domine, commendo spiritum meum.',
  verse: 'Redemisti nos, Domine, Deus veritatis.',
};

/** The versicle between psalmody and readings in the Office of Readings. */
export const READINGS_VERSICLE = 'Audiam quid loquatur in me Dominus Deus. | Quoniam loquetur pacem in plebem suam.';
