import type { IncomingMessage, ServerResponse } from 'node:http';

import cors from 'cors';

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

/** What an allowed preflight is told: the methods and request headers the service's endpoints take. */
export interface Preflight {
  methods: string;
  allowedHeaders: string;
  maxAgeSeconds: number;
}

/**
 * Which web origins may read the service's answers across origins: the app's own (the loopback names of
 * the port it listens on, and its public URL) and the configured ones. Requests without an Origin header
 * (curl, scripts, same-origin navigation) are not cross-origin requests and need no answer of this kind.
 */
export class CorsPolicy {
  private readonly crossOrigin: ReturnType<typeof cors>;

  constructor(
    private readonly configured: readonly string[],
    private readonly ownOrigins: () => readonly string[],
    preflight: Preflight,
  ) {
    this.crossOrigin = cors({
      // true sends back the request's origin; an empty list allows none and still says Vary: Origin (false would say nothing).
      origin: (origin, done) => done(null, this.allows(origin) ? true : []),
      methods: preflight.methods,
      allowedHeaders: preflight.allowedHeaders,
      maxAge: preflight.maxAgeSeconds,
      preflightContinue: true,
    });
  }

  private allows(origin: string | undefined): boolean {
    const normalised = origin?.toLowerCase();
    return normalised !== undefined && (this.configured.includes(normalised) || this.ownOrigins().includes(normalised));
  }

  verdict(req: IncomingMessage): OriginVerdict {
    if (req.headers.origin === undefined) return 'none';
    return this.allows(req.headers.origin) ? 'allowed' : 'refused';
  }

  /**
   * Sets the CORS headers of an answer on `res`: always `Vary: Origin`, the request's origin when it is
   * allowed, and for an allowed preflight what it may send. A refused preflight learns nothing more.
   */
  async setHeaders(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS' && this.verdict(req) !== 'allowed') {
      res.setHeader('Vary', 'Origin');
      return;
    }
    await new Promise<void>((resolve, reject) => this.crossOrigin(req, res, (err?: unknown) => (err ? reject(err) : resolve())));
  }
}
