import { wire, type Decoded } from "@/core/json/wire";

// Purchasing products of the conversion lists, as inbound receiving reads them.
// Held as received: the fields read here are typed and every other key is kept and written back
// unchanged, so a record that passes through an inbound body reaches the backend as it came.

const { int, text, looseRecord, record, list } = wire;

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
