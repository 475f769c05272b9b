import { wire, type Decoded } from "@/core/json/wire";
import { envelopeListCodec } from "@/core/http/envelope";

// Purchasing products of the conversion lists, as inbound receiving reads them.
// Held as received: the fields read here are typed and every other key is kept and written back
// unchanged, so a record that passes through an inbound body reaches the backend as it came.

const { int, text, looseRecord } = wire;

export const conversionPurchasingProductCodec = looseRecord({
  id: int,
  name: text,
  purchasingSku: text,
  purchasingUnit: text,
});
export const conversionPurchasingProductListResponseCodec = envelopeListCodec("int", conversionPurchasingProductCodec);
export type ConversionPurchasingProduct = Decoded<typeof conversionPurchasingProductCodec>;
export type ConversionPurchasingProductListResponse = Decoded<typeof conversionPurchasingProductListResponseCodec>;
