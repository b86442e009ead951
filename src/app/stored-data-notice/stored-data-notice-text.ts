import type { StoredDataStatus } from '../../store/storage-sync/stored-data-status';

export const UNREADABLE_NOTICE = 'I dati salvati non si possono ancora leggere: nuovo tentativo in corso.';
export const UNSAVED_NOTICE = 'Salvataggio non riuscito: le ultime modifiche non sono ancora salvate. Nuovo tentativo in corso.';

/** What the user must be told about the stored data, or null when all is read and saved. */
export function storedDataNoticeText(status: StoredDataStatus): string | null {
  if (status.unreadable.length > 0) return UNREADABLE_NOTICE;
  if (status.unsaved.length > 0) return UNSAVED_NOTICE;
  return null;
}
