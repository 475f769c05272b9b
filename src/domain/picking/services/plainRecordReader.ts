import {
  bool,
  dateTime,
  int,
  isUtcValue,
  json,
  markUtc,
  parseIsoDateTime,
  text,
  type Codec,
  type Fields,
} from "@/core/json/wire";

// A reader of wire records in plain JavaScript, for answers of hundreds of records where the decoder's
// zod pass per field is the dearest part on a handheld. It gives what the record's codec gives: its
// keys in table order (a key sent as null reads as absent, a key not sent stays out, other keys are
// dropped), integers, texts, flags and date-times read as the codec reads them, and any other field
// read by that field's own schema. Anything it cannot read is told as `UNREAD`, so that the caller
// reads the whole answer with the codec again and fails exactly as it would alone.

export const UNREAD = Symbol("unread");
export type PlainRead = (value: unknown) => unknown;

function bySchema(codec: Codec<unknown>): PlainRead {
  return (value) => {
    const read = codec.schema.safeParse(value);
    return read.success ? read.data : UNREAD;
  };
}

function fieldReader(field: Fields[string]): PlainRead | null {
  if ("defaulted" in field) return null;
  const schema = bySchema(field);
  if (field === int) return (v) => (Number.isSafeInteger(v) ? v : schema(v));
  if (field === text) return (v) => (typeof v === "string" ? v : schema(v));
  if (field === bool) return (v) => (typeof v === "boolean" ? v : schema(v));
  if (field === dateTime) return (v) => (typeof v === "string" ? readDateTime(v) : schema(v));
  return sameTextsOnce(schema);
}

/** How many date-time texts are remembered with their time: an answer's records share a few. */
const KEPT_DATES = 256;
const readDates = new Map<string, { time: number; utc: boolean }>();

/** A date-time as `parseIsoDateTime` reads it: a new date each time, with its zone mark. */
function readDateTime(text: string): Date | typeof UNREAD {
  const known = readDates.get(text);
  if (known) return known.utc ? markUtc(new Date(known.time)) : new Date(known.time);
  const date = parseIsoDateTime(text);
  if (!date) return UNREAD;
  if (readDates.size >= KEPT_DATES) readDates.clear();
  readDates.set(text, { time: date.getTime(), utc: isUtcValue(date) });
  return date;
}

/** How many texts a field remembers as read as themselves: enough for a status, not for free text. */
const KEPT_TEXTS = 32;

/**
 * A field read by its schema that reads a text as that same text (a status of a fixed set, say)
 * reads it so again: the text is then taken at once instead of through the schema, per record.
 */
function sameTextsOnce(schema: PlainRead): PlainRead {
  const same = new Set<string>();
  return (v) => {
    if (typeof v === "string" && same.has(v)) return v;
    const read = schema(v);
    if (typeof v === "string" && read === v && same.size < KEPT_TEXTS) same.add(v);
    return read;
  };
}

/** A record of the field table; `nested` reads the named fields instead (a list of records, say). */
export function plainRecord(fields: Fields, nested: Record<string, PlainRead> = {}): PlainRead {
  // Kept as two plain arrays walked by index: an answer's first records are read before the engine
  // has optimised this loop, and there an iterator and a destructuring per field cost more than the
  // reading itself.
  const keys = Object.keys(fields);
  const reads = keys.map((key) => nested[key] ?? fieldReader(fields[key]));
  if (reads.some((read) => read === null)) return () => UNREAD;
  const count = keys.length;
  return (input) => {
    if (typeof input !== "object" || input === null || Array.isArray(input)) return UNREAD;
    const source = input as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i += 1) {
      const key = keys[i];
      const value = source[key];
      if (value === null || value === undefined) {
        if (value === null || key in source) out[key] = undefined;
        continue;
      }
      const read = reads[i]!(value);
      if (read === UNREAD) return UNREAD;
      out[key] = read;
    }
    // A copy keeps the record's fast shape: one filled key by key may be held as a hash table, which
    // is larger (every record of an answer is kept).
    return { ...out };
  };
}

/** A JSON array of `item`; a null element stays null. */
export function plainList(item: PlainRead): PlainRead {
  return (input) => {
    if (!Array.isArray(input)) return UNREAD;
    const out: unknown[] = new Array(input.length);
    for (let i = 0; i < input.length; i += 1) {
      const value: unknown = input[i];
      if (value === null) {
        out[i] = null;
        continue;
      }
      const read = item(value);
      if (read === UNREAD) return UNREAD;
      out[i] = read;
    }
    return out;
  };
}

/**
 * A reader of a list answer ({..., data: [records]}) that reads its records with `item` and the rest
 * by `envelope`, the answer's own field table without "data" (its first reading by the codec costs
 * more than the records' on a handheld); an answer either cannot read is read whole by `read`.
 */
export function plainListAnswer<T>(
  read: (body: unknown) => T,
  item: PlainRead,
  envelope: Fields,
): (body: unknown) => T {
  const answer = plainRecord({ ...envelope, data: json }, { data: plainList(item) });
  return (body) => {
    const data = typeof body === "object" && body !== null ? (body as { data?: unknown }).data : undefined;
    if (!Array.isArray(data)) return read(body);
    const plain = answer(body);
    return plain === UNREAD ? read(body) : (plain as T);
  };
}
