import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';

import type { KeepAwake } from '../keep-awake';

/** Keep-awake through the community KeepAwake plugin; the platform keeps the flag across background trips. */
export class CapacitorKeepAwake implements KeepAwake {
  keepAwake(): Promise<void> {
    return KeepAwakePlugin.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwakePlugin.allowSleep();
  }
}
