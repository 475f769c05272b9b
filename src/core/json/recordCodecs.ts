import { z } from "zod";
import { wire, type Codec, type RecordCodec, type WireRecord } from "@/core/json/wire";
import type { Fields } from "@/core/json/wire";
import { parseStrictInt } from "@/core/utils/integers";
import { PARSE_OPTIONS, reading } from "@/core/json";
import { GIVEN_UP, isRecord, quickReaderOf, readQuickly, type QuickRead } from "@/core/json/quickRead";

// Field codecs the planogram and movement records need beyond the shared ones: maps, sets held as
// sets, self-nesting records and records that keep the keys they do not know.

/** Any other key the backend sent, kept as it came. */
export type ExtraKeys = { [key: string]: unknown };

/**
 * A record whose listed keys are typed and written in table order, followed by every other key the
 * backend sent, unchanged: a record that travels on inside another feature's body loses nothing.
 */
export function openRecord<const F extends Fields>(
  fields: F,
  /** Fields that stay on the device: never read from the backend's keys, never written. */
  localKeys: readonly string[] = [],
): RecordCodec<WireRecord<F> & ExtraKeys> & { readonly localKeys: readonly string[] } {
  const base = wire.record(fields);
  const known = new Set([...base.keys, ...localKeys]);
  const schema = (base.schema as unknown as z.ZodObject).loose().transform((value) => {
    const out: Record<string, unknown> = { ...value };
    for (const key of localKeys) delete out[key];
    return out;
  });
  return {
    keys: base.keys,
    localKeys,
    schema: schema as unknown as z.ZodType<WireRecord<F> & ExtraKeys>,
    encode(value) {
      const out = base.encode(value as WireRecord<F>) as Record<string, unknown>;
      for (const [key, v] of Object.entries(value)) if (!known.has(key)) out[key] = v ?? null;
      return out;
    },
  };
}

/**
 * The quick reading of a JSON object as a `Map`, each key turned by `keyOf` (GIVEN_UP where the
 * schema would fail on it), each value read by `value`'s reader, a null value kept null. A key named
 * like the prototype's is left to the schema, as a plain object it builds would not keep it.
 */
function quickMap<K>(value: Codec<unknown>, keyOf: (key: string) => K | typeof GIVEN_UP): QuickRead {
  let read: QuickRead | undefined;
  return (given) => {
    if (!isRecord(given)) return GIVEN_UP;
    read ??= quickReaderOf(value.schema, PARSE_OPTIONS);
    const map = new Map<K, unknown>();
    for (const key of Object.keys(given)) {
      const id = key === "__proto__" ? GIVEN_UP : keyOf(key);
      if (id === GIVEN_UP) return GIVEN_UP;
      const element = given[key];
      const taken = element === null ? null : element === undefined ? GIVEN_UP : read(element);
      if (taken === GIVEN_UP) return GIVEN_UP;
      map.set(id, taken);
    }
    return map;
  };
}

/** A JSON object with text keys, held as a `Map` in the order it arrived; a null value stays null. */
export function mapOf<T>(codec: Codec<T>): Codec<Map<string, T | null>> {
  return {
    schema: readQuickly(
      z
        .record(z.string(), codec.schema.nullable())
        .transform((obj) => new Map(Object.entries(obj) as [string, T | null][])),
      quickMap(codec, (key) => key),
    ),
    encode: (map) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of map) out[key] = value === null ? null : codec.encode(value);
      return out;
    },
  };
}

/**
 * A JSON object whose keys are whole numbers written as decimal text. A key that is not one fails
 * the decoding as a whole; writing turns each key back into its decimal text.
 */
export function intKeyedMapOf<T>(codec: Codec<T>): Codec<Map<number, T | null>> {
  return {
    schema: readQuickly(
      z.record(z.string(), codec.schema.nullable()).transform((obj, ctx) => {
        const map = new Map<number, T | null>();
        for (const [key, value] of Object.entries(obj) as [string, T | null][]) {
          const id = parseStrictInt(key);
          if (id === null) {
            ctx.addIssue({ code: "custom", message: `kunci "${key}" bukan bilangan bulat` });
            return z.NEVER;
          }
          map.set(id, value);
        }
        return map;
      }),
      quickMap(codec, (key) => parseStrictInt(key) ?? GIVEN_UP),
    ),
    encode: (map) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of map) out[String(key)] = value === null ? null : codec.encode(value);
      return out;
    },
  };
}

/** A set exchanged as a JSON array: duplicates collapse, the first occurrence keeps its place. */
export function setCodec<T extends string | number>(codec: Codec<T>): Codec<Set<T>> {
  let read: QuickRead | undefined;
  const quickSet: QuickRead = (given) => {
    if (!Array.isArray(given)) return GIVEN_UP;
    read ??= quickReaderOf(codec.schema, PARSE_OPTIONS);
    const items = new Set<unknown>();
    for (let i = 0; i < given.length; i += 1) {
      // A null, a hole or an undefined element is left to the schema.
      const element: unknown = given[i];
      const taken = element === null || element === undefined ? GIVEN_UP : read(element);
      if (taken === GIVEN_UP) return GIVEN_UP;
      items.add(taken);
    }
    return items;
  };
  return {
    schema: readQuickly(
      z.array(codec.schema).transform((items) => new Set(items)),
      quickSet,
    ),
    encode: (items) => [...items],
  };
}

/** A codec that is only looked up when used, for records that nest themselves. */
export function lazyCodec<T>(get: () => Codec<T>): Codec<T> {
  return {
    schema: z.lazy(() => get().schema),
    encode: (value) => get().encode(value),
  };
}

/** The `fromJson` of a record: a value of the wrong JSON type fails as one `MalformedDataError`. */
export const reader = reading;

/**
 * The same record held as received, for a feature that passes it on inside its own bodies: the keys
 * the backend sent are kept in the order it sent them (a null stays a key) and written back so; keys
 * it did not send are not added.
 */
export function asReceived<T extends object>(
  codec: RecordCodec<T> & { readonly localKeys?: readonly string[] },
): Codec<T> {
  const local = new Set(codec.localKeys ?? []);
  return {
    schema: z.unknown().transform((raw, ctx): T => {
      const result = codec.schema.safeParse(raw, PARSE_OPTIONS);
      if (!result.success) {
        for (const issue of result.error.issues)
          ctx.addIssue({ code: "custom", message: issue.message, path: issue.path });
        return z.NEVER;
      }
      const parsed = result.data as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(raw as object)) if (!local.has(key)) out[key] = parsed[key];
      for (const [key, value] of Object.entries(parsed)) if (!(key in out) && value !== undefined) out[key] = value;
      return out as T;
    }),
    encode(value) {
      const full = codec.encode(value) as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) if (!local.has(key)) out[key] = key in full ? full[key] : null;
      return out;
    },
  };
}
