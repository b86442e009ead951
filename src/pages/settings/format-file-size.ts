const UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/**
 * A size in bytes in the largest unit (up to PB) that keeps it under 1024, with a fixed number of
 * decimals: 1536 gives "1.50 KB". Anything that is not a finite number, also a text that does not read
 * wholly as one, gives "?".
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
  return `${size.toFixed(decimals)} ${UNITS[unit]}`;
}
