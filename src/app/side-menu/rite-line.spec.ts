import { Rite } from '../../domain/rite';
import { riteLine } from './rite-line';

describe('the side menu rite line', () => {
  it.each([
    [Rite.ROMANO, 'Rito Romano'],
    [Rite.AMBROSIANO, 'Rito Ambrosiano'],
    [null, ''],
  ])('%s reads "%s"', (rite, line) => {
    expect(riteLine(rite)).toBe(line);
  });
});
