import { createLiturgyServer, type LiturgyServerOptions } from '../create-server';

/** A liturgy server on a free loopback port that closes itself after a minute even if a test forgets to. */
export async function startTestServer(options: LiturgyServerOptions = {}) {
  const service = createLiturgyServer({ port: 0, today: '2026-12-22', maxLifetimeMs: 60_000, onError: () => {}, ...options });
  const { url, port } = await service.listen();
  return { url, port, close: () => service.close() };
}

export { type RawResponse, rawRequest } from '../http/raw-request';
