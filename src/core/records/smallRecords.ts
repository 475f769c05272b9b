import { z } from "@/core/json";
import { Warehouse } from "@/core/sites/Warehouse";
import { keysOrNull, optionalText, optionalInt } from "@/core/json/optional";

/** A stored goods-receipt signature (the answer of the signature creation, and an inbound's four signatures). */
export interface StoredSignature {
  id?: number;
  name?: string;
  /** Address of the stored signature image. */
  url?: string;
  /** Absent when null or missing. */
  warehouse?: Warehouse;
}

export const StoredSignatureSchema: z.ZodType<StoredSignature> = z.object({
  id: optionalInt,
  name: optionalText,
  url: optionalText,
  warehouse: Warehouse.schema.nullish().transform((v) => v ?? undefined),
});

/** Keys in the order id, name, url, warehouse. */
export function storedSignatureToJson(signature: StoredSignature): Record<string, unknown> {
  return {
    ...keysOrNull(signature, ["id", "name", "url"]),
    warehouse: signature.warehouse ? signature.warehouse.toJSON() : null,
  };
}
