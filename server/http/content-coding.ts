import Negotiator from 'negotiator';
import vary from 'vary';

/** The content codings this service sends besides identity, best first. */
export type Coding = 'br' | 'gzip';
export const CODINGS: readonly Coding[] = ['br', 'gzip'];

/**
 * The coding to send, given the request's Accept-Encoding and the codings at hand (best first): the one
 * with the highest q-value, ties going to the earlier one; 'identity' when no header was sent (or an empty
 * one), when none is accepted, or when identity is given a higher q-value. "*" stands for every coding not
 * named; q=0 refuses. A refused identity is sent anyway when nothing else is acceptable, as a server may.
 */
export function chooseCoding(header: string | string[] | undefined, available: readonly Coding[]): Coding | 'identity' {
  // x-gzip is gzip's old name (RFC 9110, 8.4.1.3).
  const names = available.includes('gzip') ? [...available, 'x-gzip'] : available;
  const chosen = new Negotiator({ headers: { 'accept-encoding': Array.isArray(header) ? header.join(',') : header } }).encoding(
    [...names, 'identity'],
    { preferred: names },
  );
  if (chosen === 'x-gzip') return 'gzip';
  return chosen === undefined || chosen === 'identity' ? 'identity' : (chosen as Coding);
}

/** A Vary header value with Accept-Encoding added to what is there (CORS puts Origin). */
export function varyWithAcceptEncoding(existing: string | number | string[] | undefined): string {
  const value = Array.isArray(existing) ? existing.join(', ') : existing === undefined ? '' : String(existing);
  return vary.append(value, 'Accept-Encoding');
}
