import dayjs from 'dayjs';
import 'dayjs/locale/it';

import { DATE_LOCALE } from '../../config/locale-config';

import type { PersistedSliceName } from '../../store/app.state';
import type { StoredDataBackup } from '../../store/storage-sync/stored-data-status';

const SLICE_NAMES: Record<PersistedSliceName, string> = {
  archive: 'Preferiti, note e segnalibri',
  settings: 'Impostazioni',
  firstRun: 'Scelta iniziale del rito',
  version: 'Versione dei dati',
};

/** "Preferiti, note e segnalibri del 24 dicembre 2026, 22:10"; what a sync deleted says so. */
export function describeBackup(backup: StoredDataBackup): string {
  const what = backup.origin === 'removed-by-sync' ? 'Preferiti, note e segnalibri eliminati dalla sincronizzazione' : SLICE_NAMES[backup.slice];
  return `${what} del ${dayjs(backup.at).locale(DATE_LOCALE).format('D MMMM YYYY, HH:mm')}`;
}

/** What bringing the backup back does to the current values. */
export function bringBackMessage(backup: StoredDataBackup): string {
  return backup.slice === 'archive'
    ? 'Ripristinati, i preferiti, le note e i segnalibri salvati si aggiungono a quelli attuali. Puoi anche salvarne una copia.'
    : 'Ripristinati, i dati salvati sostituiscono quelli attuali. Puoi anche salvarne una copia.';
}
