const UNITS = ['byte', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/**
 * A size in bytes as Italians write it, in the largest unit (up to PB) that keeps it under 1024: whole
 * bytes ("0 byte", "512 byte"), larger units with a fixed number of decimals and the decimal comma (1536
 * gives "1,50 KB"). Anything that is not a finite number, also a text that does not read wholly as one,
 * gives "?".
 */
export function formatFileSize(value: unknown, decimals = 2): string {
  const bytes = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(bytes)) return '?';
  let size = bytes;
  let unit = 0;
  while (size >= 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  const digits = unit === 0 ? 0 : decimals;
  const number = new Intl.NumberFormat('it-IT', { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(size);
  return `${number} ${UNITS[unit]}`;
}
