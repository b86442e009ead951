import type { Liturgy } from '../../domain/liturgy.model';
import { toDayText } from '../../services/day-text';
import type { LiturgyState } from '../../store/liturgy/liturgy.state';

/**
 * What keeps a reading screen from showing its text: the day could not be loaded (`failed`), the service
 * has no content for it (`missing`), or the loaded day lacks what this screen shows (`unavailable`).
 */
export type ReadingProblem = 'failed' | 'missing' | 'unavailable';

/** The problem of a screen's copy of the liturgy slice; `lacks` tells whether a loaded day lacks the screen's text. */
export function readingProblem(state: LiturgyState, lacks: (day: Liturgy) => boolean = () => false): ReadingProblem | null {
  if (state.loading) return null;
  if (state.error !== null) return 'failed';
  if (state.current === null) return state.loaded ? 'missing' : null;
  return lacks(state.current) ? 'unavailable' : null;
}

/**
 * Whether a reading screen loads the day picked in the calendar: another day always; the day shown only
 * when it did not come, so picking it again is a way to try again.
 */
export function loadsPickedDay(picked: Date, shown: Date, problem: ReadingProblem | null): boolean {
  return toDayText(picked) !== toDayText(shown) || problem === 'failed' || problem === 'missing';
}
