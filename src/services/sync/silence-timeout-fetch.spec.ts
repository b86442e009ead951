import { type PlainFetch, silenceTimeoutFetch } from './silence-timeout-fetch';

const TIMEOUT_MS = 60;

/** A server that answers after `headersAfterMs` (never when null), then sends `chunks`, one every `everyMs`, and ends or goes silent. */
function server(headersAfterMs: number | null, chunks: number, everyMs: number, ends: boolean): PlainFetch {
  return (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      const timers: Array<ReturnType<typeof setTimeout>> = [];
      let failBody: (reason: unknown) => void = () => undefined;
      signal?.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        reject(signal.reason);
        failBody(signal.reason);
      });
      if (headersAfterMs === null) return;
      const body = new ReadableStream<Uint8Array>({
        start(stream) {
          failBody = (reason) => stream.error(reason);
          for (let i = 1; i <= chunks; i++) timers.push(setTimeout(() => stream.enqueue(new TextEncoder().encode('\n')), i * everyMs));
          if (ends) timers.push(setTimeout(() => stream.close(), chunks * everyMs + 1));
        },
      });
      timers.push(setTimeout(() => resolve(new Response(body, { status: 200 })), headersAfterMs));
    });
}

describe('silenceTimeoutFetch', () => {
  it.each([
    ['a server that never answers', server(null, 0, 0, false), 'rejects'],
    ['an answer that stops half-way', server(5, 2, 10, false), 'rejects'],
    ['a long answer that keeps sending, past several time-outs', server(5, 12, TIMEOUT_MS / 3, true), '\n'.repeat(12)],
    ['a slow first answer within the time-out', server(TIMEOUT_MS - 20, 1, 5, true), '\n'],
  ])('%s', async (_case, fetch, outcome) => {
    const read = silenceTimeoutFetch(fetch, TIMEOUT_MS)('http://127.0.0.1/db/_changes').then((response) => response.text());
    if (outcome === 'rejects') await expect(read).rejects.toMatchObject({ name: 'TimeoutError' });
    else await expect(read).resolves.toBe(outcome);
  });

  it("gives up when the caller does, with the caller's reason", async () => {
    const caller = new AbortController();
    const answer = silenceTimeoutFetch(server(null, 0, 0, false), 10_000)('http://127.0.0.1/db', { signal: caller.signal });
    caller.abort(new DOMException('cancelled', 'AbortError'));
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });
});
