import { z, zInt } from "@/core/json";

// The usual body shape {"message", "code", "data"}. Every key may be absent; null counts as absent.
// "code" is an integer or a text, fixed per record: a value of the other kind fails the decoding.

type CodeKind = "int" | "text";
type CodeOf<K extends CodeKind> = K extends "int" ? number : string;

const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

function codeSchema<K extends CodeKind>(kind: K): z.ZodType<CodeOf<K> | undefined> {
  const base = kind === "int" ? zInt : z.string();
  return base.nullish().transform((v) => v ?? undefined) as unknown as z.ZodType<CodeOf<K> | undefined>;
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
export function messageEnvelopeSchema<K extends CodeKind>(code: K): z.ZodType<Omit<Envelope<CodeOf<K>, never>, "data">> {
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

export const BoolResponseSchema = envelopeSchema("int", z.boolean());
export type BoolResponse = Envelope<number, boolean>;

export const MessageResponseSchema = messageEnvelopeSchema("int");
export type MessageResponse = { message?: string; code?: number };

/** "data": the lowest accepted app version, a dotted version text. */
export const AppVersionResponseSchema = envelopeSchema("text", z.string());
export type AppVersionResponse = Envelope<string, string>;
