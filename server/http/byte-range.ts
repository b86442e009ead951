export type ByteRange = { kind: 'whole' } | { kind: 'unsatisfiable' } | { kind: 'partial'; start: number; end: number };

/**
 * Reads a Range header for a representation of `size` bytes: "bytes=a-b", "bytes=a-" and the suffix
 * form "bytes=-n". A header that is absent, malformed or asks for several ranges is ignored (the whole
 * representation is sent); a well-formed range that starts past the end is unsatisfiable.
 */
export function parseByteRange(header: string | undefined, size: number): ByteRange {
  if (!header) return { kind: 'whole' };
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'whole' };
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'partial', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  if (match[2] !== '' && Number(match[2]) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  const last = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return { kind: 'partial', start, end: last };
}
