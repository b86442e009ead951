import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, parseJson, readBody, sendError, sendJson } from '../http/respond';

export const PUSH_PLATFORMS = ['web', 'ios', 'android'] as const;
export type PushPlatform = (typeof PUSH_PLATFORMS)[number];

export interface PushDevice {
  deviceId: string;
  platform: PushPlatform;
  topics: string[];
}

const NAME = /^[A-Za-z0-9_-]{1,128}$/;
const BODY_LIMIT = 16 * 1024;
const MAX_DEVICES = 10_000;
const MAX_TOPICS_PER_DEVICE = 64;
export const PUSH_API_KEY_HEADER = 'x-kalvo-api-key';

/**
 * A stand-in for the push service's topic registry: devices register, then subscribe to and unsubscribe
 * from topics. Every request must carry the app key the server was started with; without a configured key
 * nothing is accepted. The key ships inside every build of the app, so it only says which app is asking:
 * it is an identifier, not a secret, and it grants nothing a user of the app could not do from the app.
 * Other websites are kept out by their origin (see create-server.ts), not by the key.
 */
export class PushRegistry {
  private readonly devices = new Map<string, PushDevice>();
  private readonly keyDigest: Buffer | null;

  constructor(apiKey: string | undefined) {
    this.keyDigest = apiKey ? digest(apiKey) : null;
  }

  /** Whether a presented key is the configured one (compared in constant time, a habit that costs nothing). */
  accepts(presented: string | string[] | undefined): boolean {
    if (!this.keyDigest || typeof presented !== 'string' || presented === '') return false;
    return timingSafeEqual(digest(presented), this.keyDigest);
  }

  device(deviceId: string): PushDevice | undefined {
    return this.devices.get(deviceId);
  }

  register(deviceId: string, platform: PushPlatform): PushDevice {
    const existing = this.devices.get(deviceId);
    if (existing) {
      existing.platform = platform;
      return existing;
    }
    if (this.devices.size >= MAX_DEVICES) throw new HttpError(503, 'Too many devices are registered.');
    const device: PushDevice = { deviceId, platform, topics: [] };
    this.devices.set(deviceId, device);
    return device;
  }

  /** `rest` is the path below the registry's mount point, e.g. "/devices/abc/topics/romano". */
  async handle(req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
    if (!this.accepts(req.headers[PUSH_API_KEY_HEADER])) {
      return sendError(res, 401, 'Missing or wrong API key.');
    }
    try {
      const segments = rest.split('/').slice(1).map(decodeSegment);
      const [collection, deviceId, sub, topic, ...extra] = segments;
      if (collection !== 'devices' || extra.length > 0) throw new HttpError(404, 'No such resource.');
      if (deviceId === undefined) return await this.registerRoute(req, res);
      checkName(deviceId, 'deviceId');
      if (sub === undefined) return this.deviceRoute(req, res, deviceId);
      if (sub !== 'topics' || topic === undefined) throw new HttpError(404, 'No such resource.');
      checkName(topic, 'topic');
      return this.topicRoute(req, res, deviceId, topic);
    } catch (err) {
      if (err instanceof HttpError) return sendError(res, err.status, err.message, err.headers);
      throw err;
    }
  }

  private async registerRoute(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'Use POST to register a device.', { Allow: 'POST' });
    const body = parseJson(await readBody(req, BODY_LIMIT));
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'The body must be an object.');
    const { deviceId, platform } = body as Record<string, unknown>;
    if (typeof deviceId !== 'string') throw new HttpError(400, 'deviceId must be a text.');
    checkName(deviceId, 'deviceId');
    if (typeof platform !== 'string' || !(PUSH_PLATFORMS as readonly string[]).includes(platform)) {
      throw new HttpError(400, 'platform must be "web", "ios" or "android".');
    }
    sendJson(res, 200, this.register(deviceId, platform as PushPlatform));
  }

  private deviceRoute(req: IncomingMessage, res: ServerResponse, deviceId: string): void {
    if (req.method !== 'GET') throw new HttpError(405, 'Use GET to read a device.', { Allow: 'GET' });
    sendJson(res, 200, this.requireDevice(deviceId));
  }

  private topicRoute(req: IncomingMessage, res: ServerResponse, deviceId: string, topic: string): void {
    const device = this.requireDevice(deviceId);
    if (req.method === 'PUT') {
      if (!device.topics.includes(topic)) {
        if (device.topics.length >= MAX_TOPICS_PER_DEVICE) throw new HttpError(400, `A device can follow at most ${MAX_TOPICS_PER_DEVICE} topics.`);
        device.topics.push(topic);
      }
    } else if (req.method === 'DELETE') {
      device.topics = device.topics.filter((t) => t !== topic);
    } else {
      throw new HttpError(405, 'Use PUT to subscribe or DELETE to unsubscribe.', { Allow: 'PUT, DELETE' });
    }
    sendJson(res, 200, device);
  }

  private requireDevice(deviceId: string): PushDevice {
    const device = this.devices.get(deviceId);
    if (!device) throw new HttpError(404, `Device ${deviceId} is not registered.`);
    return device;
  }
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed path.');
  }
}

function checkName(value: string, what: string): void {
  if (!NAME.test(value)) throw new HttpError(400, `${what} must be 1 to 128 letters, digits, "_" or "-".`);
}
