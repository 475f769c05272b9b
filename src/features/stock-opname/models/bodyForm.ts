import type { Codec } from "@/core/json/wire";

/** A body the pages fill and send: an empty one to start from, and its JSON form as `codec` writes it. */
export function bodyForm<T extends object>(codec: Pick<Codec<T>, "encode">) {
  return { empty: (): T => ({}) as T, toJson: (body: T) => codec.encode(body) };
}
