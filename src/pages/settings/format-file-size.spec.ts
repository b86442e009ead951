import { formatFileSize } from './format-file-size';

describe('formatFileSize', () => {
  it.each<[unknown, number | undefined, string]>([
    [0, undefined, '0 byte'],
    [1, undefined, '1 byte'],
    [1023, undefined, '1023 byte'],
    [1024, undefined, '1,00 KB'],
    [1536, undefined, '1,50 KB'],
    [360_274, undefined, '351,83 KB'],
    [5242880, undefined, '5,00 MB'],
    [3 * 1024 ** 3, undefined, '3,00 GB'],
    [1024 ** 4, 1, '1,0 TB'],
    [1024 ** 5 * 2048, undefined, '2048,00 PB'],
    [1536, 0, '2 KB'],
    ['2048', undefined, '2,00 KB'],
    ['12abc', undefined, '?'],
    ['', undefined, '?'],
    [Infinity, undefined, '?'],
    [NaN, undefined, '?'],
    [null, undefined, '?'],
    [false, undefined, '?'],
  ])('%o with %o decimals gives %s', (value, decimals, expected) => {
    expect(formatFileSize(value, decimals)).toBe(expected);
  });
});
