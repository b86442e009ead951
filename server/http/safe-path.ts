import path from 'node:path';

/**
 * The file a URL path names inside `root`, or null when the path could leave it or is not a plain
 * relative path: ".." or "." segments, empty segments (so no absolute paths), hidden names, encoded
 * slashes or backslashes, NUL bytes and malformed percent-encoding are all refused.
 * `urlPath` is the part of the URL path below the folder's mount point, still percent-encoded.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  if (urlPath === '' || /%(2f|5c|00)/i.test(urlPath) || urlPath.includes('\\')) return null;
  let segments: string[];
  try {
    segments = urlPath.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
  for (const segment of segments) {
    if (segment === '' || segment.startsWith('.') || /[\0\\/]/.test(segment)) return null;
  }
  const base = path.resolve(root);
  const resolved = path.resolve(base, ...segments);
  return resolved.startsWith(base + path.sep) ? resolved : null;
}
