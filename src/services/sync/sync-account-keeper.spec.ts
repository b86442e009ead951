import { createTestInjector } from '../../test-setup/test-injector';
import { SYNC_CREDENTIALS, type SyncCredentials } from '../device/sync-credentials';
import type { SyncAccount } from './sync-account';
import { SyncAccountKeeper } from './sync-account-keeper';

const anna: SyncAccount = { server: 'https://sync.example', user: 'anna', password: 'ave' };
const bruno: SyncAccount = { server: 'https://sync.example', user: 'bruno', password: 'pater' };

/** Credentials whose reads answer when the test says, each with what is kept at that moment. */
function world(kept: SyncAccount | null) {
  const reads: Array<() => void> = [];
  let stored = kept;
  const credentials: SyncCredentials = {
    read: () => new Promise((resolve) => reads.push(() => resolve(stored))),
    keep: async (account) => void (stored = account),
    forget: async () => void (stored = null),
  };
  const keeper = createTestInjector([{ provide: SYNC_CREDENTIALS, useValue: credentials }]).get(SyncAccountKeeper);
  const answer = async (index: number) => (reads[index]!(), await Promise.resolve());
  return { keeper, answer, keepElsewhere: (account: SyncAccount) => void (stored = account) };
}

describe('SyncAccountKeeper', () => {
  it('has no account until the read answers, then the one kept, or null when none is', async () => {
    for (const kept of [anna, null]) {
      const { keeper, answer } = world(kept);
      keeper.read();
      expect(keeper.account()).toBeUndefined();
      await answer(0);
      expect(keeper.account()).toEqual(kept);
    }
  });

  it('takes the latest read only: an earlier answer coming late, or a read overtaken by a keep, changes nothing', async () => {
    const { keeper, answer, keepElsewhere } = world(anna);
    keeper.read();
    keepElsewhere(bruno);
    keeper.read();
    await answer(1);
    await answer(0);
    expect(keeper.account()).toEqual(bruno);

    keeper.read();
    await keeper.keep(anna);
    keepElsewhere(bruno);
    await answer(2);
    expect(keeper.account()).toEqual(anna);
  });

  it('reads afresh each time: a stale account is not shown while the next read is under way', async () => {
    const { keeper, answer, keepElsewhere } = world(anna);
    keeper.read();
    await answer(0);
    keepElsewhere(bruno);
    keeper.read();
    expect(keeper.account()).toBeUndefined();
    await answer(1);
    expect(keeper.account()).toEqual(bruno);
  });
});
