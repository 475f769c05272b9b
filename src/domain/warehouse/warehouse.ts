import type { Codec } from "@/core/json/wire";
import { Warehouse as SiteWarehouse, type WarehouseFields } from "@/core/sites/Warehouse";

/** A warehouse: read as the app foundation's site record; any record with these fields will do. */
export type Warehouse = WarehouseFields;
export const warehouseCodec: Codec<Warehouse> = {
  schema: SiteWarehouse.schema,
  encode: (w) => ({ id: w.id ?? null, name: w.name ?? null, documentId: w.documentId ?? null }),
};
