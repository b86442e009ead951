import type { Action } from '@ngrx/store';

import { appRiteChanged } from '../app-flags/app-flags.actions';
import { addFavoriteSuccess } from '../archive/archive.actions';
import { Rite } from '../../domain/rite';
import { day } from '../testing/reading-fixtures';
import * as L from './liturgy.actions';
import { liturgyReducer } from './liturgy.reducer';
import { selectAutoScrollEnabled, selectCurrentLiturgy } from './liturgy.selectors';
import { type LiturgyState, initialLiturgyState } from './liturgy.state';

/** A day on screen with every switch set, so that a reset that forgets one shows. */
const reading: LiturgyState = {
  current: day('2024-05-20'),
  partSelected: 1,
  autoScrollEnabled: true,
  loading: false,
  loaded: true,
  error: null,
  requested: '2024-05-20',
};
const status = { isFavorite: { liturgy: false, mass: true }, hasNote: { liturgy: false, mass: true }, hasBookmark: false };

describe('liturgyReducer', () => {
  it.each<[string, LiturgyState, Action, LiturgyState]>([
    [
      'a load clears everything, marks loading and notes the day asked for',
      reading,
      L.loadLiturgy({ payload: { date: '2024-05-21', part: 2 } }),
      { ...initialLiturgyState, loading: true, requested: '2024-05-21' },
    ],
    [
      'a success sets the day and keeps the part',
      { ...initialLiturgyState, loading: true, partSelected: 0 },
      L.loadLiturgySuccess({ payload: { liturgy: day('2024-05-21'), part: 2 } }),
      { ...initialLiturgyState, current: day('2024-05-21'), loaded: true },
    ],
    [
      'a success without a day is loaded with no day',
      { ...initialLiturgyState, loading: true },
      L.loadLiturgySuccess({ payload: { liturgy: null, part: 0 } }),
      { ...initialLiturgyState, loaded: true },
    ],
    [
      'a failure keeps only the error and the day asked for',
      { ...initialLiturgyState, loading: true, requested: '2024-05-21' },
      L.loadLiturgyFail({ payload: { message: 'offline' } }),
      { ...initialLiturgyState, error: { message: 'offline' }, requested: '2024-05-21' },
    ],
    ['showing a part selects it', reading, L.showLiturgyPart({ payload: 0 }), { ...reading, partSelected: 0 }],
    ['autoscroll toggles', reading, L.toggleAutoScroll(), { ...reading, autoScrollEnabled: false }],
    ['unset empties the slice', reading, L.unsetLiturgy(), initialLiturgyState],
    ['a rite change empties the slice', reading, appRiteChanged({ payload: Rite.AMBROSIANO }), initialLiturgyState],
  ])('%s', (_case, state, action, expected) => {
    expect(liturgyReducer(state, action)).toEqual(expected);
  });

  it.each<[string, Action]>([
    ['an archive success', addFavoriteSuccess({ payload: '2024-05-20-romano:mass' })],
    ['another group', { type: '[Audio Player] Stop audio' }],
    ['the flags of the part on screen, which the archive keeps', L.setInfo({ payload: status })],
  ])('returns the very same slice for %s', (_case, action) => {
    expect(liturgyReducer(reading, action)).toBe(reading);
  });

  it('selects the day and the autoscroll switch', () => {
    expect(selectCurrentLiturgy.projector(reading)).toBe(reading.current);
    expect(selectAutoScrollEnabled.projector(reading)).toBe(true);
  });
});
