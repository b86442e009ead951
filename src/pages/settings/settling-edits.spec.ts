import { asyncScheduler } from 'rxjs';

import { SettlingEdits } from './settling-edits';

describe('SettlingEdits', () => {
  let start: number;
  let sent: Array<{ at: number; value: number }>;
  let edits: SettlingEdits<number>;

  const advanceTo = (ms: number) => vi.advanceTimersByTime(start + ms - Date.now());

  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
    sent = [];
    edits = new SettlingEdits((value) => sent.push({ at: Date.now() - start, value }), 300, asyncScheduler);
  });

  afterEach(() => vi.useRealTimers());

  it('sends one value, the last, 300 ms after a quick run of edits rests', () => {
    edits.edit(19);
    advanceTo(100);
    edits.edit(20);
    advanceTo(250);
    edits.edit(24);
    advanceTo(549);
    expect(sent).toEqual([]);
    advanceTo(1000);
    expect(sent).toEqual([{ at: 550, value: 24 }]);
  });

  it('sends edits apart by more than the settling time one by one', () => {
    edits.edit(1);
    advanceTo(400);
    edits.edit(2);
    advanceTo(1000);
    expect(sent).toEqual([
      { at: 300, value: 1 },
      { at: 700, value: 2 },
    ]);
  });

  it('sends a waiting edit at once on flush and not again later; flush with nothing waiting sends nothing', () => {
    edits.flush();
    edits.edit(7);
    advanceTo(100);
    edits.flush();
    advanceTo(1000);
    expect(sent).toEqual([{ at: 100, value: 7 }]);
  });

  it('drops a waiting edit on cancel', () => {
    edits.edit(7);
    edits.cancel();
    advanceTo(1000);
    expect(sent).toEqual([]);
  });
});
