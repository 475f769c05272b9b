import { z } from "@/core/json";
import type { Codec } from "@/core/json/wire";

// Small codec helpers of the conversion records.

/** A JSON array of records; a null element is dropped (a line without content cannot be shown or sent). */
export function presentList<T>(codec: Codec<T>): Codec<T[]> {
  return {
    schema: z.array(codec.schema.nullable()).transform((items) => items.filter((item): item is T => item !== null)),
    encode: (items) => items.map((item) => codec.encode(item)),
  };
}

/** The same codec whose decoded value also gets the local fields `locals` gives. */
export function withLocals<T, L>(codec: Codec<T>, locals: (decoded: T) => L): Codec<T & L> {
  return {
    schema: codec.schema.transform((value) => Object.assign(value as object, locals(value)) as T & L),
    encode: (value) => codec.encode(value),
  };
}
