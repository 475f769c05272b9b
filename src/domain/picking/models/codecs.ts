import { z } from "zod";
import { reading } from "@/core/json";
import { wire, type Codec } from "@/core/json/wire";
import { envelopeSchema } from "@/core/http/envelope";

// Codecs the picker records need beyond the shared ones.

/** The `fromJson` of a record: a value of the wrong JSON type fails as one `MalformedDataError`. */
export const reader = reading;

/** A set of whole numbers exchanged as a JSON array; duplicates collapse, first-seen order kept. */
export const intSet: Codec<Set<number>> = {
  schema: z.array(wire.int.schema).transform((items) => new Set(items)),
  encode: (items) => [...items],
};

/** A set of records exchanged as a JSON array (members are distinct by identity). */
export function recordSet<T>(codec: Codec<T>): Codec<Set<T>> {
  return {
    schema: z.array(codec.schema).transform((items) => new Set(items)),
    encode: (items) => [...items].map((item) => codec.encode(item)),
  };
}

/**
 * An envelope whose "code" is read for its type only: an integer or absent, never anything else; it
 * is not kept.
 */
export function codeCheckedEnvelope<T>(data: Codec<T>) {
  return envelopeSchema("int", data.schema).transform(({ message, data: payload }) => ({ message, data: payload }));
}
