import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { KALVO_PUSH_API_KEY, KALVO_PUSH_DEFAULT_TOPIC, KALVO_PUSH_URL } from '../../config/push-config';
import { DEVICE_PLATFORM } from '../device/device-platform';
import { KEY_VALUE_STORE } from '../device/key-value-store';
import { randomDeviceId } from './random-device-id';

/** Where the device's push id is kept in the key-value store. */
export const PUSH_DEVICE_ID_KEY = 'kalvoPushDeviceId';

/**
 * The push messaging client (`kalvoPush`): registers this device with the push service and keeps its
 * topics. Without an endpoint or an API key push is disabled: every operation resolves without a request.
 * The API key travels only in the request header; it is never logged.
 */
@Injectable({ providedIn: 'root' })
export class KalvoPushService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly url = inject(KALVO_PUSH_URL).replace(/\/+$/, '');
  private readonly apiKey = inject(KALVO_PUSH_API_KEY);
  private readonly defaultTopic = inject(KALVO_PUSH_DEFAULT_TOPIC);
  private registration?: Promise<string>;
  private disabledNoted = false;

  get enabled(): boolean {
    return this.url !== '' && this.apiKey !== '';
  }

  /** Registers the device and subscribes it to the default topic. */
  async init(): Promise<void> {
    if (this.disabled()) return;
    const deviceId = await this.register();
    await this.send('PUT', `/devices/${encodeURIComponent(deviceId)}/topics/${encodeURIComponent(this.defaultTopic)}`, 'subscribe');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.disabled()) return;
    const deviceId = await this.register();
    await this.send('PUT', `/devices/${encodeURIComponent(deviceId)}/topics/${encodeURIComponent(topic)}`, 'subscribe');
  }

  async unsubscribeToTopic(topic: string): Promise<void> {
    if (this.disabled()) return;
    const deviceId = await this.register();
    await this.send('DELETE', `/devices/${encodeURIComponent(deviceId)}/topics/${encodeURIComponent(topic)}`, 'unsubscribe');
  }

  private disabled(): boolean {
    if (this.enabled) return false;
    if (!this.disabledNoted) {
      this.disabledNoted = true;
      console.debug('KalvoPush: no push service configured, push is disabled');
    }
    return true;
  }

  /** The device id, registered with the service once per run; a failed registration is tried again later. */
  private register(): Promise<string> {
    this.registration ??= (async () => {
      const deviceId = await this.deviceId();
      await this.send('POST', '/devices', 'register', { deviceId, platform: this.platform });
      return deviceId;
    })();
    this.registration.catch(() => (this.registration = undefined));
    return this.registration;
  }

  private async deviceId(): Promise<string> {
    const stored = await this.store.get<string>(PUSH_DEVICE_ID_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const created = randomDeviceId();
    await this.store.set(PUSH_DEVICE_ID_KEY, created);
    return created;
  }

  private async send(method: 'POST' | 'PUT' | 'DELETE', path: string, operation: string, body?: object): Promise<void> {
    const headers = new HttpHeaders({ 'X-Kalvo-Api-Key': this.apiKey });
    try {
      await firstValueFrom(this.http.request(method, `${this.url}${path}`, { body, headers, responseType: 'text' }));
    } catch (error: unknown) {
      const status = error instanceof HttpErrorResponse ? `HTTP ${error.status}` : String(error);
      throw new Error(`Push ${operation} failed (${status})`);
    }
  }
}
