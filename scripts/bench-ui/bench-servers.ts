import { createLiturgyServer } from '../../server/create-server';

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** The local liturgy service serving a build on a loopback port; it closes itself after 15 minutes. */
export async function serveBuild(appDir: string): Promise<Served> {
  const server = createLiturgyServer({ host: '127.0.0.1', port: 0, appDir, maxLifetimeMs: 900_000, onError: () => {} });
  const { url } = await server.listen();
  return { url, close: () => server.close() };
}
