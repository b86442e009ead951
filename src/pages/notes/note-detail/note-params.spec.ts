import { readNoteParams } from './note-params';

describe('readNoteParams', () => {
  it.each([
    [
      { date: '2024-05-20', part: 1 },
      { date: '2024-05-20', part: 1, type: 'liturgy', isModal: false },
    ],
    [
      { date: '2024-05-20', part: '3', type: 'mass', isModal: 'true' },
      { date: '2024-05-20', part: 3, type: 'mass', isModal: true },
    ],
    [
      { date: '2024-05-20', part: 0, type: 'vespri', isModal: true },
      { date: '2024-05-20', part: 0, type: 'liturgy', isModal: true },
    ],
    [{ date: '2024-02-30', part: 0 }, null],
    [{ date: '2024-05-20' }, null],
    [{ date: '2024-05-20', part: '-1' }, null],
    [{ date: '2024-05-20', part: '1.5' }, null],
    [{ part: 0 }, null],
  ])('%o gives %o', (source, expected) => {
    expect(readNoteParams(source)).toEqual(expected);
  });
});
