import { type Observable, of } from 'rxjs';

import type { LockScreenControls, LockScreenControlsOptions } from '../lock-screen-controls';
import { warnDeviceMissing } from './device-missing';

/** Stands in for the lock-screen controls: no controls, and one empty event that names nothing. */
export class SubstituteLockScreenControls implements LockScreenControls {
  async create(_options: LockScreenControlsOptions): Promise<void> {
    warnDeviceMissing('LockScreenControls.create');
  }

  async destroy(): Promise<void> {
    warnDeviceMissing('LockScreenControls.destroy');
  }

  subscribe(): Observable<string> {
    warnDeviceMissing('LockScreenControls.subscribe');
    return of('');
  }

  updateIsPlaying(_isPlaying: boolean): void {}

  listen(): void {}
}
