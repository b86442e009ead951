import type { SharedPassage } from '../passage-share';
import { SubstitutePassageShare } from '../substitute/substitute-passage-share';
import { type ShareNavigator, WebPassageShare } from './web-passage-share';

const passage: SharedPassage = {
  title: 'Lodi, giovedì 24 dicembre 2026',
  text: 'O Dio, vieni a salvarmi.\n— Lodi, giovedì 24 dicembre 2026',
};

const named = (name: string) => Object.assign(new Error(name), { name });

/** A navigator whose share answers as given (or is missing), with a clipboard that records what it got. */
function fakeNavigator(share: (() => Promise<void>) | undefined, clipboard = true) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const navigator: ShareNavigator = {
    share: share && ((data) => (shared.push(data), share())),
    clipboard: clipboard ? { writeText: async (text: string) => void copied.push(text) } : undefined,
  };
  return { navigator, shared, copied };
}

describe('WebPassageShare', () => {
  it.each([
    ['the share sheet takes it', () => Promise.resolve(), 'shared', 1, 0],
    ['the user closes the sheet: nothing is copied behind their back', () => Promise.reject(named('AbortError')), 'cancelled', 1, 0],
    ['the browser refuses the share: the clipboard takes it', () => Promise.reject(named('NotAllowedError')), 'copied', 1, 1],
    ['no share in this browser: the clipboard takes it', undefined, 'copied', 0, 1],
  ] as const)('%s', async (_name, share, outcome, shares, copies) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakeNavigator(share);
    await expect(new WebPassageShare(fake.navigator).share(passage)).resolves.toBe(outcome);
    expect(fake.shared).toEqual(Array.from({ length: shares }, () => ({ title: passage.title, text: passage.text })));
    expect(fake.copied).toEqual(Array.from({ length: copies }, () => passage.text));
    vi.restoreAllMocks();
  });

  it('rejects where there is neither a share nor a clipboard', async () => {
    await expect(new WebPassageShare(fakeNavigator(undefined, false).navigator).share(passage)).rejects.toThrow(/clipboard/);
  });
});

describe('SubstitutePassageShare', () => {
  it('says the device is missing and copies the passage', async () => {
    const warnings: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((message: unknown) => void warnings.push(String(message)));
    const copied: string[] = [];
    vi.stubGlobal('navigator', { clipboard: { writeText: async (text: string) => void copied.push(text) } });
    try {
      await expect(new SubstitutePassageShare().share(passage)).resolves.toBe('copied');
      expect(copied).toEqual([passage.text]);
      expect(warnings).toEqual(['PassageShare.share: the device is missing, a substitute answers instead']);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
