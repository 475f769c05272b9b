import { sentKeys } from "@/domain/pick-list";

// JSON.parse lists an object's integer-like keys first, in ascending order, whatever order they were
// sent in, and a truck's maps keep the sent order (a basket map is keyed by basket id). A truck record
// is parsed natively, then its text is walked once more for the keys of the record's own objects
// only: their values are skipped unbuilt, and each map's sent order is noted beside it.

const sentOrders = new WeakMap<object, string[]>();

/** The keys of a map of a truck record in the order they were sent (its own order when none was noted). */
export function keysAsSent(map: object): string[] {
  return sentOrders.get(map) ?? sentKeys(map);
}

const QUOTE = 34;
const COMMA = 44;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Notes the sent key order of each object directly inside the record: the text's top object, or
 * the top object's "data" when `inEnvelope`.
 */
function noteOrders(text: string, record: Record<string, unknown>, inEnvelope: boolean): void {
  const recordDepth = inEnvelope ? 2 : 1;
  // One entry per open container: its current key (objects) or null (arrays).
  const keyAt: (string | null)[] = [];
  const objectAt: boolean[] = [];
  let expectKey = false;
  let keys: string[] | null = null;
  let seen: Set<string> | null = null;
  // Steps from one string, bracket or comma to the next without building either: a step ends just
  // after its token, so a quote there closes a string.
  const step = /[^"{}[\],]*(?:"[^"\\]*(?:\\.[^"\\]*)*"|[{}[\],])/y;
  for (let from = 0; step.test(text); from = step.lastIndex) {
    const c = text.charCodeAt(step.lastIndex - 1);
    if (c === QUOTE) {
      // Keys deeper than the maps' own are never looked at.
      if (expectKey && keyAt.length <= recordDepth + 1) {
        const start = text.indexOf('"', from);
        const raw = text.slice(start + 1, step.lastIndex - 1);
        const key = raw.includes("\\") ? (JSON.parse(text.slice(start, step.lastIndex)) as string) : raw;
        keyAt[keyAt.length - 1] = key;
        if (keys && seen && keyAt.length === recordDepth + 1 && !seen.has(key)) {
          seen.add(key);
          keys.push(key);
        }
      }
      expectKey = false;
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      const depth = keyAt.length;
      if (
        c === OPEN_OBJECT &&
        depth === recordDepth &&
        objectAt.every(Boolean) &&
        (!inEnvelope || keyAt[0] === "data")
      ) {
        keys = [];
        seen = new Set();
      }
      keyAt.push(null);
      objectAt.push(c === OPEN_OBJECT);
      expectKey = c === OPEN_OBJECT;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      if (keys && keyAt.length === recordDepth + 1) {
        const map = record[keyAt[recordDepth - 1] ?? ""];
        if (isObject(map)) sentOrders.set(map, keys);
        keys = null;
        seen = null;
      }
      keyAt.pop();
      objectAt.pop();
      expectKey = false;
    } else if (c === COMMA) {
      expectKey = objectAt[objectAt.length - 1] === true;
    }
  }
}

/**
 * A truck record's JSON text read as JSON.parse reads it, each of its maps' sent key order noted for
 * `keysAsSent`; `inEnvelope`: the record is the answer's "data".
 */
export function parseTruckText(text: string, inEnvelope: boolean): unknown {
  const value: unknown = JSON.parse(text);
  const record = inEnvelope && isObject(value) ? value.data : value;
  if (isObject(record)) noteOrders(text, record, inEnvelope);
  return value;
}
