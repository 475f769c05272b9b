import { quantityOfText } from "@/core/utils/inputRules";
import { beforeFirstSlash, readOrderProductLabel } from "@/core/utils/scannedCode";
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import type { ContainerWithItems } from "@/domain/container";
import { storedPickOf, zeroPick } from "../models/generalCells";
import {
  type PickListActualItem,
  type PickListContainerGroup,
  type PickListItemGroup,
  type PickListProduct,
  type PickListSaveState,
  PickListActualItem as ActualItem,
  PickListSaveState as SaveState,
} from "@/domain/pick-list";

// The quantity rules of the picking page, kept apart from drawing: a request is never exceeded,
// a cell at 0 changes only after its SKU was proven, and bulk picks count packs.

export const PickingTexts = {
  overPick: "Barang yang di pick melebihi request",
  wrongSku: "SKU tidak sesuai",
  packCheckRunning: "Masih dalam proses pengecekan scan sebelumnya. Harap tunggu!",
  invalidScanId: "Order Product Scan ID tidak valid",
  bestBefore: "Best Before Date SKU sudah mendekati/lewat. Barang tidak bisa di pick, harap move barang ke PH",
} as const;

export interface UniversalBarcodeLike {
  skuId?: string | null;
}

const qtyOf = (pick: PickListActualItem) => pick.actualQty ?? 0;
const requestOf = (pick: PickListActualItem) => pick.requestQty ?? 0;
const groupTotalOf = (pick: PickListActualItem) => pick.totalPickedQty ?? 0;

/** What the pick's request still lacks over every planogram and basket. */
export function remainingOf(pick: PickListActualItem): number {
  return DecimalMath.subtract(requestOf(pick), groupTotalOf(pick));
}

export function isFulfilled(pick: PickListActualItem): boolean {
  return !DecimalMath.isLess(groupTotalOf(pick), requestOf(pick));
}

/** A new pick at the quantity, its request's total kept in step. */
export function setRowQuantity(pick: PickListActualItem, quantity: number, now: Date = new Date()): PickListActualItem {
  return {
    ...pick,
    totalPickedQty: DecimalMath.add(DecimalMath.subtract(groupTotalOf(pick), qtyOf(pick)), quantity),
    actualQty: quantity,
    quantityInput: { text: QuantityFormat.format(quantity) },
    isSaved: false,
    pickedAt: now,
  };
}

/** The pick raised by the step, capped at the request; strict refuses a step larger than what is left. */
export function steppedUp(
  pick: PickListActualItem,
  step: number,
  strict: boolean,
  now?: Date,
): PickListActualItem | typeof PickingTexts.overPick {
  const remaining = remainingOf(pick);
  if (strict && DecimalMath.isLess(remaining, step)) return PickingTexts.overPick;
  const increment = DecimalMath.isLess(remaining, step) ? remaining : step;
  return setRowQuantity(pick, DecimalMath.add(qtyOf(pick), increment), now);
}

export function steppedDown(pick: PickListActualItem, now?: Date): PickListActualItem {
  const lowered = DecimalMath.subtract(qtyOf(pick), 10);
  return setRowQuantity(pick, lowered < 0 ? 0 : lowered, now);
}

/**
 * The pick with a typed quantity: taken when the request's total stays within it; otherwise refused,
 * the pick as it was (saved state included) with its field showing its quantity again.
 */
export function onQuantityTyped(
  pick: PickListActualItem,
  text: string,
  now: Date = new Date(),
): { pick: PickListActualItem; verdict: "ok" | typeof PickingTexts.overPick } {
  const quantity = quantityOfText(text) ?? 0;
  const total = DecimalMath.add(DecimalMath.subtract(groupTotalOf(pick), qtyOf(pick)), quantity);
  if (DecimalMath.isLess(requestOf(pick), total)) {
    const shown = QuantityFormat.format(qtyOf(pick));
    const same = pick.quantityInput?.text === shown;
    return { pick: same ? pick : { ...pick, quantityInput: { text: shown } }, verdict: PickingTexts.overPick };
  }
  const typed = {
    ...pick,
    actualQty: quantity,
    totalPickedQty: total,
    quantityInput: { text: text.includes(".") ? text : QuantityFormat.format(quantity) },
    isSaved: false,
    pickedAt: now,
  };
  return { pick: typed, verdict: "ok" };
}

/** The SKU a scanned code stands for: a universal barcode's SKU, else the code before its first "/". */
export function skuOfScan(scanned: string, universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>): string {
  const code = beforeFirstSlash(scanned);
  return universalBarcodes.get(code)?.skuId ?? code;
}

export function scanMatches(
  pick: PickListActualItem,
  scanned: string,
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>,
): boolean {
  return skuOfScan(scanned, universalBarcodes) === pick.itemContext?.product.skuId;
}

/** The order-product scan id of a pack code (SKU/id/…): undefined without "/", NaN when it is not a whole number. */
export function packScanId(scanned: string): number | undefined {
  const { scanId } = readOrderProductLabel(scanned);
  if (scanId === undefined) return undefined;
  return /^\d+$/.test(scanId) ? Number(scanId) : Number.NaN;
}

export const basketLabel = (basket: ContainerWithItems | null | undefined): string =>
  basket ? `${basket.id ?? ""}-${basket.type ?? ""}` : "";

export interface CellContext {
  itemType: "RETAIL" | "BULK" | string | undefined;
  planogramId: number;
  planogramLabel: string;
  group: PickListContainerGroup;
  entry: PickListItemGroup;
  product: PickListProduct;
  now?: Date;
}

const picksOf = (entry: PickListItemGroup): PickListActualItem[] =>
  (entry.actualItems ?? []).filter((pick): pick is PickListActualItem => pick !== null && pick !== undefined);

export function pickedQtyOf(entry: PickListItemGroup): number {
  return DecimalMath.sum(picksOf(entry).map((pick) => pick.actualQty));
}

/** The text a cell shows of its pick. */
export const cellTextOf = (pick: PickListActualItem): string =>
  pick.quantityInput?.text ?? QuantityFormat.format(qtyOf(pick));

/**
 * A RETAIL cell's pick as it is drawn: its stored pick (or, for an empty cell, one made for drawing
 * only) with its request's figures and its labels.
 */
export function retailCellPick(
  entry: PickListItemGroup,
  planogramId: number | undefined,
  basketId: number | undefined,
  context: PickListActualItem["itemContext"],
  now?: Date,
): PickListActualItem {
  const pick = storedPickOf(entry, planogramId, basketId) ?? zeroPick(entry, planogramId, basketId, now ?? new Date());
  return {
    ...pick,
    totalPickedQty: pickedQtyOf(entry),
    requestQty: entry.requestQty,
    itemContext: context,
    quantityInput: pick.quantityInput ?? { text: QuantityFormat.format(qtyOf(pick)) },
  };
}

/**
 * The pick behind a quantity cell; drawing it changes nothing. RETAIL: the pick of this planogram and
 * the active basket. BULK: a drawn-only pick counting the packs taken from this planogram.
 */
export function rowForCell(ctx: CellContext): PickListActualItem {
  const { group, entry, product } = ctx;
  const basketId = group.activeContainer?.id ?? undefined;
  const context = {
    productName: product.name ?? "",
    planogramName: ctx.planogramLabel,
    basketLabel: ctx.itemType === "BULK" ? "" : basketLabel(group.activeContainer),
    groupName: group.group ?? "",
    product,
  };
  if (ctx.itemType !== "BULK") return retailCellPick(entry, ctx.planogramId, basketId, context, ctx.now);
  const here = picksOf(entry).filter((pick) => pick.planogramId === ctx.planogramId);
  // A pack counts once it went into a basket.
  const count = here.filter((pick) => pick.containerId !== undefined).length;
  // Packs taken from the request's other planograms use up the request too: this cell may take only the rest.
  const elsewhere = picksOf(entry).length - here.length;
  return ActualItem.create({
    actualQty: count,
    totalPickedQty: count,
    planogramId: ctx.planogramId,
    containerId: basketId,
    requestId: entry.requestId,
    requestQty: DecimalMath.subtract(entry.requestQty ?? 0, elsewhere),
    itemContext: context,
    quantityInput: { text: QuantityFormat.format(count) },
  });
}

export interface ItemCardLine {
  label: string;
  values: string[];
  accent: boolean;
}

/**
 * The figures of an item card, one column per group, in the groups' order; each request's picked
 * and remaining quantities are worked out from its picks. A group the item has no request for shows
 * "-" on every line; a group text is cut to 5 characters when there are several groups.
 */
export function itemCardLines(
  groupTexts: readonly string[],
  entries: readonly (PickListItemGroup | null)[],
): ItemCardLine[] {
  const picked = entries.map((entry) => (entry ? pickedQtyOf(entry) : 0));
  const short = (text: string) => (groupTexts.length > 1 && text.length > 5 ? text.slice(0, 5) : text);
  const line = (
    label: string,
    value: (entry: PickListItemGroup, i: number) => string,
    accent = false,
  ): ItemCardLine => ({
    label,
    values: entries.map((entry, i) => (entry ? value(entry, i) : "-")),
    accent,
  });
  return [
    line("Tujuan", (_entry, i) => short(groupTexts[i] ?? "")),
    line("• Request:", (entry) => QuantityFormat.format(entry.requestQty ?? 0)),
    line("• Sudah dipick:", (_entry, i) => QuantityFormat.format(picked[i])),
    line(
      "• Harus dipick:",
      (entry, i) => QuantityFormat.format(DecimalMath.subtract(entry.requestQty ?? 0, picked[i])),
      true,
    ),
  ];
}

export function hasUnsavedChanges(state: PickListSaveState): boolean {
  return (state.deletedActualIds ?? []).length > 0 || SaveState.unsavedActualItems(state).length > 0;
}

/** The bulk quantity of a product: its selling unit up to the first " / ", read as a number; 0 otherwise. */
export function bulkQuantityOf(product: PickListProduct): number {
  const head = (product.sellingUnit ?? "").split(" / ")[0].trim();
  const n = head === "" ? Number.NaN : Number(head);
  return Number.isFinite(n) ? n : 0;
}

export type BulkBasketVerdict = "ok" | "empty" | "wrong" | "quantity";

/** Whether a scanned basket carries exactly one bulk pack of the product's reference SKU. */
export function checkBulkBasket(basket: ContainerWithItems, product: PickListProduct): BulkBasketVerdict {
  const items = (basket.containerItems ?? []) as { sku?: unknown; quantity?: unknown }[];
  if (items.length === 0) return "empty";
  if (items.length !== 1 || items[0]?.sku !== product.productReferenceSkuId) return "wrong";
  return DecimalMath.isEqual(Number(items[0]?.quantity), bulkQuantityOf(product)) ? "ok" : "quantity";
}
