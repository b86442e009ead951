import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, parseJson, readBody, sendEmpty, sendError, sendJson } from '../http/respond';

/** What the app sends: an event (with parameters or a bare text), an error message or a screen name. */
export type AnalyticsItem =
  | { kind: 'event'; name: string; params?: Record<string, unknown> | string | null }
  | { kind: 'error'; message: string }
  | { kind: 'screen'; name: string };

export type StoredAnalyticsItem = AnalyticsItem & { receivedAt: string };

export const ANALYTICS_BODY_LIMIT = 256 * 1024;
export const ANALYTICS_MAX_ITEMS = 10_000;

/**
 * Collects the analytics the app reports, in arrival order, keeping the newest items only, so that
 * a developer or a browser test can see what the app would have sent.
 */
export class AnalyticsCollector {
  private items: StoredAnalyticsItem[] = [];

  constructor(
    private readonly maxItems = ANALYTICS_MAX_ITEMS,
    private readonly now: () => Date = () => new Date(),
  ) {}

  add(items: readonly AnalyticsItem[]): void {
    const receivedAt = this.now().toISOString();
    for (const item of items) this.items.push({ ...item, receivedAt });
    if (this.items.length > this.maxItems) this.items = this.items.slice(this.items.length - this.maxItems);
  }

  list(): readonly StoredAnalyticsItem[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }

  /** POST adds, GET lists, DELETE clears. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    switch (req.method) {
      case 'POST': {
        try {
          this.add(validateBatch(parseJson(await readBody(req, ANALYTICS_BODY_LIMIT))));
        } catch (err) {
          if (err instanceof HttpError) return sendError(res, err.status, err.message, err.headers);
          throw err;
        }
        return sendEmpty(res, 204);
      }
      case 'GET':
      case 'HEAD':
        return sendJson(res, 200, { items: this.items });
      case 'DELETE':
        this.clear();
        return sendEmpty(res, 204);
      default:
        return sendError(res, 405, 'Use POST, GET or DELETE.', { Allow: 'POST, GET, DELETE' });
    }
  }
}

const MAX_NAME = 200;
/** How deeply an event's parameters may nest; the app's are one level deep. */
export const ANALYTICS_MAX_DEPTH = 8;

export function validateBatch(body: unknown): AnalyticsItem[] {
  if (!isObject(body) || !Array.isArray(body['items'])) {
    throw new HttpError(400, 'The body must be an object with an "items" array.');
  }
  return body['items'].map((item, i) => validateItem(item, `items[${i}]`));
}

function validateItem(item: unknown, where: string): AnalyticsItem {
  if (!isObject(item)) throw new HttpError(400, `${where} must be an object.`);
  switch (item['kind']) {
    case 'event': {
      const name = requireName(item['name'], `${where}.name`);
      const params = item['params'];
      if (params !== undefined && params !== null && typeof params !== 'string' && !isObject(params)) {
        throw new HttpError(400, `${where}.params must be an object, a text or null.`);
      }
      // A value nested thousands deep would break the listing of everything kept (JSON.stringify recurses).
      if (nestedDeeperThan(params, ANALYTICS_MAX_DEPTH)) {
        throw new HttpError(400, `${where}.params must not nest deeper than ${ANALYTICS_MAX_DEPTH} levels.`);
      }
      return params === undefined ? { kind: 'event', name } : { kind: 'event', name, params };
    }
    case 'error': {
      if (typeof item['message'] !== 'string') throw new HttpError(400, `${where}.message must be a text.`);
      return { kind: 'error', message: item['message'] };
    }
    case 'screen':
      return { kind: 'screen', name: requireName(item['name'], `${where}.name`) };
    default:
      throw new HttpError(400, `${where}.kind must be "event", "error" or "screen".`);
  }
}

function requireName(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_NAME) {
    throw new HttpError(400, `${where} must be a non-empty text of at most ${MAX_NAME} characters.`);
  }
  return value;
}

/** Whether objects or lists nest in `value` more than `levels` deep; it looks no deeper than that. */
function nestedDeeperThan(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (levels === 0) return true;
  return Object.values(value).some((member) => nestedDeeperThan(member, levels - 1));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
