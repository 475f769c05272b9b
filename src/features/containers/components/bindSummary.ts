import { quantityOfText } from "@/core/utils/inputRules";
import { DecimalMath, doubleText } from "@/core/utils/quantity";

// What the bind page's cards show, recomputed from the taken containers at every redraw.

export interface SummaryItem {
  name?: string | null;
  sku?: string | null;
  unit?: string | null;
  quantity?: number | null;
}

export interface SummaryContainer {
  id?: number | null;
  type?: string | null;
  containerItems?: (SummaryItem | null)[] | null;
}

/** One SKU line of the outbound page as the bind page reads it: the SKU, typed and expected quantity by item type. */
export interface BindSkuLine {
  itemType?: string | null;
  skuId?: string | null;
  purchasingSku?: string | null;
  productQuantityText?: string | null;
  purchasingQuantityText?: string | null;
  expectedProductQuantity?: number | null;
  expectedPurchasingQuantity?: number | null;
}

/** One expected item of a transfer inbound, as the bind page reads it. */
export interface BindInboundItem {
  itemType?: string | null;
  skuId?: string | null;
  purchasingSku?: string | null;
  expectationQuantity?: number | null;
}

/** The inbound page's quantity fields of one SKU: the product field, else the purchasing one. */
export interface BindInboundInputs {
  productQuantity?: string | null;
  purchasingQuantity?: string | null;
}

const isProduct = (itemType: string | null | undefined) => itemType === "PRODUCT";

export const skuLineSku = (l: BindSkuLine) => (isProduct(l.itemType) ? l.skuId : l.purchasingSku) ?? "";
export const inboundItemSku = (i: BindInboundItem) => (isProduct(i.itemType) ? i.skuId : i.purchasingSku) ?? "";

/** A typed quantity: empty or absent is 0; a text that is no quantity counts as 0 as well. */
export function typedQuantity(text: string | null | undefined): number {
  return quantityOfText(text) ?? 0;
}

export const quantityText = (value: number | null | undefined) => doubleText(value ?? 0);

export interface GoodsGroup {
  sku: string;
  firstItem: SummaryItem;
  total: number;
  /** One container id per item met with this SKU. */
  places: (number | null | undefined)[];
}

/** Per SKU, in first-met order: the first item, the summed quantity and where it was met. */
export function groupGoods(containers: readonly SummaryContainer[]): GoodsGroup[] {
  const groups = new Map<string, GoodsGroup>();
  for (const container of containers) {
    for (const item of container.containerItems ?? []) {
      if (!item) continue;
      const sku = item.sku ?? "";
      const group = groups.get(sku);
      if (group) {
        group.total = DecimalMath.add(group.total, item.quantity ?? 0);
        group.places.push(container.id);
      } else {
        groups.set(sku, {
          sku,
          firstItem: item,
          total: DecimalMath.add(0, item.quantity ?? 0),
          places: [container.id],
        });
      }
    }
  }
  return [...groups.values()];
}

export interface GoodsRow {
  key: string;
  title: string;
  detail: string;
}

const rowTitle = (item: SummaryItem) => `${item.name ?? ""}  [${item.sku ?? ""}] [${item.unit ?? ""}]`;

export interface BindSummaryInput {
  containers: readonly SummaryContainer[];
  outbound: boolean;
  skuLines: readonly BindSkuLine[];
  inboundItems: readonly BindInboundItem[];
  inboundInputs: ReadonlyMap<string, BindInboundInputs>;
}

function typedInbound(input: BindSummaryInput, item: BindInboundItem, sku: string): number {
  const fields = input.inboundInputs.get(sku);
  if (!fields) return 0;
  const first = isProduct(item.itemType) ? fields.productQuantity : fields.purchasingQuantity;
  return typedQuantity(first ?? fields.purchasingQuantity ?? fields.productQuantity);
}

/** Whether the summary and conflicts cards show rows at all. */
export function hasGoodsCards(input: BindSummaryInput): boolean {
  const list = input.outbound ? input.skuLines : input.inboundItems;
  return input.containers.length > 0 && list.length > 0;
}

/** The goods summary rows: SKUs of the containers that the transfer has. */
export function summaryRows(input: BindSummaryInput): GoodsRow[] {
  if (!hasGoodsCards(input)) return [];
  const rows: GoodsRow[] = [];
  for (const group of groupGoods(input.containers)) {
    if (input.outbound) {
      const line = input.skuLines.find((l) => skuLineSku(l) === group.sku);
      if (!line) continue;
      const product = isProduct(line.itemType);
      const typed = typedQuantity(product ? line.productQuantityText : line.purchasingQuantityText);
      const expected = product ? line.expectedProductQuantity : line.expectedPurchasingQuantity;
      rows.push({
        key: group.sku,
        title: rowTitle(group.firstItem),
        detail: `Keranjang: ${quantityText(group.total)} | Outbound Transfer: ${quantityText(DecimalMath.add(group.total, typed))} / ${quantityText(expected)}`,
      });
    } else {
      const item = input.inboundItems.find((i) => inboundItemSku(i) === group.sku);
      if (!item) continue;
      const typed = typedInbound(input, item, group.sku);
      rows.push({
        key: group.sku,
        title: rowTitle(group.firstItem),
        detail: `Keranjang: ${quantityText(group.total)} | Inbound Transfer: ${quantityText(DecimalMath.add(group.total, typed))} / ${quantityText(item.expectationQuantity)}`,
      });
    }
  }
  return rows;
}

/** The conflict rows: SKUs of the containers that the transfer does not have. */
export function conflictRows(input: BindSummaryInput): GoodsRow[] {
  if (!hasGoodsCards(input)) return [];
  const known = new Set(input.outbound ? input.skuLines.map(skuLineSku) : input.inboundItems.map(inboundItemSku));
  const rows: GoodsRow[] = [];
  for (const group of groupGoods(input.containers)) {
    if (known.has(group.sku)) continue;
    const last = group.places[group.places.length - 1];
    let detail = "";
    for (const id of group.places) {
      const container = input.containers.find((c) => c.id === id);
      const item = container?.containerItems?.find((i) => i !== null && (i.sku ?? "") === group.sku);
      detail += ` • Keranjang [${container?.id ?? ""} - ${container?.type ?? ""}] : ${quantityText(item?.quantity)}`;
      if (id !== last) detail += "\n";
    }
    rows.push({ key: group.sku, title: rowTitle(group.firstItem), detail });
  }
  return rows;
}

/** Rows shown under the show-more rule: all when asked or fewer than three, else the first three. */
export function shownRows<T>(
  rows: readonly T[],
  showAll: boolean,
  limit = 3,
): { shown: readonly T[]; toggle: boolean } {
  const shown = showAll || rows.length < limit ? rows : rows.slice(0, limit);
  return { shown, toggle: rows.length > limit };
}

export const COUNT_GROUPS: readonly { title: string; types: readonly string[] }[] = [
  { title: "RABBIT_22", types: ["RABBIT_22"] },
  { title: "RABBIT_24", types: ["RABBIT_24"] },
  { title: "RABBIT_28", types: ["RABBIT_28"] },
  { title: "DUS/KARUNG/PETI", types: ["DUS", "KARUNG", "PETI"] },
  { title: "SHOPPING", types: ["SHOPPING"] },
  { title: "TOTE_BOX", types: ["TOTE_BOX"] },
  { title: "BUAH", types: ["BUAH"] },
  { title: "PALET", types: ["PALET"] },
];

export function groupCount(typeCounts: ReadonlyMap<string, number>, types: readonly string[]): number {
  return types.reduce((sum, t) => sum + (typeCounts.get(t) ?? 0), 0);
}
