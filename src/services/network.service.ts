import { Injectable, inject } from '@angular/core';
import { type Observable, concat, defer, map, of } from 'rxjs';

import { NETWORK_INFORMATION, type NetworkChange } from './device/network-information';

/** Whether the device is online, and its changes. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NETWORK_INFORMATION);

  /** On a device: any connection type but "none"; without device network information: the host's indicator. */
  isOnline(): boolean {
    const type = this.network.connectionType();
    return type === null ? this.network.hostOnline() : type !== 'none';
  }

  /** The current value on subscription, then true for each "online" change and false for any other. */
  status(): Observable<boolean> {
    return concat(
      defer(() => of(this.isOnline())),
      this.network.changes.pipe(map((change: NetworkChange) => change === 'online')),
    );
  }
}
