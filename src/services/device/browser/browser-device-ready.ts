import type { DeviceReady } from '../device-ready';

/** In the browser every facility can be used as soon as the application runs. */
export const browserDeviceReady: DeviceReady = () => Promise.resolve();
