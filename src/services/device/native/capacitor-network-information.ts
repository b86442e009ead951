import { Network } from '@capacitor/network';
import { Observable, share } from 'rxjs';

import type { NetworkChange, NetworkInformation } from '../network-information';

/** The device's connection type through Capacitor's Network plugin; `prepare` reads the first status. */
export class CapacitorNetworkInformation implements NetworkInformation {
  private type: string | null = null;

  readonly changes: Observable<NetworkChange> = new Observable<NetworkChange>((subscriber) => {
    const handle = Network.addListener('networkStatusChange', (status) => {
      this.type = status.connectionType;
      subscriber.next(status.connectionType === 'none' ? 'offline' : 'online');
    });
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share());

  async prepare(): Promise<void> {
    this.type = (await Network.getStatus()).connectionType;
  }

  connectionType(): string | null {
    return this.type;
  }

  hostOnline(): boolean {
    return navigator.onLine;
  }
}
