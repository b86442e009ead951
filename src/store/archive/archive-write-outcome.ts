import type { ErrorRecord } from '../describe-error';

/** What became of saving or removing a note or bookmark: its key once it is stored, or the failure. */
export type ArchiveWriteOutcome = { readonly ok: true; readonly key: string } | { readonly ok: false; readonly error: ErrorRecord };

/** The key-value store refused the write because the device (or the browser's share of it) is full. */
export function isQuotaExceeded(error: ErrorRecord): boolean {
  return error.name === 'QuotaExceededError' || /quota/i.test(error.message);
}
