import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

export type NetworkChange = 'online' | 'offline';

/** The device's network information, or the host's online indicator where the device has none. */
export interface NetworkInformation {
  /**
   * The device's connection type ("wifi", "cellular", "none", "unknown", …), or null where no device
   * network information exists (a browser run).
   */
  connectionType(): string | null;
  /** The host's own online indicator. */
  hostOnline(): boolean;
  /** One value per change: "online", or "offline". */
  readonly changes: Observable<NetworkChange>;
}

export const NETWORK_INFORMATION = new InjectionToken<NetworkInformation>('NETWORK_INFORMATION');
