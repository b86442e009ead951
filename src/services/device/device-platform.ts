import { InjectionToken } from '@angular/core';

/** The platform key the configuration is looked up by: "ios", "android", or "web" for the browser build. */
export type DevicePlatform = 'ios' | 'android' | 'web';

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DEVICE_PLATFORM', {
  providedIn: 'root',
  factory: () => 'web',
});
