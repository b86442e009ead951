import { Rite } from './rite';
import {
  dayOfLiturgyKey,
  getAudioId,
  getBookmarkKey,
  getFavoriteKey,
  getLiturgyKey,
  getNoteKey,
  keyBelongsToRite,
  liturgyKeyOf,
  riteOfLiturgyKey,
  typeOfKey,
} from './archive-keys';

describe('archive keys', () => {
  it('builds every key of 20 May 2018 in its layout', () => {
    expect(getLiturgyKey('2018-05-20', Rite.ROMANO)).toBe('2018-05-20-romano');
    expect(getFavoriteKey('2018-05-20', Rite.ROMANO, 'mass')).toBe('2018-05-20-romano:mass');
    expect(getNoteKey('2018-05-20', Rite.ROMANO, 2, 'liturgy')).toBe('2018-05-20-romano:note:2:liturgy');
    expect(getBookmarkKey('2018-05-20', Rite.AMBROSIANO, 0)).toBe('2018-05-20-ambrosiano:bookmark:0');
  });

  it('gives a day record the key of its date text', () => {
    expect(getLiturgyKey({ date: '2018-05-20' }, Rite.AMBROSIANO)).toBe(getLiturgyKey('2018-05-20', Rite.AMBROSIANO));
    expect(getNoteKey({ date: '2018-05-20' }, Rite.ROMANO, 10, 'mass')).toBe('2018-05-20-romano:note:10:mass');
  });

  it('names an audio file by verse id, rite and the MD5 of its address', () => {
    // MD5("") and MD5("abc") are the RFC 1321 test vectors.
    expect(getAudioId(12, Rite.ROMANO, '')).toBe('12-romano-d41d8cd98f00b204e9800998ecf8427e');
    expect(getAudioId('7', Rite.AMBROSIANO, 'abc')).toBe('7-ambrosiano-900150983cd24fb0d6963f7d28e17f72');
  });

  it.each([
    ['2018-05-20-romano:mass', '2018-05-20-romano', 'mass'],
    ['2018-05-20-romano:liturgy', '2018-05-20-romano', 'liturgy'],
    ['2018-05-20-ambrosiano:note:2:liturgy', '2018-05-20-ambrosiano', 'liturgy'],
    ['2018-05-20-romano:note:0:mass', '2018-05-20-romano', 'mass'],
    ['2018-05-20-romano:bookmark:3', '2018-05-20-romano', null],
    ['2018-05-20-romano', '2018-05-20-romano', null],
  ])('reads %s back as liturgy key %s and type %s', (key, liturgyKey, type) => {
    expect(liturgyKeyOf(key)).toBe(liturgyKey);
    expect(typeOfKey(key)).toBe(type);
  });

  it('splits a liturgy key into day and rite', () => {
    expect(dayOfLiturgyKey('2018-05-20-ambrosiano')).toBe('2018-05-20');
    expect(riteOfLiturgyKey('2018-05-20-ambrosiano')).toBe('ambrosiano');
  });

  it('never mixes the two rites', () => {
    expect(keyBelongsToRite('2018-05-20-romano:note:1:mass', Rite.ROMANO)).toBe(true);
    expect(keyBelongsToRite('2018-05-20-romano:note:1:mass', Rite.AMBROSIANO)).toBe(false);
    expect(keyBelongsToRite('2018-05-20-ambrosiano:bookmark:1', Rite.ROMANO)).toBe(false);
  });
});
