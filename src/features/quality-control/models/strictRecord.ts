import { z } from "@/core/json";
import { shapedRecord, type Codec, type Decoded, type RecordCodec } from "@/core/json/wire";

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
  return shapedRecord(shape, (key, value) =>
    value === undefined || value === null ? null : fields[key].codec.encode(value),
  );
}
