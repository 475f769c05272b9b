/** The changes a copy may be given: any field, where an absent or null value means "keep". */
export type Given<T> = { readonly [K in keyof T]?: T[K] | null };

/**
 * A copy of `source` with each value `changes` gives in place of its own; an absent or null value
 * keeps the current one (the same object), so a copy never empties a field.
 */
export function withGiven<T extends object>(source: T, changes: Given<T> = {}): T {
  const copy = { ...source };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) copy[key] = value as T[keyof T];
  }
  return copy;
}
