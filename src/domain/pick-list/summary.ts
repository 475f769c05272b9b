import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { Warehouse } from "@/core/sites/Warehouse";
import { containerWithItemsCodec } from "@/domain/container";
import { warehousePlanogramCodec } from "@/domain/planogram";
import type { BbdEntry } from "@/domain/planogram";
import {
  currentUserCodec,
  functionalityCodec,
  inventoryMapCodec,
  itemTypeCodec,
  pickListContainerPicksCodec,
  pickListProductCodec,
} from "./pickList";
import { recordForm } from "@/core/json/recordForm";

// The summary of a general pick list, the smaller envelopes of the pick-list service, the body that
// names a basket, what a pick-list page hands back when it closes, and the order of best-before entries.

const { int, decimal, text, bool, dateTime, list, record } = wire;

export const pickListPickedItemCodec = record({
  itemRequirementId: int,
  quantity: decimal,
  picker: currentUserCodec,
  originPlanogram: warehousePlanogramCodec,
  planogramAlias: text,
  pickedAt: dateTime,
  container: containerWithItemsCodec,
  synced: bool,
});
export type PickListPickedItem = Decoded<typeof pickListPickedItemCodec>;

export const pickListItemPicksCodec = record({
  item: pickListProductCodec,
  pickedItems: list(pickListPickedItemCodec),
});
export type PickListItemPicks = Decoded<typeof pickListItemPicksCodec>;

export const pickListGroupPicksCodec = record({ group: text, pickedItems: list(pickListProductCodec) });
export type PickListGroupPicks = Decoded<typeof pickListGroupPicksCodec>;

export const pickListSummaryHeaderCodec = record({
  id: int,
  name: text,
  status: text,
  createdAt: dateTime,
  type: functionalityCodec,
  deliveryDate: dateTime,
  itemType: itemTypeCodec,
  groupings: text,
  warehouse: Warehouse.codec,
  zone: warehousePlanogramCodec,
  zoneId: int,
  isPicked: bool,
  notes: text,
  mapInventoryProduct: inventoryMapCodec,
  mapInventoryProductByQuantity: inventoryMapCodec,
});
export type PickListSummaryHeader = Decoded<typeof pickListSummaryHeaderCodec>;

export const pickListSummaryCodec = record({
  pickList: pickListSummaryHeaderCodec,
  summaryItemPlanogram: list(pickListItemPicksCodec),
  summaryContainer: list(pickListContainerPicksCodec),
  summaryItemGroup: list(pickListGroupPicksCodec),
});
export type PickListSummary = Decoded<typeof pickListSummaryCodec>;
export const PickListSummary = recordForm(pickListSummaryCodec, "ringkasan pick list");

export const pickListSummaryResponseCodec = envelopeCodec("int", pickListSummaryCodec);
export type PickListSummaryResponse = Decoded<typeof pickListSummaryResponseCodec>;
export const PickListSummaryResponse = recordForm(pickListSummaryResponseCodec, "ringkasan pick list");

// Envelopes whose "code" is a text ------------------------------------------------------------------

export const pickListContainerIdsResponseCodec = envelopeListCodec("text", int);
export type PickListContainerIdsResponse = Decoded<typeof pickListContainerIdsResponseCodec>;
export const PickListContainerIdsResponse = recordForm(pickListContainerIdsResponseCodec, "keranjang pick list");

export const pickListContainerInfoCodec = record({ id: int, name: text, containerType: text });
export type PickListContainerInfo = Decoded<typeof pickListContainerInfoCodec>;

export const activeBulkItemsResponseCodec = envelopeListCodec("text", pickListContainerInfoCodec);
export type ActiveBulkItemsResponse = Decoded<typeof activeBulkItemsResponseCodec>;
export const ActiveBulkItemsResponse = recordForm(activeBulkItemsResponseCodec, "item bulk");

// The global-configuration envelope is the configuration call's own record; listed here with its kin.
export { GlobalConfigResponse, globalConfigResponseCodec } from "@/core/flags";

// Small records ----------------------------------------------------------------------------------------

/** The body that names a basket. */
export interface BasketContainerRequest {
  containerId?: number;
}
export const BasketContainerRequest = {
  toJson: (request: BasketContainerRequest) => ({ containerId: request.containerId ?? null }),
};

export type PickListResultType = "SUCCESS" | "ERROR";

/** What a pick-list page hands back to the page that opened it when it closes. */
export class PickListResultMessage {
  constructor(
    readonly message: string,
    readonly type: PickListResultType,
  ) {}
}

/** The sort rank of a best-before entry by how it was entered: scanned first, typed after. */
export const BbdInputMethodOrder: Readonly<Record<string, number>> = Object.freeze({ SCAN: 1, MANUAL: 2 });

/**
 * Orders best-before entries: scanned before typed, then by date (earlier first) when both have
 * one. An entry of another input method (or an empty one) has no rank and compares as equal.
 */
export function compareBbdEntries(a: BbdEntry | null | undefined, b: BbdEntry | null | undefined): number {
  const rankA = BbdInputMethodOrder[a?.bbdType ?? ""];
  const rankB = BbdInputMethodOrder[b?.bbdType ?? ""];
  if (!a || !b || rankA === undefined || rankB === undefined) return 0;
  const byRank = rankA - rankB;
  if (byRank !== 0) return byRank;
  if (a.date && b.date) return a.date.getTime() - b.date.getTime();
  return 0;
}
