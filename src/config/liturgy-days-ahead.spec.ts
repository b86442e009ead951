import { DAYS_AFTER_TODAY } from '../../server/content/liturgy-source';
import { createTestInjector } from '../test-setup/test-injector';
import { LITURGY_DAYS_AHEAD } from './liturgy-days-ahead';

describe('LITURGY_DAYS_AHEAD', () => {
  it('lets the calendar offer exactly the days ahead that the local service has', () => {
    const injector = createTestInjector([]);
    expect(injector.get(LITURGY_DAYS_AHEAD)).toBe(DAYS_AFTER_TODAY);
    injector.destroy();
  });
});
