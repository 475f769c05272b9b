import { z } from "zod";
import { formatLocalIso, formatUtcIso, parseIsoDateTimeDetailed } from "@/core/utils/dates";
import { GIVEN_UP, PARSE_OPTIONS, isRecord, quickReaderOf, readQuickly, type QuickRead } from "./quickRead";

// Field codecs for backend records that are decoded AND written back: each record is described once,
// as a table of keys in the order the backend's encoder writes them, and that table gives the zod
// schema, the TypeScript type and the encoder. Rules: a missing key and null both read as absent;
// absent values are written as null; a value of the wrong JSON type fails the whole decode.

/** Decodes a present, non-null JSON value and writes it back. */
export interface Codec<T> {
  readonly schema: z.ZodType<T>;
  encode(value: T): unknown;
}

/** A field that reads a fallback when the key is missing or null (so it is never absent). */
export interface Defaulted<T> {
  readonly codec: Codec<T>;
  readonly fallback: () => T;
  readonly defaulted: true;
}

/** The value type a codec reads. */
export type Decoded<C> = C extends Codec<infer T> ? T : never;

export type Fields = Record<string, Codec<unknown> | Defaulted<unknown>>;

type ValueOf<C> = C extends Defaulted<infer T> ? T : C extends Codec<infer T> ? T : never;
type DefaultedKeys<F> = { [K in keyof F]: F[K] extends Defaulted<unknown> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a field table describes: defaulted keys are always present, the rest optional. */
export type WireRecord<F extends Fields> = Simplify<
  { -readonly [K in DefaultedKeys<F>]: ValueOf<F[K]> } & {
    -readonly [K in Exclude<keyof F, DefaultedKeys<F>>]?: ValueOf<F[K]>;
  }
>;

export interface RecordCodec<T> extends Codec<T> {
  readonly keys: readonly string[];
}

function isDefaulted(field: Codec<unknown> | Defaulted<unknown>): field is Defaulted<unknown> {
  return (field as Defaulted<unknown>).defaulted === true;
}

/**
 * Zod schemas never change once made, so one made for a codec serves every record that uses it:
 * thousands of fields share a handful of schemas instead of each building its own on start.
 */
function madeOnce<K extends object, V>(made: WeakMap<K, V>, key: K, make: () => V): V {
  let value = made.get(key);
  if (value === undefined) {
    value = make();
    made.set(key, value);
  }
  return value;
}

const fieldSchemas = new WeakMap<Codec<unknown> | Defaulted<unknown>, z.ZodType>();

/** A null read as absent. */
const absentForNull = (v: unknown): unknown => v ?? undefined;

function fieldSchema(field: Codec<unknown> | Defaulted<unknown>): z.ZodType {
  return madeOnce(fieldSchemas, field, () =>
    isDefaulted(field)
      ? field.codec.schema.nullish().transform((v) => v ?? field.fallback())
      : // Rewritten in place rather than through a transform step: a record's every field goes
        // through this, and a transform step costs a field more than reading it.
        field.schema.nullish().overwrite(absentForNull),
  );
}

function encodeField(field: Codec<unknown> | Defaulted<unknown>, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  return isDefaulted(field) ? field.codec.encode(value) : field.encode(value);
}

/**
 * A record over the schemas of its keys: every key is read, and written in the order of `shape` by
 * `encodeKey`, which is handed each key and its value.
 */
export function shapedRecord<T>(
  shape: Record<string, z.ZodType>,
  encodeKey: (key: string, value: unknown) => unknown,
): RecordCodec<T> {
  const keys = Object.keys(shape);
  return {
    keys,
    schema: z.object(shape) as unknown as z.ZodType<T>,
    encode(value) {
      const out: Record<string, unknown> = {};
      const source = value as Record<string, unknown>;
      for (const key of keys) out[key] = encodeKey(key, source[key]);
      return out;
    },
  };
}

/** One key of a record's quick reading: a null or missing value is absent, or the field's fallback. */
interface QuickKey {
  key: string;
  read: QuickRead;
  fallback?: () => unknown;
}

/**
 * The quick reading of a record of `fields`, as its schema reads it: a key that is missing stays out, a
 * null one is present and absent (or its fallback), the others are read by their field; with
 * `keepOthers`, every other key follows as it came, as a loose schema keeps it. The fields' readers are
 * looked up at the first read, so that records which nest lazily are complete by then.
 */
function quickRecord(fields: Fields, keepOthers = false): QuickRead {
  let keys: QuickKey[] | undefined;
  // The keys the schema names, as its shape holds them.
  const named = keepOthers ? new Set(Object.keys(fields)) : undefined;
  const plan = () =>
    Object.entries(fields)
      // The schema never reads a key of this name.
      .filter(([key]) => key !== "__proto__")
      .map(([key, field]): QuickKey =>
        isDefaulted(field)
          ? { key, read: quickReaderOf(field.codec.schema, PARSE_OPTIONS), fallback: field.fallback }
          : { key, read: quickReaderOf(field.schema, PARSE_OPTIONS) },
      );
  return (value) => {
    if (!isRecord(value)) return GIVEN_UP;
    keys ??= plan();
    const out: Record<string, unknown> = {};
    for (const { key, read, fallback } of keys) {
      const given = value[key];
      if (given === undefined || given === null) {
        const substitute = fallback?.();
        if (substitute !== undefined) out[key] = substitute;
        else if (key in value) out[key] = undefined;
        continue;
      }
      const taken = read(given);
      if (taken === GIVEN_UP) return GIVEN_UP;
      out[key] = taken;
    }
    if (named) {
      // A key of this name is never copied: written to a plain object it would replace its prototype.
      for (const key in value) if (!named.has(key) && key !== "__proto__") out[key] = value[key];
    }
    return out;
  };
}

/** A record: every key of the table is read, and written in table order (absent as null). */
export function record<const F extends Fields>(fields: F): RecordCodec<WireRecord<F>> {
  const shape: Record<string, z.ZodType> = {};
  for (const [key, field] of Object.entries(fields)) shape[key] = fieldSchema(field);
  const codec = shapedRecord<WireRecord<F>>(shape, (key, value) => encodeField(fields[key], value));
  readQuickly(codec.schema, quickRecord(fields));
  return codec;
}

/**
 * A record the device holds with fields of its own: a read gives what `withLocal` makes of the
 * backend's record; writing sends the table's keys only.
 */
export function withLocalFields<W, R extends W>(codec: RecordCodec<W>, withLocal: (read: W) => R): RecordCodec<R> {
  const read = quickReaderOf(codec.schema, PARSE_OPTIONS);
  return {
    keys: codec.keys,
    schema: readQuickly(codec.schema.transform(withLocal) as unknown as z.ZodType<R>, (value) => {
      const fields = read(value);
      return fields === GIVEN_UP ? GIVEN_UP : withLocal(fields as W);
    }),
    encode: (value) => codec.encode(value),
  };
}

/**
 * A record owned by another feature, held as received: the known keys are typed, every other key is
 * kept and written back unchanged.
 */
export function looseRecord<const F extends Fields>(fields: F): Codec<WireRecord<F> & Record<string, unknown>> {
  const shape: Record<string, z.ZodType> = {};
  for (const [key, field] of Object.entries(fields)) shape[key] = fieldSchema(field);
  return {
    schema: readQuickly(
      z.looseObject(shape) as unknown as z.ZodType<WireRecord<F> & Record<string, unknown>>,
      quickRecord(fields, true),
    ),
    encode(value) {
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) {
        const field = (fields as Fields)[key];
        out[key] = field ? encodeField(field, v) : (v ?? null);
      }
      for (const key of Object.keys(fields)) if (!(key in out)) out[key] = null;
      return out;
    },
  };
}

export function withDefault<T>(codec: Codec<T>, fallback: () => T): Defaulted<T> {
  return { codec, fallback, defaulted: true };
}

const same = <T>(v: T): T => v;

/** A value of the kind `is` accepts, as it came. */
const kept =
  (is: (value: unknown) => boolean): QuickRead =>
  (value) =>
    is(value) ? value : GIVEN_UP;

/** A JSON integer. (JSON.parse cannot tell 1.0 from 1, so 1.0 reads as 1; 1.5 fails.) */
export const int: Codec<number> = { schema: readQuickly(z.number().int(), kept(Number.isSafeInteger)), encode: same };
/** Any JSON number, held as a floating value. A numeric text is the wrong type. */
export const decimal: Codec<number> = {
  schema: readQuickly(
    z.number(),
    kept((v) => typeof v === "number" && Number.isFinite(v)),
  ),
  encode: same,
};
export const text: Codec<string> = {
  schema: readQuickly(
    z.string(),
    kept((v) => typeof v === "string"),
  ),
  encode: same,
};
export const bool: Codec<boolean> = {
  schema: readQuickly(
    z.boolean(),
    kept((v) => typeof v === "boolean"),
  ),
  encode: same,
};
/** Any JSON value, kept as it came. */
export const json: Codec<unknown> = { schema: readQuickly(z.unknown(), (value) => value), encode: same };

/** The text that an unknown enum name fails with. */
export function unsupportedValueText(input: unknown, values: readonly string[]): string {
  const shown = typeof input === "string" ? input : JSON.stringify(input);
  return `\`${shown}\` is not one of the supported values: ${values.join(", ")}`;
}

/** An enum exchanged by its value name (give the enum object, or its values in order). */
const enumCodecs = new WeakMap<object, Codec<string>>();

export function enumOf<V extends string>(e: { readonly values: readonly V[] } | readonly V[]): Codec<V> {
  return madeOnce(enumCodecs, e, () => {
    const values = (Array.isArray(e) ? e : (e as { values: readonly V[] }).values) as readonly V[];
    const known = new Set<string>(values);
    const isKnown = (value: unknown) => typeof value === "string" && known.has(value);
    return {
      schema: readQuickly(
        z.unknown().transform((value, ctx): V => {
          if (isKnown(value)) return value as V;
          ctx.addIssue({ code: "custom", message: unsupportedValueText(value, values) });
          return z.NEVER;
        }),
        kept(isKnown),
      ),
      encode: same,
    };
  }) as Codec<V>;
}

/** The quick reading of a JSON array of `item`s; `nullable`: a null element stays null. */
function quickList(item: z.ZodType, nullable: boolean): QuickRead {
  let read: QuickRead | undefined;
  return (value) => {
    if (!Array.isArray(value)) return GIVEN_UP;
    read ??= quickReaderOf(item, PARSE_OPTIONS);
    const out: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i += 1) {
      const element: unknown = value[i];
      if (element === null && nullable) {
        out[i] = null;
        continue;
      }
      // A hole or an undefined element is left to the schema.
      const taken = element === undefined ? GIVEN_UP : read(element);
      if (taken === GIVEN_UP) return GIVEN_UP;
      out[i] = taken;
    }
    return out;
  };
}

/** A JSON array; a null element stays null. */
const listCodecs = new WeakMap<Codec<unknown>, Codec<unknown[]>>();

export function list<T>(codec: Codec<T>): Codec<(T | null)[]> {
  return madeOnce(listCodecs, codec as Codec<unknown>, () => ({
    schema: readQuickly(z.array(codec.schema.nullable()), quickList(codec.schema, true)),
    encode: (items: unknown[]) => items.map((item) => (item === null ? null : codec.encode(item as T))),
  })) as Codec<(T | null)[]>;
}

/** A set exchanged as a JSON array: kept without duplicates, in first-seen order. */
export function setOf<T extends string | number>(codec: Codec<T>): Codec<T[]> {
  return {
    schema: z.array(codec.schema).transform((items) => [...new Set(items)]),
    encode: (items) => [...new Set(items)],
  };
}

// Date-times -------------------------------------------------------------------------------------

// A zone-less text is local device time; one with "Z" or an offset is a UTC value and is written back
// with "Z". A `Date` cannot say which it was, so UTC values are remembered here.
const utcValues = new WeakSet<Date>();

export function markUtc(date: Date): Date {
  utcValues.add(date);
  return date;
}

export function isUtcValue(date: Date): boolean {
  return utcValues.has(date);
}

/** Reads an ISO 8601 date or date-time; undefined when the text is not one. */
export function parseIsoDateTime(value: string): Date | undefined {
  try {
    const parsed = parseIsoDateTimeDetailed(value);
    return parsed.isUtc ? markUtc(parsed.date) : parsed.date;
  } catch {
    return undefined;
  }
}

/** ISO 8601 with milliseconds in local time, without a zone (never via toISOString). */
export function formatLocalDateTime(date: Date): string {
  return formatLocalIso(date);
}

/** ISO 8601 with milliseconds: UTC values with "Z", local values without a zone. */
export function formatIsoDateTime(date: Date): string {
  return isUtcValue(date) ? formatUtcIso(date) : formatLocalIso(date);
}

const dateTimeSchema = readQuickly(
  z.string().transform((value, ctx) => {
    const date = parseIsoDateTime(value);
    if (!date) {
      ctx.addIssue({ code: "custom", message: `bukan tanggal-waktu ISO 8601: "${value}"` });
      return z.NEVER;
    }
    return date;
  }),
  (value) => (typeof value === "string" ? (parseIsoDateTime(value) ?? GIVEN_UP) : GIVEN_UP),
);

/** An ISO 8601 date-time text, held as a `Date`. */
export const dateTime: Codec<Date> = { schema: dateTimeSchema, encode: formatIsoDateTime };

/** As `dateTime`, but always written in local time (a UTC value is converted and carries no "Z"). */
export const localDateTime: Codec<Date> = { schema: dateTimeSchema, encode: formatLocalDateTime };

/** Every codec under one name: `wire.record({...})`. */
export const wire = {
  int,
  decimal,
  text,
  bool,
  json,
  dateTime,
  localDateTime,
  enumOf,
  list,
  setOf,
  record,
  looseRecord,
  withDefault,
};
