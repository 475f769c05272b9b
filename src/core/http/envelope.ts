import { z } from "@/core/json";
import { wire, type Codec, type Defaulted, type RecordCodec, type WireRecord } from "@/core/json/wire";

// The usual body shape {"message", "code", "data"}. Every key may be absent; null counts as absent.
// "code" is an integer or a text, fixed per record: a value of the other kind fails the decoding. A few
// answers take any JSON value there, as they never look at it.

type CodeKind = "int" | "text" | "any";
type CodeOf<K extends CodeKind> = K extends "int" ? number : K extends "text" ? string : unknown;

const codeCodecs: { [K in CodeKind]: Codec<CodeOf<K>> } = { int: wire.int, text: wire.text, any: wire.json };

const optionalText = wire.text.schema.nullish().transform((v) => v ?? undefined);

function codeSchema<K extends CodeKind>(kind: K): z.ZodType<CodeOf<K> | undefined> {
  return codeCodecs[kind].schema.nullish().transform((v) => v ?? undefined) as unknown as z.ZodType<
    CodeOf<K> | undefined
  >;
}

export interface Envelope<C, D> {
  message?: string;
  code?: C;
  data?: D;
}

/** An envelope whose "data" is decoded by `payload` (absent or null gives no payload). */
export function envelopeSchema<K extends CodeKind, P extends z.ZodType>(
  code: K,
  payload: P,
): z.ZodType<Envelope<CodeOf<K>, z.output<P>>> {
  return z.object({
    message: optionalText,
    code: codeSchema(code),
    data: payload.nullish().transform((v) => v ?? undefined),
  }) as unknown as z.ZodType<Envelope<CodeOf<K>, z.output<P>>>;
}

/** An envelope whose "data" is a list; a null element stays an absent entry. */
export function envelopeListSchema<K extends CodeKind, P extends z.ZodType>(
  code: K,
  item: P,
): z.ZodType<Envelope<CodeOf<K>, Array<z.output<P> | undefined>>> {
  return envelopeSchema(code, z.array(item.nullable().transform((v) => v ?? undefined)));
}

/** An envelope without payload. */
export function messageEnvelopeSchema<K extends CodeKind>(
  code: K,
): z.ZodType<Omit<Envelope<CodeOf<K>, never>, "data">> {
  return z.object({ message: optionalText, code: codeSchema(code) }) as unknown as z.ZodType<
    Omit<Envelope<CodeOf<K>, never>, "data">
  >;
}

/** JSON form: "message", "code", "data" in this order, the payload in its own JSON form. */
export function envelopeToJson<C, D>(
  envelope: Envelope<C, D>,
  dataToJson: (data: D) => unknown = (d) => d,
): { message: string | null; code: C | null; data: unknown } {
  return {
    message: envelope.message ?? null,
    code: envelope.code ?? null,
    data: envelope.data === undefined ? null : dataToJson(envelope.data),
  };
}

// Envelopes of records that are decoded and written back (see core/json/wire): the same reading, and
// the JSON form in the key order the backend's encoder of that answer uses.

/** The order of the written keys: "message", "code", "data", or "code" first for the answers written so. */
export type EnvelopeKeyOrder = "message-first" | "code-first";

type EnvelopeFields<K extends CodeKind, D extends Codec<unknown> | Defaulted<unknown>> = {
  message: Codec<string>;
  code: Codec<CodeOf<K>>;
  data: D;
};

/** The envelope as a wire record, its "data" read and written by `data`. */
export function envelopeCodec<K extends CodeKind, D extends Codec<unknown> | Defaulted<unknown>>(
  code: K,
  data: D,
  order: EnvelopeKeyOrder = "message-first",
): RecordCodec<WireRecord<EnvelopeFields<K, D>>> {
  const codeCodec = codeCodecs[code];
  const fields =
    order === "code-first"
      ? { code: codeCodec, message: wire.text, data }
      : { message: wire.text, code: codeCodec, data };
  return wire.record(fields) as unknown as RecordCodec<WireRecord<EnvelopeFields<K, D>>>;
}

/** The envelope as a wire record whose "data" is a list; a null element stays null. */
export function envelopeListCodec<K extends CodeKind, T>(code: K, item: Codec<T>, order?: EnvelopeKeyOrder) {
  return envelopeCodec(code, wire.list(item), order);
}

/** {message, code: integer, data: text}: the answer of several picker and courier calls. */
export const textPayloadResponseCodec = envelopeCodec("int", wire.text);
export type TextPayloadResponse = Envelope<number, string>;
export const TextPayloadResponseSchema: z.ZodType<TextPayloadResponse> = textPayloadResponseCodec.schema;

/** {message, code: integer, data: integer}. */
export const apiResultCodeCodec = envelopeCodec("int", wire.int);
export type ApiResultCode = Envelope<number, number>;
export const ApiResultCodeSchema: z.ZodType<ApiResultCode> = apiResultCodeCodec.schema;

export const BoolResponseSchema = envelopeSchema("int", z.boolean());
export type BoolResponse = Envelope<number, boolean>;

export const MessageResponseSchema = messageEnvelopeSchema("int");
export type MessageResponse = { message?: string; code?: number };

/** "data": the lowest accepted app version, a dotted version text. */
export const AppVersionResponseSchema = envelopeSchema("text", z.string());
export type AppVersionResponse = Envelope<string, string>;
