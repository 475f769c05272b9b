import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { CurrentUserSchema, currentUserToJson, type CurrentUser } from "@/core/session/CurrentUser";
import { Warehouse as SiteWarehouse, type WarehouseFields } from "@/core/sites/Warehouse";
import { StoredSignatureSchema, storedSignatureToJson, type StoredSignature } from "@/core/records/smallRecords";

// Records that other features own, as far as inbound receiving reads them. They are held as received:
// the fields read here are typed and every other key is kept and written back unchanged, so a record
// that passes through an inbound body reaches the backend as it came.

const { int, text, bool, json, looseRecord, record, list } = wire;

export const productCodec = looseRecord({
  id: int,
  skuId: text,
  name: text,
  internalName: text,
  sellingUnit: text,
  isPurchasable: bool,
});
export type Product = Decoded<typeof productCodec>;

/** A QR container (wadah); inbound reads its id and type. */
export const containerWithItemsCodec = looseRecord({ id: int, type: text });
export type ContainerWithItems = Decoded<typeof containerWithItemsCodec>;

/** A goods movement as a released batch carries it. */
export const goodsMovementCodec = looseRecord({ id: int, note: text });
export type GoodsMovement = Decoded<typeof goodsMovementCodec>;

/** A planogram a receipt can use; inbound sends its "planogramId". */
export const planogramAliasCodec = looseRecord({ planogramId: int, name: text, warehouseId: int });
export type PlanogramAlias = Decoded<typeof planogramAliasCodec>;

/** A warehouse: read as the app foundation's site record; any record with these fields will do. */
export type Warehouse = WarehouseFields;
export const warehouseCodec: Codec<Warehouse> = {
  schema: SiteWarehouse.schema,
  encode: (w) => ({ id: w.id ?? null, name: w.name ?? null, documentId: w.documentId ?? null }),
};

/** The logged-in user as recorded on an inbound and sent as "changedBy" (the session's own record). */
export const currentUserCodec: Codec<CurrentUser> = { schema: CurrentUserSchema, encode: currentUserToJson };
export type { CurrentUser };

/** A stored goods-receipt signature (the app foundation's record). */
export const storedSignatureCodec: Codec<StoredSignature> = {
  schema: StoredSignatureSchema,
  encode: storedSignatureToJson,
};
export type { StoredSignature };

export interface UniversalBarcode {
  skuId?: string;
  serialNumber?: string;
  type?: string;
  quantityMultiplier?: number;
}

export const productImageCodec = looseRecord({ imageUrl: text, type: text, base64: text });
export type ProductImage = Decoded<typeof productImageCodec>;

/** The operations photos of a product, as an inbound item carries them. */
export const productImageInternalDtoCodec = looseRecord({});
export type ProductImageInternalDTO = Decoded<typeof productImageInternalDtoCodec>;

/** Goods-movement answers of the inbound movement calls, kept as sent. */
export const goodsMovementEnvelopeCodec = looseRecord({ message: text, code: json, data: json });
export type GoodsMovementListResponse = Decoded<typeof goodsMovementEnvelopeCodec>;
export type GoodsMovementStagingResponse = GoodsMovementListResponse;

export const conversionPurchasingProductCodec = looseRecord({
  id: int,
  name: text,
  purchasingSku: text,
  purchasingUnit: text,
});
export const conversionPurchasingProductListResponseCodec = record({
  message: text,
  code: int,
  data: list(conversionPurchasingProductCodec),
});
export type ConversionPurchasingProduct = Decoded<typeof conversionPurchasingProductCodec>;
export type ConversionPurchasingProductListResponse = Decoded<typeof conversionPurchasingProductListResponseCodec>;
