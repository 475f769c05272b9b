import type { Codec } from "@/core/json/wire";
import { StoredSignatureSchema, storedSignatureToJson, type StoredSignature } from "@/core/records/smallRecords";

/** A stored goods-receipt signature (the app foundation's record). */
export const storedSignatureCodec: Codec<StoredSignature> = {
  schema: StoredSignatureSchema,
  encode: storedSignatureToJson,
};
export type { StoredSignature };
