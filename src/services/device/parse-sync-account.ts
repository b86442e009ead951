import type { SyncAccount } from '../sync/sync-account';

/** The account in a kept JSON text, or null when the text is not one. */
export function parseSyncAccount(text: string): SyncAccount | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { server, user, password } = value as Record<string, unknown>;
    return typeof server === 'string' && typeof user === 'string' && typeof password === 'string' ? { server, user, password } : null;
  } catch {
    return null;
  }
}
