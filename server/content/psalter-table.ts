/**
 * The four-week psalter of the Roman Liturgy of the Hours, hour by hour, as data. Psalms are numbered as
 * the Vulgate (and the Italian edition of the Liturgy of the Hours) number them: "Ps 117 II" is the
 * second section of Psalm 117, "Ps 62, 2-9" a psalm said in those verses only; any other entry is a
 * canticle, by its reference.
 *
 * A cell is null where this collection does not know the hour's psalmody for certain: the day then says
 * so instead of guessing.
 */

export type Cell = readonly string[] | null;

export interface PsalterDay {
  readings: Cell;
  lauds: Cell;
  midday: Cell;
  /** Second Vespers on Sunday; the weekday's Vespers otherwise. Saturday's Vespers are Sunday's first. */
  vespers?: Cell;
  /** Sunday only: the first Vespers, said on the Saturday evening. */
  firstVespers?: Cell;
}

const SUNDAY_LAUDS_I_III = ['Ps 62, 2-9', 'Dn 3, 57-88.56', 'Ps 149'];
const SUNDAY_LAUDS_II_IV = ['Ps 117', 'Dn 3, 52-57', 'Ps 150'];
const SUNDAY_MIDDAY_I_III = ['Ps 117 I', 'Ps 117 II', 'Ps 117 III'];
const SUNDAY_MIDDAY_II_IV = ['Ps 22', 'Ps 75 I', 'Ps 75 II'];
const APOCALYPSE_4 = 'Ap 4, 11; 5, 9.10.12';
const APOCALYPSE_11 = 'Ap 11, 17-18; 12, 10b-12a';

/** Index: week of the psalter − 1, then weekday (0 = Sunday). */
export const ROMAN_PSALTER: readonly (readonly PsalterDay[])[] = [
  [
    {
      firstVespers: ['Ps 140, 1-9', 'Ps 141', 'Fil 2, 6-11'],
      readings: ['Ps 1', 'Ps 2', 'Ps 3'],
      lauds: SUNDAY_LAUDS_I_III,
      midday: SUNDAY_MIDDAY_I_III,
      vespers: ['Ps 109, 1-5.7', 'Ps 113A', 'Ap 19, 1-7'],
    },
    {
      readings: ['Ps 6', 'Ps 9A I', 'Ps 9A II'],
      lauds: ['Ps 5, 2-10.12-13', '1 Cr 29, 10-13', 'Ps 28'],
      midday: ['Ps 18B', 'Ps 7 I', 'Ps 7 II'],
      vespers: ['Ps 10', 'Ps 14', 'Ef 1, 3-10'],
    },
    {
      readings: ['Ps 9B I', 'Ps 9B II', 'Ps 11'],
      lauds: ['Ps 23', 'Tb 13, 2-10a', 'Ps 32'],
      midday: ['Ps 118, 1-8', 'Ps 12', 'Ps 13'],
      vespers: ['Ps 19', 'Ps 20, 2-8.14', APOCALYPSE_4],
    },
    {
      readings: ['Ps 17 I', 'Ps 17 II', 'Ps 17 III'],
      lauds: ['Ps 35', 'Gdt 16, 1-2.13-15', 'Ps 46'],
      midday: ['Ps 118, 9-16', 'Ps 16 I', 'Ps 16 II'],
      vespers: ['Ps 26 I', 'Ps 26 II', 'Col 1, 12-20'],
    },
    {
      readings: ['Ps 17 IV', 'Ps 17 V', 'Ps 17 VI'],
      lauds: ['Ps 56', 'Ger 31, 10-14', 'Ps 47'],
      midday: ['Ps 118, 17-24', 'Ps 24 I', 'Ps 24 II'],
      vespers: ['Ps 29', 'Ps 31', APOCALYPSE_11],
    },
    {
      readings: ['Ps 34 I', 'Ps 34 II', 'Ps 34 III'],
      lauds: ['Ps 50', 'Is 45, 15-25', 'Ps 99'],
      midday: ['Ps 118, 25-32', 'Ps 25', 'Ps 27'],
      vespers: ['Ps 40', 'Ps 45', 'Ap 15, 3-4'],
    },
    {
      readings: ['Ps 104 I', 'Ps 104 II', 'Ps 104 III'],
      lauds: ['Ps 118, 145-152', 'Es 15, 1-4a.8-13.17-18', 'Ps 116'],
      midday: ['Ps 118, 33-40', 'Ps 33 I', 'Ps 33 II'],
    },
  ],
  [
    {
      firstVespers: ['Ps 118, 105-112', 'Ps 15', 'Fil 2, 6-11'],
      readings: ['Ps 103 I', 'Ps 103 II', 'Ps 103 III'],
      lauds: SUNDAY_LAUDS_II_IV,
      midday: SUNDAY_MIDDAY_II_IV,
      vespers: ['Ps 109, 1-5.7', 'Ps 113B', 'Ap 19, 1-7'],
    },
    {
      readings: ['Ps 30 I', 'Ps 30 II', 'Ps 30 III'],
      lauds: ['Ps 41', 'Sir 36, 1-7.13-16', 'Ps 18A'],
      midday: ['Ps 118, 41-48', 'Ps 39 I', 'Ps 39 II'],
      vespers: ['Ps 44 I', 'Ps 44 II', 'Ef 1, 3-10'],
    },
    {
      readings: ['Ps 36 I', 'Ps 36 II', 'Ps 36 III'],
      lauds: ['Ps 42', 'Is 38, 10-14.17-20', 'Ps 64'],
      midday: ['Ps 118, 49-56', 'Ps 52', 'Ps 53'],
      vespers: ['Ps 48 I', 'Ps 48 II', APOCALYPSE_4],
    },
    {
      readings: ['Ps 38 I', 'Ps 38 II', 'Ps 51'],
      lauds: ['Ps 76', '1 Sam 2, 1-10', 'Ps 96'],
      midday: ['Ps 118, 57-64', 'Ps 54 I', 'Ps 54 II'],
      vespers: ['Ps 61', 'Ps 66', 'Col 1, 12-20'],
    },
    {
      readings: ['Ps 43 I', 'Ps 43 II', 'Ps 43 III'],
      lauds: ['Ps 79', 'Is 12, 1-6', 'Ps 80'],
      midday: ['Ps 118, 65-72', 'Ps 55, 2-7b.9-14', 'Ps 56'],
      vespers: ['Ps 71 I', 'Ps 71 II', APOCALYPSE_11],
    },
    {
      readings: ['Ps 37 I', 'Ps 37 II', 'Ps 37 III'],
      lauds: ['Ps 50', 'Ab 3, 2-4.13a.15-19', 'Ps 147'],
      midday: ['Ps 118, 73-80', 'Ps 58', 'Ps 59'],
      vespers: ['Ps 114', 'Ps 120', 'Ap 15, 3-4'],
    },
    { readings: ['Ps 105 I', 'Ps 105 II', 'Ps 105 III'], lauds: ['Ps 91', 'Dt 32, 1-12', 'Ps 8'], midday: ['Ps 118, 81-88', 'Ps 60', 'Ps 63'] },
  ],
  [
    {
      firstVespers: ['Ps 112', 'Ps 115', 'Fil 2, 6-11'],
      readings: ['Ps 144 I', 'Ps 144 II', 'Ps 144 III'],
      lauds: SUNDAY_LAUDS_I_III,
      midday: SUNDAY_MIDDAY_I_III,
      vespers: ['Ps 109, 1-5.7', 'Ps 110', 'Ap 19, 1-7'],
    },
    {
      readings: ['Ps 49 I', 'Ps 49 II', 'Ps 49 III'],
      lauds: ['Ps 83', 'Is 2, 2-5', 'Ps 95'],
      midday: ['Ps 118, 89-96', 'Ps 70 I', 'Ps 70 II'],
      vespers: ['Ps 122', 'Ps 123', 'Ef 1, 3-10'],
    },
    {
      readings: ['Ps 67 I', 'Ps 67 II', 'Ps 67 III'],
      lauds: ['Ps 84', 'Is 26, 1-4.7-9.12', 'Ps 66'],
      midday: ['Ps 118, 97-104', 'Ps 73 I', 'Ps 73 II'],
      vespers: ['Ps 124', 'Ps 130', APOCALYPSE_4],
    },
    {
      readings: ['Ps 88 I', 'Ps 88 II', 'Ps 88 III'],
      lauds: ['Ps 85', 'Is 33, 13-16', 'Ps 97'],
      midday: ['Ps 118, 105-112', 'Ps 69', 'Ps 74'],
      vespers: ['Ps 125', 'Ps 126', 'Col 1, 12-20'],
    },
    {
      readings: ['Ps 88 IV', 'Ps 88 V', 'Ps 89'],
      lauds: ['Ps 86', 'Is 40, 10-17', 'Ps 98'],
      midday: ['Ps 118, 113-120', 'Ps 78, 1-5.8-11.13', 'Ps 79'],
      vespers: ['Ps 131 I', 'Ps 131 II', APOCALYPSE_11],
    },
    {
      readings: ['Ps 68 I', 'Ps 68 II', 'Ps 68 III'],
      lauds: ['Ps 50', 'Ger 14, 17-21', 'Ps 99'],
      midday: ['Ps 21 I', 'Ps 21 II', 'Ps 21 III'],
      vespers: ['Ps 134 I', 'Ps 134 II', 'Ap 15, 3-4'],
    },
    { readings: ['Ps 106 I', 'Ps 106 II', 'Ps 106 III'], lauds: ['Ps 118, 145-152', 'Sap 9, 1-6.9-11', 'Ps 116'], midday: null },
  ],
  [
    {
      firstVespers: ['Ps 121', 'Ps 129', 'Fil 2, 6-11'],
      readings: ['Ps 23', 'Ps 65 I', 'Ps 65 II'],
      lauds: SUNDAY_LAUDS_II_IV,
      midday: SUNDAY_MIDDAY_II_IV,
      vespers: ['Ps 109, 1-5.7', 'Ps 111', 'Ap 19, 1-7'],
    },
    {
      readings: ['Ps 72 I', 'Ps 72 II', 'Ps 72 III'],
      lauds: ['Ps 89', 'Is 42, 10-16', 'Ps 134, 1-12'],
      midday: ['Ps 118, 129-136', 'Ps 81', 'Ps 119'],
      vespers: ['Ps 135 I', 'Ps 135 II', 'Ef 1, 3-10'],
    },
    {
      readings: ['Ps 101 I', 'Ps 101 II', 'Ps 101 III'],
      lauds: ['Ps 100', 'Dn 3, 26.27.29.34-41', 'Ps 143, 1-10'],
      midday: null,
      vespers: ['Ps 136, 1-6', 'Ps 137', APOCALYPSE_4],
    },
    {
      readings: ['Ps 102 I', 'Ps 102 II', 'Ps 102 III'],
      lauds: ['Ps 107', 'Is 61, 10 - 62, 5', 'Ps 145'],
      midday: ['Ps 118, 145-152', 'Ps 93 I', 'Ps 93 II'],
      vespers: ['Ps 138 I', 'Ps 138 II', 'Col 1, 12-20'],
    },
    {
      readings: ['Ps 43 I', 'Ps 43 II', 'Ps 43 III'],
      lauds: ['Ps 142, 1-11', 'Is 66, 10-14a', 'Ps 146'],
      midday: null,
      vespers: ['Ps 143 I', 'Ps 143 II', APOCALYPSE_11],
    },
    {
      readings: ['Ps 77 I', 'Ps 77 II', 'Ps 77 III'],
      lauds: ['Ps 50', 'Tb 13, 8-11.13-15', 'Ps 147'],
      midday: null,
      vespers: ['Ps 144 I', 'Ps 144 II', 'Ap 15, 3-4'],
    },
    { readings: ['Ps 77 IV', 'Ps 77 V', 'Ps 77 VI'], lauds: ['Ps 91', 'Ez 36, 24-28', 'Ps 8'], midday: null },
  ],
];

/**
 * Compline follows the weekday, not the week: Saturday has the psalms said after the first Vespers of
 * Sunday, Sunday those said after its second Vespers.
 */
export const ROMAN_COMPLINE: readonly (readonly string[])[] = [
  ['Ps 90'],
  ['Ps 85'],
  ['Ps 142, 1-11'],
  ['Ps 30, 2-6', 'Ps 129'],
  ['Ps 15'],
  ['Ps 87'],
  ['Ps 4', 'Ps 133'],
];

/** In Lent the Sunday's second Vespers take the canticle of the First Letter of Peter instead. */
export const LENT_SUNDAY_VESPERS_CANTICLE = '1 Pt 2, 21-24';
