import { InProcessCrossTabLock } from './in-process-cross-tab-lock';
import { MemoryCrossTabHub } from './memory-cross-tab-channel';

describe('the in-process cross-tab facilities', () => {
  it('run the work under one name one after another, also after a failure, and other names alongside', async () => {
    const lock = new InProcessCrossTabLock();
    const steps: string[] = [];
    const step = (name: string, ms: number) => () =>
      new Promise<string>((resolve) => {
        steps.push(`${name} start`);
        setTimeout(() => (steps.push(`${name} end`), resolve(name)), ms);
      });

    const first = lock.run('archive', step('a', 20));
    const failing = lock.run('archive', () => Promise.reject(new Error('write failed')));
    const second = lock.run('archive', step('b', 1));
    const other = lock.run('settings', step('c', 1));

    await expect(failing).rejects.toThrow('write failed');
    expect(await Promise.all([first, second, other])).toEqual(['a', 'b', 'c']);
    expect(steps).toEqual(['a start', 'c start', 'c end', 'a end', 'b start', 'b end']);
  });

  it('deliver a message to every other channel of the hub, never to its sender', async () => {
    const hub = new MemoryCrossTabHub();
    const [a, b, c] = [hub.channel(), hub.channel(), hub.channel()];
    const heard: string[] = [];
    a.messages.subscribe((m) => heard.push(`a ${String(m)}`));
    b.messages.subscribe((m) => heard.push(`b ${String(m)}`));
    c.messages.subscribe((m) => heard.push(`c ${String(m)}`));

    a.post('archive-stored');
    await new Promise((resolve) => setTimeout(resolve, 5));

    expect(heard.sort()).toEqual(['b archive-stored', 'c archive-stored']);
  });
});
