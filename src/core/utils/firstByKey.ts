/**
 * Adds each present item under its key unless the key is taken, so the first of equal keys stays;
 * gives back the map it filled.
 */
export function addFirstByKey<T>(
  into: Map<string, T>,
  items: Iterable<T | null | undefined>,
  keyOf: (item: T) => string,
): Map<string, T> {
  for (const item of items) {
    if (item === null || item === undefined) continue;
    const key = keyOf(item);
    if (!into.has(key)) into.set(key, item);
  }
  return into;
}
