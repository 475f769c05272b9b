import type { ScannedItemInput } from "@/domain/planogram";
import { recordForm } from "@/core/json/recordForm";
import { presentItems } from "@/core/utils/text";
import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { DecimalMath, toThreeDecimals } from "@/core/utils/quantity";
import { goodsMovementStagingResponseCodec, type GoodsMovementStagingResponse } from "@/domain/goods-movement";
import { intKeyedMapOf, mapOf } from "@/core/json/recordCodecs";
import {
  functionalityCodec,
  type GeneralPickListProductionSortEnum,
  inventoryMapCodec,
  itemTypeCodec,
  type PickListActualItem,
  pickListActualItemCodec,
  pickListContainerPicksCodec,
  pickListProductCodec,
  productionStatusCodec,
  type SavePickedItemsBody,
} from "@/domain/pick-list";

// The records of a production pick list: the detail the production pages edit until it is saved,
// its zones and planograms, the best-before and movement summary, and the envelopes of its service.
// Every field may be absent (a missing key and null both read as absent); writing sends every key in
// table order, absent ones as null.

const { int, decimal, text, bool, dateTime, list, record } = wire;

// The shared three-decimal cut, also offered beside the records that use it.
export { toThreeDecimals };

// Items, zones, planograms ------------------------------------------------------------------------

export const productionPickListItemCodec = record({
  id: int,
  product: pickListProductCodec,
  requestQty: decimal,
  actualItems: list(pickListActualItemCodec),
  isComplete: bool,
});
export type ProductionPickListItem = Decoded<typeof productionPickListItemCodec>;
export const ProductionPickListItem = recordForm(productionPickListItemCodec, "item pick list produksi");

export const productionPickListPlanogramCodec = record({
  name: text,
  planogramId: int,
  // The keys are the backend's own; readers use the values.
  items: intKeyedMapOf(pickListProductCodec),
});
export type ProductionPickListPlanogram = Decoded<typeof productionPickListPlanogramCodec>;
export const ProductionPickListPlanogram = recordForm(productionPickListPlanogramCodec, "planogram pick list produksi");

export const productionPickListZoneCodec = record({
  name: text,
  zoneId: int,
  // Each value carries its own planogramId; readers use the values.
  planogramItems: intKeyedMapOf(productionPickListPlanogramCodec),
});
export type ProductionPickListZone = Decoded<typeof productionPickListZoneCodec>;
export const ProductionPickListZone = recordForm(productionPickListZoneCodec, "zona pick list produksi");

// Summaries ------------------------------------------------------------------------------------------

export const productionMovementSummaryCodec = record({
  alreadyGm: list(productionPickListZoneCodec),
  notGm: list(productionPickListZoneCodec),
});
export type ProductionMovementSummary = Decoded<typeof productionMovementSummaryCodec>;
export const ProductionMovementSummary = recordForm(productionMovementSummaryCodec, "ringkasan perpindahan");

export const productionBbdSummaryCodec = record({
  summaryContainer: list(pickListContainerPicksCodec),
  summaryMovement: productionMovementSummaryCodec,
});
export type ProductionBbdSummary = Decoded<typeof productionBbdSummaryCodec>;
export const ProductionBbdSummary = recordForm(productionBbdSummaryCodec, "ringkasan BBD");

// The detail -------------------------------------------------------------------------------------------

export const productionPickListDetailCodec = record({
  deletedActualIds: list(int),
  deletedContainerIds: list(int),
  name: text,
  id: int,
  type: functionalityCodec,
  status: text,
  closedAt: dateTime,
  createdAt: dateTime,
  requestDate: dateTime,
  itemType: itemTypeCodec,
  notes: text,
  warehouseId: int,
  zoneIds: list(int),
  itemCategory: text,
  productionStatus: productionStatusCodec,
  pickingPercentage: decimal,
  items: list(productionPickListItemCodec),
  scannedContainerIds: list(int),
  allowedPickingZoneFunctionality: list(text),
  allowedDestinationZoneFunctionality: list(text),
  mapInventoryProduct: inventoryMapCodec,
});
export type ProductionPickListDetail = Decoded<typeof productionPickListDetailCodec>;

/** The SKU ids of the items whose picks sum below the requested quantity, in item order. */
function incompleteSkuIds(detail: ProductionPickListDetail): string[] {
  const out: string[] = [];
  for (const item of presentItems(detail.items)) {
    const picked = DecimalMath.sum(presentItems(item.actualItems).map((pick) => pick.actualQty));
    // A NaN on either side compares false: the item is not listed.
    if (DecimalMath.isLess(picked, item.requestQty)) out.push(item.product?.skuId ?? "");
  }
  return out;
}

/** Raw materials ("[" in front) first, then by name, code unit by code unit. */
function compareByName(a: ProductionPickListItem | null, b: ProductionPickListItem | null): number {
  const nameA = a?.product?.name ?? "";
  const nameB = b?.product?.name ?? "";
  const rawA = nameA.startsWith("[");
  const rawB = nameB.startsWith("[");
  if (rawA !== rawB) return rawA ? -1 : 1;
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

function compareById(a: ProductionPickListItem | null, b: ProductionPickListItem | null): number {
  return (a?.id ?? 0) - (b?.id ?? 0);
}

/** The detail's items in the order of the sort, as a new list; without a sort its own list as it is. */
function sortItems(
  detail: ProductionPickListDetail,
  sort: GeneralPickListProductionSortEnum | null | undefined,
): (ProductionPickListItem | null)[] | undefined {
  const items = detail.items;
  if (!items || !sort) return items;
  return [...items].sort(sort === "SKU_NAME" ? compareByName : compareById);
}

/**
 * The picks the next save must send: those made or edited on the device, unless they are new and
 * zero. Their quantities are cut to three decimals inside the detail; the list is new, the picks are
 * the detail's own.
 */
function pickedItems(detail: ProductionPickListDetail): PickListActualItem[] {
  const out: PickListActualItem[] = [];
  for (const item of presentItems(detail.items)) {
    if (!item.actualItems) continue;
    for (const pick of presentItems(item.actualItems)) {
      if (pick.isSaved) continue;
      const isZero = pick.actualQty !== null && pick.actualQty !== undefined && pick.actualQty === 0;
      const hasId = pick.actualId !== null && pick.actualId !== undefined;
      if (isZero && !hasId) continue;
      pick.actualQty = toThreeDecimals(pick.actualQty) ?? undefined;
      out.push(pick);
    }
  }
  return out;
}

export const ProductionPickListDetail = {
  ...recordForm(productionPickListDetailCodec, "detail pick list produksi"),
  incompleteSkuIds,
  sortItems,
  pickedItems,
};

/** The save body of a production pick list: its unsaved picks and its own list of deleted picks. */
export function fromProductionSaveState(detail: ProductionPickListDetail): SavePickedItemsBody {
  return { pickedItems: pickedItems(detail), deletedActualIds: detail.deletedActualIds };
}

// Envelopes (read only; "code" is a whole number except where noted) ---------------------------------

export const productionPickListDetailResponseCodec = envelopeCodec("int", productionPickListDetailCodec);
export type ProductionPickListDetailResponse = Decoded<typeof productionPickListDetailResponseCodec>;
export const ProductionPickListDetailResponse = recordForm(
  productionPickListDetailResponseCodec,
  "detail pick list produksi",
);

export const productionPickListVerifyResponseCodec = envelopeListCodec("int", pickListProductCodec);
export type ProductionPickListVerifyResponse = Decoded<typeof productionPickListVerifyResponseCodec>;
export const ProductionPickListVerifyResponse = recordForm(
  productionPickListVerifyResponseCodec,
  "verifikasi pick list produksi",
);

/** The staging answer of the movement service: its "code" is a text. */
export const productionStagingItemsResponseCodec = goodsMovementStagingResponseCodec;
export type ProductionStagingItemsResponse = GoodsMovementStagingResponse;
export const ProductionStagingItemsResponse = recordForm(productionStagingItemsResponseCodec, "perpindahan staging");

export const itemCategoryResponseCodec = envelopeCodec("int", mapOf(text));
export type ItemCategoryResponse = Decoded<typeof itemCategoryResponseCodec>;
export const ItemCategoryResponse = recordForm(itemCategoryResponseCodec, "kategori item");

export const productionBbdSummaryResponseCodec = envelopeCodec("int", productionBbdSummaryCodec);
export type ProductionBbdSummaryResponse = Decoded<typeof productionBbdSummaryResponseCodec>;
export const ProductionBbdSummaryResponse = recordForm(productionBbdSummaryResponseCodec, "ringkasan BBD");

/** Planogram id → SKU id → the item's best-before entries. */
export type ZoneBbdInputs = ReadonlyMap<number, ReadonlyMap<string, ScannedItemInput>>;
