import type { PassageShare, SharedPassage, ShareOutcome } from '../passage-share';

/** What the share needs of the browser's navigator; both are missing in some browsers. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  readonly clipboard?: Pick<Clipboard, 'writeText'>;
}

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * The Web Share API where the browser has it; the clipboard where it has not, or where it refuses the
 * share for a reason other than the user closing the sheet (a page not allowed to share, say).
 */
export class WebPassageShare implements PassageShare {
  constructor(private readonly navigator: ShareNavigator = globalThis.navigator) {}

  async share(passage: SharedPassage): Promise<ShareOutcome> {
    if (typeof this.navigator.share === 'function') {
      try {
        await this.navigator.share({ title: passage.title, text: passage.text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        console.warn('share: the browser refused the share, the clipboard takes the passage', error);
      }
    }
    return copyToClipboard(this.navigator, passage.text);
  }
}

/** Copies the text; rejects where the page has no clipboard. */
export async function copyToClipboard(navigator: ShareNavigator, text: string): Promise<ShareOutcome> {
  if (!navigator.clipboard) throw new Error('neither sharing nor a clipboard is available');
  await navigator.clipboard.writeText(text);
  return 'copied';
}
