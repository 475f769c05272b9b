import { parseScannedCode } from "./scannedCode";

// Small helpers on texts and lists.

/** The parts of the text split at every "/"; null for an absent or empty text. */
export function splitBySlash(text: string | null | undefined): string[] | null {
  if (text === null || text === undefined || text === "") return null;
  return [...parseScannedCode(text).parts];
}

/** The last segment of a file's path, "/" or "\\" between them: a name, never a directory. */
export function lastPathSegment(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

export function isNullOrEmpty(
  collection: { readonly length: number } | { readonly size: number } | null | undefined,
): boolean {
  if (collection === null || collection === undefined) return true;
  return "length" in collection ? collection.length === 0 : collection.size === 0;
}

export function lengthOrZero(list: readonly unknown[] | null | undefined): number {
  return list?.length ?? 0;
}

/** The entries that are there: null and undefined ones left out, an absent list read as empty. */
export function presentItems<T>(items: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (items ?? []).filter((item): item is T => item !== null && item !== undefined);
}

export function flattenLists<T>(lists: readonly (readonly T[])[]): T[] {
  return lists.flat() as T[];
}

/** The elements mapped lazily with their index from 0; every pass over the result counts from 0. */
export function mapIndexed<T, R>(list: Iterable<T>, fn: (index: number, element: T) => R): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      let index = 0;
      for (const element of list) yield fn(index++, element);
    },
  };
}

export function forEachIndexed<T>(list: Iterable<T>, action: (index: number, element: T) => void): void {
  let index = 0;
  for (const element of list) action(index++, element);
}

/** The first character in upper case, the rest unchanged (none and "" stay as they are). */
export function capitalizeFirstLetter(text: string): string;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text === "") return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
