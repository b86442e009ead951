import { InjectionToken } from '@angular/core';

/** Resolves when the device bridge can be used; rejects if it never can. */
export type DeviceReady = () => Promise<void>;

export const DEVICE_READY = new InjectionToken<DeviceReady>('DEVICE_READY');
