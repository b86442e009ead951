/** The part of `fetch` the replication's requests use. */
export type PlainFetch = (input: string, init?: RequestInit) => Promise<Response>;

/** Statuses whose answers have no body to watch. */
const WITHOUT_BODY: ReadonlySet<number> = new Set([101, 204, 205, 304]);

/**
 * A fetch that gives up on a request the server leaves `timeoutMs` without a byte: no answer at all, or
 * an answer that stops half-way. A long request that keeps sending (a feed of changes with its
 * heartbeats) goes on as long as it sends.
 */
export function silenceTimeoutFetch(fetch: PlainFetch, timeoutMs: number): PlainFetch {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const caller = init.signal;
    if (caller?.aborted) controller.abort(caller.reason);
    caller?.addEventListener('abort', () => controller.abort(caller.reason), { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(new DOMException('The server stopped answering', 'TimeoutError')), timeoutMs);
    };
    const done = () => clearTimeout(timer);
    watch();
    let response: Response;
    try {
      response = await fetch(input, { ...init, signal: controller.signal });
    } catch (error: unknown) {
      done();
      throw error;
    }
    if (response.body === null || WITHOUT_BODY.has(response.status)) {
      done();
      return response;
    }
    watch();
    const reader = response.body.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(stream) {
        try {
          const { done: ended, value } = await reader.read();
          if (ended) {
            done();
            stream.close();
            return;
          }
          watch();
          stream.enqueue(value);
        } catch (error: unknown) {
          done();
          stream.error(error);
        }
      },
      cancel(reason: unknown) {
        done();
        return reader.cancel(reason);
      },
    });
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}
