import type { IncomingMessage } from 'node:http';

/**
 * Parses a list of origins ("https://app.example, http://localhost:4200"), separated by commas or blanks,
 * into their normalised form. Anything that is not a plain http(s) origin (a path, a wildcard, "null") is
 * an error, so a typo never opens the service to more than was meant.
 */
export function parseAllowedOrigins(text: string | undefined): string[] {
  const entries = (text ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  return entries.map((entry) => {
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      throw new Error(`VELAMO_ALLOWED_ORIGINS: ${JSON.stringify(entry)} is not an origin such as https://app.example`);
    }
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || entry.includes('*') || url.origin !== entry.replace(/\/$/, '').toLowerCase()) {
      throw new Error(`VELAMO_ALLOWED_ORIGINS: ${JSON.stringify(entry)} is not an origin such as https://app.example`);
    }
    return url.origin;
  });
}

export type OriginVerdict = 'none' | 'allowed' | 'refused';

/**
 * Which web origins may read the service's answers across origins: the app's own (the loopback names of
 * the port it listens on, and its public URL) and the configured ones. Requests without an Origin header
 * (curl, scripts, same-origin navigation) are not cross-origin requests and need no answer of this kind.
 */
export class CorsPolicy {
  constructor(
    private readonly configured: readonly string[],
    private readonly ownOrigins: () => readonly string[],
  ) {}

  verdict(req: IncomingMessage): OriginVerdict {
    const origin = req.headers.origin;
    if (origin === undefined) return 'none';
    const normalised = origin.toLowerCase();
    return this.configured.includes(normalised) || this.ownOrigins().includes(normalised) ? 'allowed' : 'refused';
  }

  /** The CORS headers of an answer: the request's origin when it is allowed, and always `Vary: Origin`. */
  headers(req: IncomingMessage): Record<string, string> {
    return this.verdict(req) === 'allowed' ? { 'Access-Control-Allow-Origin': req.headers.origin as string, Vary: 'Origin' } : { Vary: 'Origin' };
  }
}
