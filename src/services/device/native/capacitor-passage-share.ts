import { Share } from '@capacitor/share';

import { copyToClipboard } from '../browser/web-passage-share';
import type { PassageShare, SharedPassage, ShareOutcome } from '../passage-share';

/** The plugin rejects with this message when the user closes the share sheet without choosing an app. */
const CANCELLED = /cancel/i;

/** The phone's share sheet, through Capacitor's share plugin; the web view's clipboard where it cannot share. */
export class CapacitorPassageShare implements PassageShare {
  async share(passage: SharedPassage): Promise<ShareOutcome> {
    const { value: canShare } = await Share.canShare();
    if (!canShare) return copyToClipboard(globalThis.navigator, passage.text);
    try {
      await Share.share({ title: passage.title, text: passage.text, dialogTitle: 'Condividi' });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}
