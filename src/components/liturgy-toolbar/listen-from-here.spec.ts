import { ListenFromHere } from './listen-from-here';

describe('ListenFromHere', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the toolbar each request as it is made', () => {
    const listen = new ListenFromHere();
    const taken: number[] = [];
    listen.requested.subscribe((index) => taken.push(index));
    listen.request(9);
    listen.request(3);
    expect(taken).toEqual([9, 3]);
  });

  it.each([
    ['a moment ago', 1_000, [12]],
    ['too long ago', 6_000, []],
  ])('hands a toolbar that comes later the last request made before it, made %s', (_when, laterMs, expected) => {
    vi.useFakeTimers();
    const listen = new ListenFromHere();
    listen.request(4);
    listen.request(12);
    vi.advanceTimersByTime(laterMs);
    const taken: number[] = [];
    listen.requested.subscribe((index) => taken.push(index));
    expect(taken).toEqual(expected);
    // Handed once only: a toolbar made again does not play it a second time.
    const again: number[] = [];
    listen.requested.subscribe((index) => again.push(index));
    expect(again).toEqual([]);
  });
});
