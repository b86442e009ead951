import { InjectionToken } from '@angular/core';

const BYTE_UNITS = ['KB', 'MB', 'GB'] as const;

/** A size as Italians write it: "850 KB", "4,1 MB", "1,2 GB" (units of 1024). */
export function formatDownloadSize(bytes: number): string {
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  const digits = unit === 0 ? 0 : 1;
  const number = new Intl.NumberFormat('it-IT', { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(
    unit === 0 ? Math.max(1, Math.round(value)) : value,
  );
  return `${number} ${BYTE_UNITS[unit]}`;
}

/** What downloading the part's missing files means: "Scarica 62 file, 4,1 MB", or only the count while the size is unknown. */
export function downloadOfferText(files: number, bytes: number | null): string {
  return bytes === null ? `Scarica ${files} file` : `Scarica ${files} file, ${formatDownloadSize(bytes)}`;
}

/** The offer with the whole day beside the hour: "Scarica 12 file, 250 KB. Tutto il giorno: 85 file, 1,7 MB". */
export function dayOfferText(hour: OfferedFiles, day: OfferedFiles | null): string {
  const hourText = downloadOfferText(hour.files, hour.bytes);
  if (day === null) return hourText;
  const dayText = day.bytes === null ? `${day.files} file` : `${day.files} file, ${formatDownloadSize(day.bytes)}`;
  return `${hourText}. Tutto il giorno: ${dayText}`;
}

/** A set of files on offer, with their size when it is known. */
export interface OfferedFiles {
  readonly files: number;
  readonly bytes: number | null;
}

/** How long the download offer waits for the files' sizes before it shows with the count alone. */
export const DOWNLOAD_SIZE_WAIT_MS = new InjectionToken<number>('DOWNLOAD_SIZE_WAIT_MS', {
  providedIn: 'root',
  factory: () => 800,
});
