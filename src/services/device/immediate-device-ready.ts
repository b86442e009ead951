import type { DeviceReady } from './device-ready';

/** In the browser, and on a phone where Capacitor's bridge is up before the app runs, the device is ready at once. */
export const immediateDeviceReady: DeviceReady = () => Promise.resolve();
