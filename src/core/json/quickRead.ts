import type { z } from "zod";

// A quick reading of the wire codecs' records: an answer of thousands of records read through the
// general schema machinery held the page up for a tenth of a second on a handheld. A quick reader gives
// exactly what its schema's parse gives for a value that it accepts; wherever it is not sure, it gives
// up, and the schema's own parse reads the value (and tells its fault, in its own words).

/**
 * How backend data is parsed: without zod's compiled fast path. Compiling a record's parser, and
 * running the new code for the first time, costs more than reading a whole answer of it the plain
 * way, and most records are read in one or two answers per page.
 */
export const PARSE_OPTIONS = { jitless: true } as const;

/** What a quick reader gives where it gives up. */
export const GIVEN_UP: unique symbol = Symbol("given up");

export type QuickRead = (value: unknown) => unknown;

const readers = new WeakMap<z.ZodType, QuickRead>();

/** `schema` is read by `read` where `read` is sure. */
export function readQuickly<S extends z.ZodType>(schema: S, read: QuickRead): S {
  readers.set(schema, read);
  return schema;
}

/**
 * The quick reader of a value of `schema`; for a schema without one, a reader that runs the schema's
 * own parse and gives up on its failure (its fault is told by the parse of the whole answer).
 */
export function quickReaderOf(schema: z.ZodType, options?: z.core.ParseContext<z.core.$ZodIssue>): QuickRead {
  return (
    readers.get(schema) ??
    ((value) => {
      const result = schema.safeParse(value, options);
      return result.success ? result.data : GIVEN_UP;
    })
  );
}

/** The quick reader of `schema` when it has one of its own. */
export function ownQuickReaderOf(schema: z.ZodType): QuickRead | undefined {
  return readers.get(schema);
}

/** A JSON object, as the schemas' parse takes it: not null and not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
