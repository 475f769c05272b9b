import { recordForm } from "@/core/json/recordForm";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { labelGroupCodec } from "./labelGroup";
import { keptRecord, productPhotoCodec, productTagCodec, universalBarcodeCodec } from "./product";

// A product of an order to be checked, labelled or profiled, as the product-by-SKU lookups and the
// order checks answer it. Written back with its 18 keys in this order; other keys are kept after them.

const { int, text, list } = wire;

export const orderProductToCheckCodec = keptRecord({
  id: int,
  skuId: text,
  quantity: int,
  name: text,
  internalName: text,
  sellingUnit: text,
  orderProductId: int,
  scannedQuantity: int,
  bestBeforeDateType: text,
  shelfLifeInHour: int,
  prolongedShelfLifeInHour: int,
  productTags: list(productTagCodec),
  itemRuleType: text,
  imageUrl: text,
  productImages: list(productPhotoCodec),
  universalBarcodes: list(universalBarcodeCodec),
  labelGroup: labelGroupCodec,
  expirationDateType: text,
});
export type OrderProductToCheck = Decoded<typeof orderProductToCheckCodec>;

export const OrderProductToCheck = recordForm(orderProductToCheckCodec, "produk order");
export const orderProductToCheckFromJson = OrderProductToCheck.fromJson;

export const orderProductToCheckResponseCodec = envelopeCodec("int", orderProductToCheckCodec);
export type OrderProductToCheckResponse = Decoded<typeof orderProductToCheckResponseCodec>;
