import { Network } from '@capacitor/network';
import { type Observable, Subject } from 'rxjs';

import type { NetworkChange, NetworkInformation } from '../network-information';

/**
 * The device's connection type through Capacitor's Network plugin. It listens from its creation for the
 * life of the app, so the type it answers is current whether or not anyone watches the changes.
 */
export class CapacitorNetworkInformation implements NetworkInformation {
  private type: string | null = null;
  private statusChanged = false;
  private readonly changed = new Subject<NetworkChange>();

  readonly changes: Observable<NetworkChange> = this.changed.asObservable();

  constructor() {
    void Network.addListener('networkStatusChange', (status) => {
      this.statusChanged = true;
      this.type = status.connectionType;
      this.changed.next(status.connectionType === 'none' ? 'offline' : 'online');
    }).catch((error: unknown) => console.error('Network: cannot follow the connection status', error));
    void Network.getStatus().then(
      // A change reported meanwhile is newer than this answer.
      (status) => {
        if (!this.statusChanged) this.type = status.connectionType;
      },
      (error: unknown) => console.error('Network: cannot read the connection status', error),
    );
  }

  connectionType(): string | null {
    return this.type;
  }

  hostOnline(): boolean {
    return navigator.onLine;
  }
}
