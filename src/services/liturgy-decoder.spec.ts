import type { Liturgy } from '../domain/liturgy.model';
import { type Decoder, liturgyDecoders } from './liturgy-decoder';

const day: Liturgy = {
  date: '2026-12-22',
  title: 'Martedì della IV settimana di Avvento',
  type: 'feria',
  week_name: 'IV settimana di Avvento',
  parts: [{ title: 'Lodi', verses: [{ id: 7, text: '<p>Benedetto</p>', audio_url: null, order: 0 }] }],
  mass: null,
  saint: null,
};

describe('liturgyDecoders', () => {
  const decode = (decoder: Decoder<unknown>, value: unknown, root: string) => () => decoder(value, root);

  it.each<[string, Decoder<unknown>, unknown, string, string]>([
    [
      'a verse id as a text',
      liturgyDecoders.day,
      { ...day, parts: [{ title: 'Lodi', verses: [{ ...day.parts[0]!.verses[0], id: '7' }] }] },
      'liturgy',
      'string at liturgy.parts[0].verses[0].id, not an integer',
    ],
    ['the first of two wrong fields', liturgyDecoders.day, { ...day, title: 5, mass: 3 }, 'liturgy', 'number at liturgy.title, not a text'],
    ['a version that is a number', liturgyDecoders.day, { ...day, version: 4 }, 'stored day', 'number at stored day.version, not a text'],
    [
      'a malformed day of a week',
      liturgyDecoders.week,
      { dateFrom: '2026-12-21', dateTo: '2026-12-27', liturgies: [day, { ...day, saint: [] }] },
      'liturgyWeek',
      'a list at liturgyWeek.liturgies[1].saint, not an object',
    ],
    [
      'a material without content',
      liturgyDecoders.materials,
      [{ title: 'Magnificat', category: null }],
      'materials',
      'undefined at materials[0].content, not a text',
    ],
  ])('names the first wrong field of %s', (_, decoder, value, root, message) => {
    expect(decode(decoder, value, root)).toThrow(`The liturgy service's answer has ${message}`);
  });

  it('keeps a content version where there is one and adds none where there is none', () => {
    expect(liturgyDecoders.day({ ...day, version: 'v3', __typename: 'Liturgy' }, 'liturgy')).toStrictEqual({ ...day, version: 'v3' });
    const unversioned = liturgyDecoders.day({ ...day, version: null }, 'liturgy');
    expect(unversioned).toStrictEqual(day);
    expect(Object.keys(unversioned ?? {})).toEqual(['date', 'title', 'type', 'week_name', 'parts', 'mass', 'saint']);
  });
});
