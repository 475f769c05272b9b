import { wire, type Decoded } from "@/core/json/wire";
import { envelopeListCodec } from "@/core/http/envelope";
import { purchasingProductHeadFields } from "./purchasingProduct";

// Purchasing products of the conversion lists, as inbound receiving reads them.
// Held as received: the fields read here are typed and every other key is kept and written back
// unchanged, so a record that passes through an inbound body reaches the backend as it came.

export const conversionPurchasingProductCodec = wire.looseRecord(purchasingProductHeadFields);
export const conversionPurchasingProductListResponseCodec = envelopeListCodec("int", conversionPurchasingProductCodec);
export type ConversionPurchasingProduct = Decoded<typeof conversionPurchasingProductCodec>;
export type ConversionPurchasingProductListResponse = Decoded<typeof conversionPurchasingProductListResponseCodec>;
