import { describeTimeLeft, fadeVolume, formatTimeLeft, nextTickMs, startSleepTimer } from './sleep-timer-plan';

describe('sleep timer plan', () => {
  it('starts a timer of minutes at a moment of the wall clock, and one for the part without one', () => {
    expect(startSleepTimer({ kind: 'minutes', minutes: 15 }, 1_000)).toEqual({ kind: 'minutes', endsAt: 901_000 });
    expect(startSleepTimer({ kind: 'part' }, 1_000)).toEqual({ kind: 'part' });
  });

  it.each([
    [60_000, 1],
    [8_000, 1],
    [6_000, 0.75],
    [2_000, 0.25],
    [0, 0],
    [-500, 0],
  ])('%i ms before the end the loudness is %s', (remaining, volume) => {
    expect(fadeVolume(remaining, 8_000)).toBeCloseTo(volume);
  });

  it.each([
    ['on a whole second, the next second', 600_000, 1_000],
    ['between seconds, the next whole second', 600_250, 250],
    ['just before the fade, the start of the fade', 8_400, 400],
    ['in the fade, a short step', 5_000, 200],
    ['the last moments, exactly the end', 120, 120],
  ])('%s', (_case, remaining, wait) => {
    expect(nextTickMs(remaining, 8_000)).toBe(wait);
  });

  it.each([
    [900_000, '15:00', '15 minuti'],
    [845_001, '14:06', '14 minuti e 6 secondi'],
    [61_000, '1:01', '1 minuto e 1 secondo'],
    [40_000, '0:40', '40 secondi'],
    [3_600_000, '1:00:00', '60 minuti'],
    [0, '0:00', '0 secondi'],
  ])('%i ms left is shown "%s" and said "%s"', (remaining, shown, said) => {
    expect(formatTimeLeft(remaining)).toBe(shown);
    expect(describeTimeLeft(remaining)).toBe(said);
  });
});
