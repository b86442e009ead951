import { audioIdOfDestination } from './audio-id-of-destination';

const DIGEST = '0123456789abcdef0123456789abcdef';

describe('audioIdOfDestination', () => {
  it.each([
    [`file:///data/audio/12-romano-${DIGEST}.mp3`, `12-romano-${DIGEST}`],
    [`/var/mobile/Documents/audio/7-ambrosiano-${DIGEST}.mp3`, `7-ambrosiano-${DIGEST}`],
    [`12-romano-${DIGEST}.mp3`, `12-romano-${DIGEST}`],
    [`file:///data/audio/12-romano-${DIGEST.toUpperCase()}.mp3`, null],
    [`file:///data/audio/12-romano-${DIGEST}.wav`, null],
    [`file:///data/audio/x12-romano-${DIGEST}.mp3`, null],
    [`file:///data/audio/12-romano-${DIGEST.slice(1)}.mp3`, null],
  ])('%s gives %s', (destination, id) => {
    expect(audioIdOfDestination(destination)).toBe(id);
  });
});
