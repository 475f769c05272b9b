import { decode, type z } from "@/core/json";
import type { Codec } from "@/core/json/wire";

// Record tests decode with this reader and check that a record written back is the same JSON text.

export const read = <T>(codec: Codec<T>, json: unknown) => decode(codec.schema as z.ZodType<T>, json, "uji");
/** Decoded and written back: the same JSON text, keys in the same order. */
export const roundTrip = <T>(codec: Codec<T>, json: unknown) => JSON.stringify(codec.encode(read(codec, json)));
