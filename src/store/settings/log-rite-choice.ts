import type { Analytics } from '../../services/device/analytics';
import type { Rite } from '../../domain/rite';

/** The analytics event of a rite chosen, from the intro or from the settings screen. */
export function logRiteChoice(analytics: Analytics, rite: Rite): void {
  analytics.logEvent('settings', { type: 'set_rite', value: rite });
}
