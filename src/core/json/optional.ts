import { z, zInt } from "./index";

// Fields the backend may leave out or send as null read as absent.

export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

export const optionalInt = zInt.nullish().transform((v) => v ?? undefined);

/**
 * The named fields of `value` in this order, an absent one written as null: the form the backend's
 * encoders write. A caller replaces a field that needs its own form by naming it again after this.
 */
export function keysOrNull<T extends object, const K extends keyof T & string>(
  value: T,
  keys: readonly K[],
): { [P in K]: Exclude<T[P], undefined> | null } {
  return Object.fromEntries(keys.map((key) => [key, value[key] ?? null])) as {
    [P in K]: Exclude<T[P], undefined> | null;
  };
}
