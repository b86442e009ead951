import { isDayText } from './day-text';
import { LiturgyApiError } from './liturgy-api-error';
import type { Liturgy, LiturgyPart, LiturgyVerse, LiturgyWeek, Material, Saint } from '../domain/liturgy.model';

/**
 * Checks an answer of the liturgy service against the records the app reads, field by field, and builds
 * fresh records of exactly those fields (the query's `__typename` and anything unknown stay out). An answer
 * of another shape fails with a "shape" error naming the first wrong field, so nothing downstream draws or
 * stores it.
 */
export type Decoder<T> = (value: unknown, path: string) => T;

function wrong(path: string, expected: string, value: unknown): never {
  const found = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new LiturgyApiError('shape', `The liturgy service's answer has ${found} at ${path}, not ${expected}`);
}

function record(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) wrong(path, 'an object', value);
  return value as Record<string, unknown>;
}

const text: Decoder<string> = (value, path) => (typeof value === 'string' ? value : wrong(path, 'a text', value));

const integer: Decoder<number> = (value, path) => (Number.isSafeInteger(value) ? (value as number) : wrong(path, 'an integer', value));

const dayText: Decoder<string> = (value, path) => (typeof value === 'string' && isDayText(value) ? value : wrong(path, 'a day "YYYY-MM-DD"', value));

function orNull<T>(decode: Decoder<T>): Decoder<T | null> {
  return (value, path) => (value === null ? null : decode(value, path));
}

function listOf<T>(decode: Decoder<T>): Decoder<readonly T[]> {
  return (value, path) => (Array.isArray(value) ? value.map((item, i) => decode(item, `${path}[${i}]`)) : wrong(path, 'a list', value));
}

const verse: Decoder<LiturgyVerse> = (value, path) => {
  const v = record(value, path);
  return {
    id: integer(v['id'], `${path}.id`),
    text: text(v['text'], `${path}.text`),
    audio_url: orNull(text)(v['audio_url'], `${path}.audio_url`),
    order: integer(v['order'], `${path}.order`),
  };
};

const part: Decoder<LiturgyPart> = (value, path) => {
  const p = record(value, path);
  return { title: text(p['title'], `${path}.title`), verses: listOf(verse)(p['verses'], `${path}.verses`) };
};

const saint: Decoder<Saint> = (value, path) => {
  const s = record(value, path);
  return {
    name: text(s['name'], `${path}.name`),
    description: text(s['description'], `${path}.description`),
    others: orNull(text)(s['others'], `${path}.others`),
    origin: text(s['origin'], `${path}.origin`),
    date: text(s['date'], `${path}.date`),
    imageUrl: orNull(text)(s['imageUrl'], `${path}.imageUrl`),
  };
};

const liturgy: Decoder<Liturgy> = (value, path) => {
  const d = record(value, path);
  return {
    date: dayText(d['date'], `${path}.date`),
    title: text(d['title'], `${path}.title`),
    type: text(d['type'], `${path}.type`),
    week_name: text(d['week_name'], `${path}.week_name`),
    parts: listOf(part)(d['parts'], `${path}.parts`),
    mass: orNull(text)(d['mass'], `${path}.mass`),
    saint: orNull(saint)(d['saint'], `${path}.saint`),
    ...contentVersion(d, path),
  };
};

const week: Decoder<LiturgyWeek> = (value, path) => {
  const w = record(value, path);
  return {
    dateFrom: dayText(w['dateFrom'], `${path}.dateFrom`),
    dateTo: dayText(w['dateTo'], `${path}.dateTo`),
    liturgies: listOf(liturgy)(w['liturgies'], `${path}.liturgies`),
  };
};

const material: Decoder<Material> = (value, path) => {
  const m = record(value, path);
  return {
    title: text(m['title'], `${path}.title`),
    category: orNull(text)(m['category'], `${path}.category`),
    content: text(m['content'], `${path}.content`),
    ...contentVersion(m, path),
  };
};

/** The optional content version: left out when the answer (or a copy kept by an older version) has none. */
function contentVersion(value: Record<string, unknown>, path: string): { version?: string } {
  const version = orNull(text)(value['version'] ?? null, `${path}.version`);
  return version === null ? {} : { version };
}

/** One decoder per operation of the client: a day or a saint may be missing (null), a week or materials not. */
export const liturgyDecoders = {
  day: orNull(liturgy),
  week,
  materials: listOf(material) as Decoder<Material[]>,
  saint: orNull(saint),
} as const;
