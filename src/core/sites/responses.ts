import { envelopeListSchema, type Envelope } from "@/core/http/envelope";
import { Warehouse, WarehouseOptionSchema, type WarehouseOption } from "./Warehouse";
import { ShippingPointSchema, type ShippingPoint } from "./ShippingPoint";

// "code" is a text in all three; a null list element stays an absent entry, and a missing or null
// "data" gives an absent list.

export const WarehouseListResponseSchema = envelopeListSchema("text", Warehouse.schema);
export type WarehouseListResponse = Envelope<string, Array<Warehouse | undefined>>;

export const WarehouseOptionListResponseSchema = envelopeListSchema("text", WarehouseOptionSchema);
export type WarehouseOptionListResponse = Envelope<string, Array<WarehouseOption | undefined>>;

export const ShippingPointListResponseSchema = envelopeListSchema("text", ShippingPointSchema);
export type ShippingPointListResponse = Envelope<string, Array<ShippingPoint | undefined>>;

/** The present entries of a decoded list, in order. */
export function presentEntries<T>(list: ReadonlyArray<T | undefined> | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== undefined);
}
