import { Rite } from './rite';

/** Each rite as the screens name it. */
export const RITE_NAMES: Readonly<Record<Rite, string>> = { [Rite.ROMANO]: 'Rito romano', [Rite.AMBROSIANO]: 'Rito ambrosiano' };
