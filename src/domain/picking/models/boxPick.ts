import { recordForm } from "@/core/json/recordForm";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { formatUtcIso } from "@/core/utils/dates";
import { recordText } from "@/core/json/recordText";
import { intSet, recordSet } from "./codecs";
import { CheckFinishBoxStatusEnum, SameDayDeliveryVariantEnum } from "./enums";

// What box pick exchanges: the boxes of an order with their products, the check and finish body and
// the check result. Each record also has a text form for logs.

const { int, text, bool, enumOf, list, record } = wire;

export const boxPickPlanogramCodec = record({
  id: int,
  name: text,
  warehouseId: int,
  inventoryQuantity: int,
  areaColor: text,
});
export type BoxPickPlanogram = Decoded<typeof boxPickPlanogramCodec>;

export const boxProductCodec = record({
  productSkuId: text,
  productName: text,
  productInternalName: text,
  sellingUnit: text,
  planograms: list(boxPickPlanogramCodec),
  imageUrl: text,
  quantity: int,
});
/** A product of a box; `quantity` units go into the box. */
export type BoxProduct = Decoded<typeof boxProductCodec>;

export const boxEntryCodec = record({ productSkuId: text, productName: text, items: list(boxProductCodec) });
/** A box SKU of an order and the products that go into it. */
export type BoxEntry = Decoded<typeof boxEntryCodec>;

export const boxPickOosItemCodec = record({ skuId: text, approved: bool, reason: text });
/** A SKU of the order reported out of stock. */
export type BoxPickOosItem = Decoded<typeof boxPickOosItemCodec>;

export const boxProductsToPickCodec = record({
  orderOrderId: text,
  orderId: int,
  sameDayDeliveryVariant: enumOf(SameDayDeliveryVariantEnum),
  skuVariant: int,
  totalQty: int,
  hasOtherProductToPick: bool,
  boxes: list(boxEntryCodec),
  oos: list(boxPickOosItemCodec),
});
/** What to pick for one order in box pick. */
export type BoxProductsToPick = Decoded<typeof boxProductsToPickCodec>;

export const BoxProductToPickResponse = recordForm(envelopeCodec("text", boxProductsToPickCodec), "produk box");
export type BoxProductToPickResponse = Decoded<typeof BoxProductToPickResponse.codec>;

/** The scan time, written in UTC with its "Z". */
const utcText: Codec<Date> = { schema: wire.dateTime.schema, encode: formatUtcIso };

export const boxScanDetailCodec = record({ warehousePlanogramId: int, orderProductScanId: int, pickedAt: utcText });
/** One scanned unit of a box or of a product in it. */
export type BoxScanDetail = Decoded<typeof boxScanDetailCodec>;

export const boxScanGroupCodec = record({ skuId: text, parentSkuId: text, details: list(boxScanDetailCodec) });
/** The scans of one box ("" as parent) or of one product in a box (the box SKU as parent). */
export type BoxScanGroup = Decoded<typeof boxScanGroupCodec>;

export const boxFinishRequestCodec = record({
  userId: int,
  pickListId: int,
  boxes: recordSet(boxScanGroupCodec),
  items: recordSet(boxScanGroupCodec),
});
/** Body of the box check and of the box finish; the pick list is named in the path. */
export type BoxFinishRequest = Decoded<typeof boxFinishRequestCodec>;

export const boxCheckResultCodec = record({
  status: enumOf(CheckFinishBoxStatusEnum),
  needReturnOrderProductScanIds: intSet,
});
/** The check result: the scans that must be put back. */
export type BoxCheckResult = Decoded<typeof boxCheckResultCodec>;

export const BoxCheckResponse = recordForm(envelopeCodec("text", boxCheckResultCodec), "cek box");
export type BoxCheckResponse = Decoded<typeof BoxCheckResponse.codec>;

function text_(keys: readonly string[]) {
  return (value: object) => recordText(value, keys);
}

const scanDetailText = (detail: BoxScanDetail) =>
  recordText(
    { ...detail, pickedAt: detail.pickedAt ? formatUtcIso(detail.pickedAt) : undefined },
    boxScanDetailCodec.keys,
  );
const scanGroupText = (group: BoxScanGroup) =>
  `{skuId: ${group.skuId ?? "null"}, details: ${
    group.details ? `[${group.details.map((d) => (d ? scanDetailText(d) : "null")).join(", ")}]` : "null"
  }}`;
const setText = (groups: Set<BoxScanGroup> | undefined) =>
  groups ? `{${[...groups].map(scanGroupText).join(", ")}}` : "null";

/** Log texts of the box-pick records. */
export const BoxPickText = {
  planogram: text_(boxPickPlanogramCodec.keys),
  product: (product: BoxProduct) =>
    recordText(
      {
        ...product,
        planograms: product.planograms?.map((p) => (p ? { toText: () => BoxPickText.planogram(p) } : null)),
      },
      boxProductCodec.keys,
    ),
  entry: (entry: BoxEntry) =>
    recordText(
      { ...entry, items: entry.items?.map((item) => (item ? { toText: () => BoxPickText.product(item) } : null)) },
      boxEntryCodec.keys,
    ),
  oosItem: (item: BoxPickOosItem) => `{skuId: ${item.skuId ?? "null"}}`,
  scanDetail: scanDetailText,
  scanGroup: scanGroupText,
  finishRequest: (request: BoxFinishRequest) =>
    `{userId: ${request.userId ?? "null"}, pickListId: ${request.pickListId ?? "null"}, boxes: ${setText(
      request.boxes,
    )}, items: ${setText(request.items)}}`,
  checkResult: text_(boxCheckResultCodec.keys),
};
