/**
 * The "Vulg" versification of SWORD modules, as data: each book by its OSIS name, in the order of the
 * module index, with the number of verses of each chapter. A zText module keeps one index entry for each
 * verse of this scheme, after one entry for the book and one for each chapter. The scheme's appendix after
 * Revelation (the Prayer of Manasseh, 3 and 4 Esdras, Laodiceans) comes last in the index and is left out:
 * no office reads it.
 */
export interface VersifiedBook {
  /**
   * The key that ties the table to the rest. The loader stores each verse under book, chapter and
   * verse, such as Gen.1.1, and compares the same spelling with the osisID in a chapter heading;
   * Bible looks up the verse counts by it. It must therefore equal the book name a parsed citation
   * carries: with another spelling the counts are not found and the citation gives null. Each name
   * must also stand once only, since a second entry would replace the first one's counts in
   * Bible's map.
   */
  osis: string;
  /**
   * Chooses the pair of index and data files the book is read from. The loader goes through the
   * table once for ot and once for nt, passes over the books of the other testament without moving
   * its index, and starts again at entry 2 for each. A book under the wrong mark would use up
   * entries in one index and leave its own unread in the other, so the books after it in both
   * would be read from the wrong place.
   */
  testament: 'ot' | 'nt';
  /**
   * The count at position c belongs to chapter c + 1. In the index a book takes one entry, then
   * each chapter one more plus its verses: Ruth takes 1 + 4 + 85 = 90. A verse whose entry is
   * empty still counts, because its place in the index is taken. Bible also uses the counts to end
   * a span: Sal 22 has no last verse, so it runs to the count at position 21, which is 6, and Is
   * 61, 10 - 62, 5 reads 61, 10-11 before 62, 1-5, since chapter 61 has 11 verses.
   */
  verses: readonly number[];
}

/**
 * Order and counts are both part of the file format, for the loader finds an entry only by
 * counting up to it. Genesis has its book entry at 2, the heading of chapter 1 at 3, verses 1 to
 * 31 at 4 to 34 and the heading of chapter 2 at 35. One verse too many in chapter 1 would take
 * that heading for a verse and move everything after it in the testament by one. The loader throws
 * when a heading names another chapter than the one counted to, but a heading without an osisID is
 * not compared.
 */
export const VULG_BOOKS: readonly VersifiedBook[] = [
  {
    osis: 'Gen',
    testament: 'ot',
    verses: [
      31, 25, 24, 26, 31, 22, 24, 22, 29, 32, 32, 20, 18, 24, 21, 16, 27, 33, 38, 18, 34, 24, 20, 67, 34, 35, 46, 22, 35, 43, 55, 32, 20, 31, 29, 43,
      36, 30, 23, 23, 57, 38, 34, 34, 28, 34, 31, 22, 32, 25,
    ],
  },
  {
    osis: 'Exod',
    testament: 'ot',
    verses: [
      22, 25, 22, 31, 23, 30, 25, 32, 35, 29, 10, 51, 22, 31, 27, 36, 16, 27, 25, 26, 36, 31, 33, 18, 40, 37, 21, 43, 46, 38, 18, 35, 23, 35, 35, 38,
      29, 31, 43, 36,
    ],
  },
  {
    osis: 'Lev',
    testament: 'ot',
    verses: [17, 16, 17, 35, 19, 30, 38, 36, 24, 20, 47, 8, 59, 57, 33, 34, 16, 30, 37, 27, 24, 33, 44, 23, 55, 45, 34],
  },
  {
    osis: 'Num',
    testament: 'ot',
    verses: [
      54, 34, 51, 49, 31, 27, 89, 26, 23, 36, 34, 15, 34, 45, 41, 50, 13, 32, 22, 30, 35, 41, 30, 25, 18, 65, 23, 31, 39, 17, 54, 42, 56, 29, 34, 13,
    ],
  },
  {
    osis: 'Deut',
    testament: 'ot',
    verses: [46, 37, 29, 49, 33, 25, 26, 20, 29, 22, 32, 32, 18, 29, 23, 22, 20, 22, 21, 20, 23, 30, 25, 22, 19, 19, 26, 68, 29, 20, 30, 52, 29, 12],
  },
  { osis: 'Josh', testament: 'ot', verses: [18, 24, 17, 25, 16, 27, 26, 35, 27, 43, 23, 24, 33, 15, 63, 10, 18, 28, 51, 9, 43, 34, 16, 33] },
  { osis: 'Judg', testament: 'ot', verses: [36, 23, 31, 24, 32, 40, 25, 35, 57, 18, 40, 15, 25, 20, 20, 31, 13, 31, 30, 48, 24] },
  { osis: 'Ruth', testament: 'ot', verses: [22, 23, 18, 22] },
  {
    osis: '1Sam',
    testament: 'ot',
    verses: [28, 36, 21, 22, 12, 21, 17, 22, 27, 27, 15, 25, 23, 52, 35, 23, 58, 30, 24, 43, 15, 23, 28, 23, 44, 25, 12, 25, 11, 31, 13],
  },
  { osis: '2Sam', testament: 'ot', verses: [27, 32, 39, 12, 25, 23, 29, 18, 13, 19, 27, 31, 39, 33, 37, 23, 29, 33, 43, 26, 22, 51, 39, 25] },
  { osis: '1Kgs', testament: 'ot', verses: [53, 46, 28, 34, 18, 38, 51, 66, 28, 29, 43, 33, 34, 31, 34, 34, 24, 46, 21, 43, 29, 54] },
  { osis: '2Kgs', testament: 'ot', verses: [18, 25, 27, 44, 27, 33, 20, 29, 37, 36, 21, 21, 25, 29, 38, 20, 41, 37, 37, 21, 26, 20, 37, 20, 30] },
  {
    osis: '1Chr',
    testament: 'ot',
    verses: [54, 55, 24, 43, 26, 81, 40, 40, 44, 14, 46, 40, 14, 17, 29, 43, 27, 17, 19, 7, 30, 19, 32, 31, 31, 32, 34, 21, 30],
  },
  {
    osis: '2Chr',
    testament: 'ot',
    verses: [
      17, 18, 17, 22, 14, 42, 22, 18, 31, 19, 23, 16, 22, 15, 19, 14, 19, 34, 11, 37, 20, 12, 21, 27, 28, 23, 9, 27, 36, 27, 21, 33, 25, 33, 27, 23,
    ],
  },
  { osis: 'Ezra', testament: 'ot', verses: [11, 70, 13, 24, 17, 22, 28, 36, 15, 44] },
  { osis: 'Neh', testament: 'ot', verses: [11, 20, 31, 23, 19, 19, 73, 18, 38, 39, 36, 46, 31] },
  { osis: 'Tob', testament: 'ot', verses: [25, 23, 25, 23, 28, 22, 20, 24, 12, 13, 21, 22, 23, 17] },
  { osis: 'Jdt', testament: 'ot', verses: [12, 18, 15, 17, 29, 21, 25, 34, 19, 20, 21, 20, 31, 18, 15, 31] },
  { osis: 'Esth', testament: 'ot', verses: [22, 23, 15, 17, 14, 14, 10, 17, 32, 13, 12, 6, 18, 19, 19, 24] },
  {
    osis: 'Job',
    testament: 'ot',
    verses: [
      22, 13, 26, 21, 27, 30, 21, 22, 35, 22, 20, 25, 28, 22, 35, 23, 16, 21, 29, 29, 34, 30, 17, 25, 6, 14, 23, 28, 25, 31, 40, 22, 33, 37, 16, 33,
      24, 41, 35, 28, 25, 16,
    ],
  },
  {
    osis: 'Ps',
    testament: 'ot',
    verses: [
      6, 13, 9, 10, 13, 11, 18, 10, 39, 8, 9, 6, 7, 5, 11, 15, 51, 15, 10, 14, 32, 6, 10, 22, 12, 14, 9, 11, 13, 25, 11, 22, 23, 28, 13, 40, 23, 14,
      18, 14, 12, 6, 26, 18, 12, 10, 15, 21, 23, 21, 11, 7, 9, 24, 13, 12, 12, 18, 14, 9, 13, 12, 11, 14, 20, 8, 36, 37, 6, 24, 20, 28, 23, 11, 13,
      21, 72, 13, 20, 17, 8, 19, 13, 14, 17, 7, 19, 53, 17, 16, 16, 5, 23, 11, 13, 12, 9, 9, 5, 8, 29, 22, 35, 45, 48, 43, 14, 31, 7, 10, 10, 9, 26,
      9, 10, 2, 29, 176, 7, 8, 9, 4, 8, 5, 7, 5, 6, 8, 8, 3, 18, 3, 3, 21, 27, 9, 8, 24, 14, 10, 8, 12, 15, 21, 10, 11, 9, 14, 9, 6,
    ],
  },
  {
    osis: 'Prov',
    testament: 'ot',
    verses: [33, 22, 35, 27, 23, 35, 27, 36, 18, 32, 31, 28, 25, 35, 33, 33, 28, 24, 29, 30, 31, 29, 35, 34, 28, 28, 27, 28, 27, 33, 31],
  },
  { osis: 'Eccl', testament: 'ot', verses: [18, 26, 22, 17, 19, 11, 30, 17, 18, 20, 10, 14] },
  { osis: 'Song', testament: 'ot', verses: [16, 17, 11, 16, 17, 12, 13, 14] },
  { osis: 'Wis', testament: 'ot', verses: [16, 25, 19, 20, 24, 27, 30, 21, 19, 21, 27, 27, 19, 31, 19, 29, 20, 25, 20] },
  {
    osis: 'Sir',
    testament: 'ot',
    verses: [
      40, 23, 34, 36, 18, 37, 40, 22, 25, 34, 36, 19, 32, 27, 22, 31, 31, 33, 28, 33, 31, 33, 38, 47, 36, 28, 33, 30, 35, 27, 42, 28, 33, 31, 26, 28,
      34, 39, 41, 32, 28, 26, 37, 27, 31, 23, 31, 28, 19, 31, 38,
    ],
  },
  {
    osis: 'Isa',
    testament: 'ot',
    verses: [
      31, 22, 26, 6, 30, 13, 25, 22, 21, 34, 16, 6, 22, 32, 9, 14, 14, 7, 25, 6, 17, 25, 18, 23, 12, 21, 13, 29, 24, 33, 9, 20, 24, 17, 10, 22, 38,
      22, 8, 31, 29, 25, 28, 28, 26, 13, 15, 22, 26, 11, 23, 15, 12, 17, 13, 12, 21, 14, 21, 22, 11, 12, 19, 12, 25, 24,
    ],
  },
  {
    osis: 'Jer',
    testament: 'ot',
    verses: [
      19, 37, 25, 31, 31, 30, 34, 22, 26, 25, 23, 17, 27, 22, 21, 21, 27, 23, 15, 18, 14, 30, 40, 10, 38, 24, 22, 17, 32, 24, 40, 44, 26, 22, 19, 32,
      20, 28, 18, 16, 18, 22, 13, 30, 5, 28, 7, 47, 39, 46, 64, 34,
    ],
  },
  { osis: 'Lam', testament: 'ot', verses: [22, 22, 66, 22, 22] },
  { osis: 'Bar', testament: 'ot', verses: [22, 35, 38, 37, 9, 72] },
  {
    osis: 'Ezek',
    testament: 'ot',
    verses: [
      28, 9, 27, 17, 17, 14, 27, 18, 11, 22, 25, 28, 23, 23, 8, 63, 24, 32, 14, 49, 32, 31, 49, 27, 17, 21, 36, 26, 21, 26, 18, 32, 33, 31, 15, 38,
      28, 23, 29, 49, 26, 20, 27, 31, 25, 24, 23, 35,
    ],
  },
  { osis: 'Dan', testament: 'ot', verses: [21, 49, 100, 34, 31, 28, 28, 27, 27, 21, 45, 13, 65, 42] },
  { osis: 'Hos', testament: 'ot', verses: [11, 24, 5, 19, 15, 11, 16, 14, 17, 15, 12, 14, 15, 10] },
  { osis: 'Joel', testament: 'ot', verses: [20, 32, 21] },
  { osis: 'Amos', testament: 'ot', verses: [15, 16, 15, 13, 27, 15, 17, 14, 15] },
  { osis: 'Obad', testament: 'ot', verses: [21] },
  { osis: 'Jonah', testament: 'ot', verses: [16, 11, 10, 11] },
  { osis: 'Mic', testament: 'ot', verses: [16, 13, 12, 13, 14, 16, 20] },
  { osis: 'Nah', testament: 'ot', verses: [15, 13, 19] },
  { osis: 'Hab', testament: 'ot', verses: [17, 20, 19] },
  { osis: 'Zeph', testament: 'ot', verses: [18, 15, 20] },
  { osis: 'Hag', testament: 'ot', verses: [14, 24] },
  { osis: 'Zech', testament: 'ot', verses: [21, 13, 10, 14, 11, 15, 14, 23, 17, 12, 17, 14, 9, 21] },
  { osis: 'Mal', testament: 'ot', verses: [14, 17, 18, 6] },
  { osis: '1Macc', testament: 'ot', verses: [67, 70, 60, 61, 68, 63, 50, 32, 73, 89, 74, 54, 54, 49, 41, 24] },
  { osis: '2Macc', testament: 'ot', verses: [36, 33, 40, 50, 27, 31, 42, 36, 29, 38, 38, 46, 26, 46, 40] },
  {
    osis: 'Matt',
    testament: 'nt',
    verses: [25, 23, 17, 25, 48, 34, 29, 34, 38, 42, 30, 50, 58, 36, 39, 28, 26, 35, 30, 34, 46, 46, 39, 51, 46, 75, 66, 20],
  },
  { osis: 'Mark', testament: 'nt', verses: [45, 28, 35, 40, 43, 56, 37, 39, 49, 52, 33, 44, 37, 72, 47, 20] },
  { osis: 'Luke', testament: 'nt', verses: [80, 52, 38, 44, 39, 49, 50, 56, 62, 42, 54, 59, 35, 35, 32, 31, 37, 43, 48, 47, 38, 71, 56, 53] },
  { osis: 'John', testament: 'nt', verses: [51, 25, 36, 54, 47, 72, 53, 59, 41, 42, 57, 50, 38, 31, 27, 33, 26, 40, 42, 31, 25] },
  {
    osis: 'Acts',
    testament: 'nt',
    verses: [26, 47, 26, 37, 42, 15, 59, 40, 43, 48, 30, 25, 52, 27, 41, 40, 34, 28, 40, 38, 40, 30, 35, 27, 27, 32, 44, 31],
  },
  { osis: 'Rom', testament: 'nt', verses: [32, 29, 31, 25, 21, 23, 25, 39, 33, 21, 36, 21, 14, 23, 33, 27] },
  { osis: '1Cor', testament: 'nt', verses: [31, 16, 23, 21, 13, 20, 40, 13, 27, 33, 34, 31, 13, 40, 58, 24] },
  { osis: '2Cor', testament: 'nt', verses: [24, 17, 18, 18, 21, 18, 16, 24, 15, 18, 33, 21, 13] },
  { osis: 'Gal', testament: 'nt', verses: [24, 21, 29, 31, 26, 18] },
  { osis: 'Eph', testament: 'nt', verses: [23, 22, 21, 32, 33, 24] },
  { osis: 'Phil', testament: 'nt', verses: [30, 30, 21, 23] },
  { osis: 'Col', testament: 'nt', verses: [29, 23, 25, 18] },
  { osis: '1Thess', testament: 'nt', verses: [10, 20, 13, 18, 28] },
  { osis: '2Thess', testament: 'nt', verses: [12, 17, 18] },
  { osis: '1Tim', testament: 'nt', verses: [20, 15, 16, 16, 25, 21] },
  { osis: '2Tim', testament: 'nt', verses: [18, 26, 17, 22] },
  { osis: 'Titus', testament: 'nt', verses: [16, 15, 15] },
  { osis: 'Phlm', testament: 'nt', verses: [25] },
  { osis: 'Heb', testament: 'nt', verses: [14, 18, 19, 16, 14, 20, 28, 13, 28, 39, 40, 29, 25] },
  { osis: 'Jas', testament: 'nt', verses: [27, 26, 18, 17, 20] },
  { osis: '1Pet', testament: 'nt', verses: [25, 25, 22, 19, 14] },
  { osis: '2Pet', testament: 'nt', verses: [21, 22, 18] },
  { osis: '1John', testament: 'nt', verses: [10, 29, 24, 21, 21] },
  { osis: '2John', testament: 'nt', verses: [13] },
  { osis: '3John', testament: 'nt', verses: [15] },
  { osis: 'Jude', testament: 'nt', verses: [25] },
  { osis: 'Rev', testament: 'nt', verses: [20, 29, 22, 11, 14, 17, 17, 13, 21, 11, 19, 18, 18, 20, 8, 21, 18, 24, 21, 15, 27, 21] },
];
