import { copyToClipboard } from '../browser/web-passage-share';
import type { PassageShare, SharedPassage, ShareOutcome } from '../passage-share';
import { warnDeviceMissing } from './device-missing';

/** Stands in for the device's share sheet: the passage goes to the page's clipboard. */
export class SubstitutePassageShare implements PassageShare {
  async share(passage: SharedPassage): Promise<ShareOutcome> {
    warnDeviceMissing('PassageShare.share');
    return copyToClipboard(globalThis.navigator, passage.text);
  }
}
