import { z } from "zod";
import { formatLocalIso, formatUtcIso, parseIsoDateTimeDetailed } from "@/core/utils/dates";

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

/** A record: every key of the table is read, and written in table order (absent as null). */
export function record<const F extends Fields>(fields: F): RecordCodec<WireRecord<F>> {
  const shape: Record<string, z.ZodType> = {};
  for (const [key, field] of Object.entries(fields)) shape[key] = fieldSchema(field);
  return shapedRecord(shape, (key, value) => encodeField(fields[key], value));
}

/**
 * A record the device holds with fields of its own: a read gives what `withLocal` makes of the
 * backend's record; writing sends the table's keys only.
 */
export function withLocalFields<W, R extends W>(codec: RecordCodec<W>, withLocal: (read: W) => R): RecordCodec<R> {
  return {
    keys: codec.keys,
    schema: codec.schema.transform(withLocal) as unknown as z.ZodType<R>,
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
    schema: z.looseObject(shape) as unknown as z.ZodType<WireRecord<F> & Record<string, unknown>>,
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

/** A JSON integer. (JSON.parse cannot tell 1.0 from 1, so 1.0 reads as 1; 1.5 fails.) */
export const int: Codec<number> = { schema: z.number().int(), encode: same };
/** Any JSON number, held as a floating value. A numeric text is the wrong type. */
export const decimal: Codec<number> = { schema: z.number(), encode: same };
export const text: Codec<string> = { schema: z.string(), encode: same };
export const bool: Codec<boolean> = { schema: z.boolean(), encode: same };
/** Any JSON value, kept as it came. */
export const json: Codec<unknown> = { schema: z.unknown(), encode: same };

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
    return {
      schema: z.unknown().transform((value, ctx): V => {
        if (typeof value === "string" && known.has(value)) return value as V;
        ctx.addIssue({ code: "custom", message: unsupportedValueText(value, values) });
        return z.NEVER;
      }),
      encode: same,
    };
  }) as Codec<V>;
}

/** A JSON array; a null element stays null. */
const listCodecs = new WeakMap<Codec<unknown>, Codec<unknown[]>>();

export function list<T>(codec: Codec<T>): Codec<(T | null)[]> {
  return madeOnce(listCodecs, codec as Codec<unknown>, () => ({
    schema: z.array(codec.schema.nullable()),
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

const dateTimeSchema = z.string().transform((value, ctx) => {
  const date = parseIsoDateTime(value);
  if (!date) {
    ctx.addIssue({ code: "custom", message: `bukan tanggal-waktu ISO 8601: "${value}"` });
    return z.NEVER;
  }
  return date;
});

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
