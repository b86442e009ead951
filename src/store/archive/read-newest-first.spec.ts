import { newestKeysFirst } from './read-newest-first';

describe('newestKeysFirst', () => {
  it('puts the newest day first, keys of one day in code-unit order as the store enumerates them, each key once', () => {
    expect(
      newestKeysFirst([
        '2024-04-30-romano:note:0:liturgy',
        '2024-05-20-romano:note:2:liturgy',
        '2024-05-20-romano:note:10:liturgy',
        '2023-12-31-romano:note:1:liturgy',
        '2024-05-20-romano:note:1:liturgy',
        '2024-04-30-romano:note:0:liturgy',
      ]),
    ).toEqual([
      // ":note:10" before ":note:1:" ("0" comes before ":"), as IndexedDB enumerates them.
      '2024-05-20-romano:note:10:liturgy',
      '2024-05-20-romano:note:1:liturgy',
      '2024-05-20-romano:note:2:liturgy',
      '2024-04-30-romano:note:0:liturgy',
      '2023-12-31-romano:note:1:liturgy',
    ]);
    // Favourites are listed by their liturgy keys.
    expect(newestKeysFirst(['2018-05-20-romano', '2019-01-01-romano', '2018-06-01-romano'])).toEqual([
      '2019-01-01-romano',
      '2018-06-01-romano',
      '2018-05-20-romano',
    ]);
  });
});
