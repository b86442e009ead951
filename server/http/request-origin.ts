const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * The origin a request was made to, when its Host is a loopback name (localhost, 127.0.0.1, [::1]) with
 * an optional port; null for any other Host, for which the configured public URL is used instead.
 */
export function loopbackOrigin(host: string | undefined): string | null {
  if (!host || !LOOPBACK_HOST.test(host)) return null;
  return `http://${host.toLowerCase()}`;
}
