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
  if (header === undefined) return 'identity';
  const weights = new Map<string, number>();
  for (const item of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name = '', ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => /^q\s*=/.test(param));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, ''));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  let best: Coding | null = null;
  for (const coding of available) if (weightOf(coding) > 0 && (best === null || weightOf(coding) > weightOf(best))) best = coding;
  if (best === null) return 'identity';
  // Identity is acceptable unless refused, but only an explicit higher preference makes it win over a coding.
  const identity = weights.get('identity') ?? weights.get('*');
  return identity !== undefined && identity > weightOf(best) ? 'identity' : best;
}

/** A Vary header value with Accept-Encoding added to what is there (CORS puts Origin). */
export function varyWithAcceptEncoding(existing: string | number | string[] | undefined): string {
  const names = (Array.isArray(existing) ? existing.join(',') : existing === undefined ? '' : String(existing))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names.some((name) => name.toLowerCase() === 'accept-encoding')) names.push('Accept-Encoding');
  return names.join(', ');
}
