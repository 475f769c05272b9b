import { z } from "zod";
import type { Codec } from "@/core/json/wire";

// JavaScript objects list integer-like keys first, whatever order the backend sent. Where the sent
// order is the map order (the request groups of an item), the body is read with `parseJsonKeepingOrder`,
// which notes an object's sent key order under this symbol when it differs from the object's own.

export const SENT_KEY_ORDER: unique symbol = Symbol("sentKeyOrder");

type Ordered = Record<string, unknown> & { [SENT_KEY_ORDER]?: string[] };

function isPlainObject(value: unknown): value is Ordered {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The keys of an object in the order they were sent (its own order when none was noted). */
export function sentKeys(value: object): string[] {
  return (value as Ordered)[SENT_KEY_ORDER] ?? Object.keys(value);
}

/**
 * A JSON object with text keys, held as a `Map` in the order the keys were sent; a null value stays
 * null. Written back in map order.
 */
export function orderedMapOf<T>(codec: Codec<T>): Codec<Map<string, T | null>> {
  return {
    schema: z.unknown().transform((raw, ctx) => {
      if (!isPlainObject(raw)) {
        ctx.addIssue({ code: "custom", message: `bukan objek: ${JSON.stringify(raw) ?? String(raw)}` });
        return z.NEVER;
      }
      const map = new Map<string, T | null>();
      for (const key of sentKeys(raw)) {
        const value = raw[key];
        if (value === null) {
          map.set(key, null);
          continue;
        }
        const result = codec.schema.safeParse(value);
        if (!result.success) {
          for (const issue of result.error.issues)
            ctx.addIssue({ code: "custom", message: issue.message, path: [key, ...issue.path] });
          return z.NEVER;
        }
        map.set(key, result.data);
      }
      return map;
    }),
    encode: (map) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of map) out[key] = value === null ? null : codec.encode(value);
      return out;
    },
  };
}

/** Reads JSON text as `JSON.parse` does, noting each object's sent key order where it differs. */
export function parseJsonKeepingOrder(source: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`JSON tidak valid pada posisi ${at}`);
  };
  const skip = () => {
    while (at < source.length && " \t\n\r".includes(source[at])) at += 1;
  };
  const stringToken = (): string => {
    const start = at;
    at += 1;
    while (at < source.length && source[at] !== '"') at += source[at] === "\\" ? 2 : 1;
    if (at >= source.length) fail();
    at += 1;
    return JSON.parse(source.slice(start, at)) as string;
  };
  /** Reads the members after an opening bracket up to `close`, each by `member`, the brackets included. */
  const members = (close: string, member: () => void) => {
    at += 1;
    skip();
    if (source[at] === close) {
      at += 1;
      return;
    }
    for (;;) {
      member();
      skip();
      if (source[at] === ",") {
        at += 1;
        continue;
      }
      if (source[at] !== close) fail();
      at += 1;
      return;
    }
  };
  const value = (): unknown => {
    skip();
    const c = source[at];
    if (c === "{") {
      const out: Ordered = {};
      const keys: string[] = [];
      members("}", () => {
        skip();
        if (source[at] !== '"') fail();
        const key = stringToken();
        skip();
        if (source[at] !== ":") fail();
        at += 1;
        if (!Object.prototype.hasOwnProperty.call(out, key)) keys.push(key);
        Object.defineProperty(out, key, { value: value(), enumerable: true, writable: true, configurable: true });
      });
      const own = Object.keys(out);
      if (own.some((key, i) => key !== keys[i])) Object.defineProperty(out, SENT_KEY_ORDER, { value: keys });
      return out;
    }
    if (c === "[") {
      const out: unknown[] = [];
      members("]", () => out.push(value()));
      return out;
    }
    if (c === '"') return stringToken();
    const literal = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(source.slice(at, at + 400));
    if (!literal) return fail();
    at += literal[0].length;
    return JSON.parse(literal[0]) as unknown;
  };
  const result = value();
  skip();
  if (at !== source.length) fail();
  return result;
}
