import { z } from "@/core/json";
import { Warehouse } from "./Warehouse";
import { keysOrNull, optionalText, optionalInt } from "@/core/json/optional";

/** A dispatch site of a warehouse. */
export interface ShippingPoint {
  readonly id?: number;
  readonly name?: string;
  readonly documentId?: string;
  /** Absent when the backend sends null or nothing. */
  readonly warehouse?: Warehouse;
}

export const ShippingPointSchema: z.ZodType<ShippingPoint> = z.object({
  id: optionalInt,
  name: optionalText,
  documentId: optionalText,
  warehouse: Warehouse.schema.nullish().transform((v) => v ?? undefined),
});

export function shippingPointToJson(point: ShippingPoint): Record<string, unknown> {
  return {
    ...keysOrNull(point, ["id", "name", "documentId"]),
    warehouse: point.warehouse ? point.warehouse.toJSON() : null,
  };
}

/** A value the backend keeps per shipping point and key; the value is always a text. */
export interface ShippingPointConfig {
  readonly id?: number;
  readonly shippingPointId?: number;
  readonly key?: string;
  /** The one field that may be replaced after decoding, and only by a text. */
  value?: string;
}

export const ShippingPointConfigSchema: z.ZodType<ShippingPointConfig> = z.object({
  id: optionalInt,
  shippingPointId: optionalInt,
  key: optionalText,
  value: optionalText,
});

export function shippingPointConfigToJson(config: ShippingPointConfig): Record<string, unknown> {
  return keysOrNull(config, ["id", "shippingPointId", "key", "value"]);
}

/** The one-key wrapper {"data": ...} of data-only answers; a null element stays absent. */
export function dataOnlyListSchema<T>(item: z.ZodType<T>): z.ZodType<{ data?: Array<T | undefined> }> {
  return z.object({
    data: z
      .array(item.nullable().transform((v) => v ?? undefined))
      .nullish()
      .transform((v) => v ?? undefined),
  }) as z.ZodType<{ data?: Array<T | undefined> }>;
}

export const ShippingPointConfigListSchema = dataOnlyListSchema(ShippingPointConfigSchema);
export type ShippingPointConfigList = z.output<typeof ShippingPointConfigListSchema>;
