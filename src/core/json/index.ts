import { z } from "zod";
import { AppException } from "../http/RequestFailure";
import { answerShapeOf, type AnswerShape } from "./answerShape";
import { GIVEN_UP, PARSE_OPTIONS, ownQuickReaderOf } from "./quickRead";

// Shared decoding rules for backend records. Absent, null and empty are kept apart: a schema says
// which of them it accepts (`.optional()`, `.nullable()`, `.default(...)`).

/** A whole number; JSON cannot tell 1 from 1.0, so 1.0 is accepted. */
export const zInt = z.number().int();

/** A decimal sent as a number, or as a numeric text. */
export const zDecimal = z.union([
  z.number(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?$/, "bukan angka")
    .transform(Number),
]);

/** A whole number sent as a number or a text of digits (never "12a", never ""). */
export const zIntLoose = z.union([
  zInt,
  z
    .string()
    .trim()
    .regex(/^-?\d+$/, "bukan bilangan bulat")
    .transform(Number),
]);

/** An id the backend may send as a number or a text; kept as text so big serials stay exact. */
export const zIdText = z.union([z.string(), z.number().transform((n) => String(n))]);

/** A list that the backend may leave out: absent or null gives an empty list. */
export function zListOrEmpty<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
}

export { PARSE_OPTIONS };

/**
 * Decodes backend data; malformed data becomes one clear failure at the service boundary instead of
 * a crash deep in a view. A record of the wire codecs is read quickly; where that reading gives up,
 * the schema's parse reads the data and names its fault.
 */
export function decode<T extends z.ZodType>(schema: T, data: unknown, what = "data"): z.output<T> {
  const quick = ownQuickReaderOf(schema)?.(data);
  if (quick !== undefined && quick !== GIVEN_UP) return quick as z.output<T>;
  const result = schema.safeParse(data, PARSE_OPTIONS);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? ` (${issue.path.join(".")})` : "";
  throw new MalformedDataError(`Data ${what} dari server tidak sesuai${where}: ${issue?.message ?? "tidak valid"}`);
}

const readerShapes = new WeakMap<(body: never) => unknown, z.ZodType>();

/** A service's reader of an answer body through a codec. */
export const reading = <T>(codec: { schema: z.ZodType<T> }, what: string) => {
  const read = (body: unknown): T => decode(codec.schema, body, what);
  readerShapes.set(read, codec.schema);
  return read;
};

/** What a reader made by `reading` takes of an answer; "whole" for any other reader. */
export function answerShapeOfReader(read: (body: never) => unknown): AnswerShape {
  const schema = readerShapes.get(read);
  return schema ? answerShapeOf(schema) : "whole";
}

export class MalformedDataError extends AppException {
  constructor(message: string) {
    super(message);
    this.name = "MalformedDataError";
  }
}

export { z };
export { cutToShape, type AnswerShape } from "./answerShape";
export { wire, type Codec, type Decoded, type RecordCodec, type WireRecord } from "./wire";
