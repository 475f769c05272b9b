import { z } from "@/core/json";
import type { Codec, Decoded, RecordCodec } from "@/core/json/wire";

// A backend record with keys that must be there: a required key that is missing, null or of the
// wrong type fails the whole decode; the other keys read as absent when missing or null. Written
// back with every key in table order, absent values as null.

type Field = { codec: Codec<unknown>; required: boolean };
type Table = Record<string, Field>;

type Req<F extends Table> = { [K in keyof F]: F[K]["required"] extends true ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};
export type StrictRecord<F extends Table> = Simplify<
  { -readonly [K in Req<F>]: Decoded<F[K]["codec"]> } & {
    -readonly [K in Exclude<keyof F, Req<F>>]?: Decoded<F[K]["codec"]>;
  }
>;

/** A key that must be present and non-null. */
export const must = <const C extends Codec<unknown>>(codec: C) => ({ codec, required: true as const });
/** A key that may be missing or null. */
export const may = <const C extends Codec<unknown>>(codec: C) => ({ codec, required: false as const });

export function strictRecord<const F extends Table>(fields: F): RecordCodec<StrictRecord<F>> {
  const shape: Record<string, z.ZodType> = {};
  for (const [key, field] of Object.entries(fields)) {
    shape[key] = field.required ? field.codec.schema : field.codec.schema.nullish().transform((v) => v ?? undefined);
  }
  const keys = Object.keys(fields);
  return {
    keys,
    schema: z.object(shape) as unknown as z.ZodType<StrictRecord<F>>,
    encode(value) {
      const out: Record<string, unknown> = {};
      const source = value as Record<string, unknown>;
      for (const key of keys) {
        const v = source[key];
        out[key] = v === undefined || v === null ? null : fields[key].codec.encode(v);
      }
      return out;
    },
  };
}
