import { sharedPassage } from './shared-passage';

describe('sharedPassage', () => {
  it('gives the words as they read, then the hour and the day in Italian as reference', () => {
    expect(sharedPassage('  O Dio,\u00a0 vieni a salvarmi.\n\n\t Signore, vieni presto in mio aiuto.  \n', 'Lodi', '2026-12-24')).toEqual({
      title: 'Lodi, giovedì 24 dicembre 2026',
      text: 'O Dio, vieni a salvarmi.\nSignore, vieni presto in mio aiuto.\n— Lodi, giovedì 24 dicembre 2026',
    });
  });

  it.each([
    ['the first of the year', '2027-01-01', 'Vespri, venerdì 1 gennaio 2027'],
    ['a day in summer time', '2026-07-05', 'Vespri, domenica 5 luglio 2026'],
  ])('%s is the day written, whatever the zone offset', (_name, day, reference) => {
    expect(sharedPassage('Gloria al Padre', 'Vespri', day).title).toBe(reference);
  });
});
