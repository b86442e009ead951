import { dayOfferText, downloadOfferText, formatDownloadSize } from './download-offer';

describe('the download offer', () => {
  it.each([
    [62, 4.1 * 1024 * 1024, 'Scarica 62 file, 4,1 MB'],
    [9, 190_464, 'Scarica 9 file, 186 KB'],
    [1, 300, 'Scarica 1 file, 1 KB'],
    [120, 1.25 * 1024 * 1024 * 1024, 'Scarica 120 file, 1,3 GB'],
    [62, null, 'Scarica 62 file'],
  ])('%i files of %s bytes: "%s"', (files, bytes, text) => {
    expect(downloadOfferText(files, bytes)).toBe(text);
  });

  it('writes a size of exactly 1 MB as megabytes, with the Italian decimal comma', () => {
    expect(formatDownloadSize(1024 * 1024)).toBe('1,0 MB');
    expect(formatDownloadSize(1024 * 1024 - 1)).toBe('1024 KB');
  });

  it.each([
    [{ files: 12, bytes: 256_000 }, { files: 85, bytes: 1.7 * 1024 * 1024 }, 'Scarica 12 file, 250 KB. Tutto il giorno: 85 file, 1,7 MB'],
    [{ files: 12, bytes: null }, { files: 85, bytes: null }, 'Scarica 12 file. Tutto il giorno: 85 file'],
    [{ files: 12, bytes: 256_000 }, null, 'Scarica 12 file, 250 KB'],
  ])('the hour %o beside the whole day %o: "%s"', (hour, day, text) => {
    expect(dayOfferText(hour, day)).toBe(text);
  });
});
