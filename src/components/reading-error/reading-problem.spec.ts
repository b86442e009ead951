import { initialLiturgyState, type LiturgyState } from '../../store/liturgy/liturgy.state';
import { day } from '../../store/testing/reading-fixtures';
import { selectDayShown } from '../../store/liturgy/liturgy.selectors';
import { loadsPickedDay, readingProblem } from './reading-problem';

const noMass = (d: { mass: string | null }) => d.mass === null;
const loaded = { ...initialLiturgyState, loaded: true, requested: '2026-12-10' };

describe('what keeps a reading screen from its text', () => {
  it.each<[string, LiturgyState, ReturnType<typeof readingProblem>, string | null]>([
    ['nothing asked for yet', initialLiturgyState, null, null],
    ['a load under way', { ...initialLiturgyState, loading: true, requested: '2026-12-10' }, null, null],
    ['a failed load', { ...initialLiturgyState, error: { message: 'Failed to fetch' }, requested: '2026-12-10' }, 'failed', '2026-12-10'],
    ['no content for the day', { ...loaded, current: null }, 'missing', '2026-12-10'],
    ['a day without Mass, on the Mass screen', { ...loaded, current: { ...day('2026-12-10'), mass: null } }, 'unavailable', '2026-12-10'],
    ['a day with its Mass', { ...loaded, current: day('2026-12-10') }, null, '2026-12-10'],
  ])('%s', (_case, state, problem, shown) => {
    expect(readingProblem(state, noMass)).toBe(problem);
    expect(selectDayShown.projector(state)).toBe(shown);
  });

  it.each([
    { case: 'another day', picked: new Date(2026, 11, 11), problem: null, loads: true },
    { case: 'the day shown', picked: new Date(2026, 11, 10, 15), problem: null, loads: false },
    { case: 'the day shown, without Mass', picked: new Date(2026, 11, 10), problem: 'unavailable' as const, loads: false },
    { case: 'the day that failed', picked: new Date(2026, 11, 10), problem: 'failed' as const, loads: true },
    { case: 'the day without content', picked: new Date(2026, 11, 10), problem: 'missing' as const, loads: true },
  ])('a day picked in the calendar: $case loads it: $loads', ({ picked, problem, loads }) => {
    expect(loadsPickedDay(picked, new Date(2026, 11, 10, 0, 30), problem)).toBe(loads);
  });
});
