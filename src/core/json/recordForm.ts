import { decode } from "./index";
import type { Codec, Decoded } from "./wire";

/**
 * What a backend record offers beside its type: its codec, `fromJson` (a value of the wrong JSON type
 * fails as one `MalformedDataError` naming `what`) and `toJson` (the object its encoder writes).
 */
export function recordForm<C extends Codec<unknown>>(codec: C, what: string) {
  return {
    codec,
    fromJson: (json: unknown): Decoded<C> => decode(codec.schema, json, what) as Decoded<C>,
    toJson: (value: Decoded<C>) => codec.encode(value) as Record<string, unknown>,
  };
}
