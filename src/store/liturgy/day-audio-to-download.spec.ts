/*
 * Checks which recordings of a day are still to be downloaded by calling the selector's projector
 * directly with a day, a rite and the ids already stored, so no store is needed. Expected ids come
 * from the same id function the app uses, which ties the results to the rite.
 */
import { getAudioId } from '../../domain/archive-keys';
import type { Liturgy } from '../../domain/liturgy.model';
import { Rite } from '../../domain/rite';
import { day } from '../testing/reading-fixtures';
import { selectDayAudioToDownload } from './liturgy.selectors';

/**
 * A null audio stays null through the `&&`, which marks a verse without a recording.
 */
const verse = (id: number, audio: string | null) => ({ id, text: `<p>${id}</p>`, audio_url: audio && `https://audio.test/${audio}.mp3`, order: id });

/** Lodi, Ora media and Vespri: verse 1 said in two hours, a verse with no recording, one hour without any. */
const threeHours: Liturgy = {
  ...day('2027-01-17'),
  parts: [
    { title: 'Lodi', verses: [verse(1, 'gloria'), verse(2, null), verse(3, 'salmo')] },
    { title: 'Ora media', verses: [verse(9, null)] },
    { title: 'Vespri', verses: [verse(1, 'gloria'), verse(4, 'magnificat')] },
  ],
};
const id = (verseId: number, audio: string, rite = Rite.ROMANO) => getAudioId(verseId, rite, `https://audio.test/${audio}.mp3`);

describe('the recordings of the whole day still to download', () => {
  // 'gloria' belongs to verse 1 in both Lodi and Vespri but is listed once, at its first place.
  // Verses 2 and 9 have no recording and never appear.
  it.each<[string, readonly string[], Array<[number, string]>]>([
    [
      'nothing stored: every recording of every hour, each once, in the order of the hours',
      [],
      [
        [1, 'gloria'],
        [3, 'salmo'],
        [4, 'magnificat'],
      ],
    ],
    [
      'one stored: the others',
      [id(3, 'salmo')],
      [
        [1, 'gloria'],
        [4, 'magnificat'],
      ],
    ],
    ['all stored: none', [id(1, 'gloria'), id(3, 'salmo'), id(4, 'magnificat')], []],
  ])('%s', (_case, downloaded, expected) => {
    expect(selectDayAudioToDownload.projector(threeHours, Rite.ROMANO, downloaded)).toEqual(
      expected.map(([verseId, audio]) => ({ id: id(verseId, audio), url: `https://audio.test/${audio}.mp3` })),
    );
  });

  it("names the files by the rite's audio ids, and gives none without a day or a rite", () => {
    // The stored id is the Roman one for 'gloria'. Under the Ambrosian rite it matches nothing, so
    // all three recordings are still listed.
    expect(selectDayAudioToDownload.projector(threeHours, Rite.AMBROSIANO, [id(1, 'gloria')]).map((r) => r.id)).toEqual([
      id(1, 'gloria', Rite.AMBROSIANO),
      id(3, 'salmo', Rite.AMBROSIANO),
      id(4, 'magnificat', Rite.AMBROSIANO),
    ]);
    expect(selectDayAudioToDownload.projector(null, Rite.ROMANO, [])).toEqual([]);
    expect(selectDayAudioToDownload.projector(threeHours, null, [])).toEqual([]);
  });
});
