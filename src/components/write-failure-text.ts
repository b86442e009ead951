import type { ErrorRecord } from '../store/describe-error';
import { isQuotaExceeded } from '../store/archive/archive-write-outcome';

const UNSAVED = {
  note: 'la nota non è stata salvata',
  bookmark: 'il segnalibro non è stato salvato',
} as const;

/** What the user is told when a note or bookmark could not be stored: a full disk by name, else its words. */
export function writeFailureText(error: ErrorRecord, what: keyof typeof UNSAVED): string {
  const unsaved = UNSAVED[what];
  if (isQuotaExceeded(error)) return `Spazio esaurito: ${unsaved}`;
  return `${unsaved.charAt(0).toUpperCase()}${unsaved.slice(1)}: ${error.message}`;
}
