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

/** A record of exactly the fields given, each checked by its own decoder, in the order given. */
function fields<T>(decoders: { readonly [K in keyof T]-?: Decoder<T[K]> }): Decoder<T> {
  return (value, path) => {
    const given = record(value, path);
    const built: Partial<T> = {};
    for (const name of Object.keys(decoders) as Array<keyof T & string>) built[name] = decoders[name](given[name], `${path}.${name}`);
    return built as T;
  };
}

/** The optional content version: left out when the answer (or a copy kept by an older version) has none. */
function versioned<T extends { readonly version?: string }>(decode: Decoder<Omit<T, 'version'>>): Decoder<T> {
  return (value, path) => {
    const built = decode(value, path);
    const version = orNull(text)(record(value, path)['version'] ?? null, `${path}.version`);
    return (version === null ? built : { ...built, version }) as T;
  };
}

const verse = fields<LiturgyVerse>({ id: integer, text, audio_url: orNull(text), order: integer });

const part = fields<LiturgyPart>({ title: text, verses: listOf(verse) });

const saint = fields<Saint>({ name: text, description: text, others: orNull(text), origin: text, date: text, imageUrl: orNull(text) });

const liturgy = versioned<Liturgy>(
  fields<Omit<Liturgy, 'version'>>({
    date: dayText,
    title: text,
    type: text,
    week_name: text,
    parts: listOf(part),
    mass: orNull(text),
    saint: orNull(saint),
  }),
);

const week = fields<LiturgyWeek>({ dateFrom: dayText, dateTo: dayText, liturgies: listOf(liturgy) });

const material = versioned<Material>(fields<Omit<Material, 'version'>>({ title: text, category: orNull(text), content: text }));

/** One decoder per operation of the client: a day or a saint may be missing (null), a week or materials not. */
export const liturgyDecoders = {
  day: orNull(liturgy),
  week,
  materials: listOf(material) as Decoder<Material[]>,
  saint: orNull(saint),
} as const;
