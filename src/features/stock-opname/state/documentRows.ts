import type { Product } from "@/domain/product";
import type { PlanogramAlias, PlanogramItemRuleSkus, WarehousePlanogram } from "@/domain/planogram";
import { DecimalMath } from "@/core/utils/quantity";
import { QuantityFormat } from "@/core/utils/quantity";

// The rules of the stock-opname document's rows that need no page: product keys, rule owners and
// item rules, planogram labels, row look-ups and order, the totals of a row's entries, the gap list.

/** What these rules read of a document row. */
export interface RowFields {
  sku?: string;
  productId?: number;
  planogramId?: number;
  endQuantity?: number;
  previousQuantity?: number;
  gapQuantity?: number;
  inventoryQuantity?: number;
  accuracy?: number;
  documentPartitionId?: number;
  adjustmentAt?: Date;
}

/** What these rules read of a counted entry. */
export interface EntryFields {
  quantity?: number;
  innerPackQuantity?: number;
  weightType?: string;
  adjustmentAt?: Date;
}

/** The name a row shows: the internal name when present and not empty, else the name. */
export function displayNameOf(product: Pick<Product, "name" | "internalName">): string {
  const internal = product.internalName;
  return internal !== undefined && internal !== null && internal !== "" ? internal : (product.name ?? "");
}

/** "SKU&&name&&unit&&Product": how the page names a product; none for none. */
export function productKeyOf(product: Product | null | undefined): string | undefined {
  if (!product) return undefined;
  return `${product.skuId ?? ""}&&${displayNameOf(product)}&&${product.sellingUnit ?? ""}&&Product`;
}

/** The fourth "&&" part of a key (the item kind); none for an empty key. */
export function itemKeyTypeOf(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  return key.split("&&")[3];
}

/** The planogram whose item rule governs the planogram: a zone itself, a container's zone, a section's zone. */
export function ruleOwnerOf(
  planogramId: number | null | undefined,
  aliases: ReadonlyMap<number, PlanogramAlias> | undefined,
): number | undefined {
  if (planogramId === undefined || planogramId === null || !aliases) return undefined;
  const alias = aliases.get(planogramId);
  if (!alias) return undefined;
  switch (alias.planogramType) {
    case "ZONE":
      return planogramId;
    case "STORAGE_CONTAINER":
      return alias.parentId ?? undefined;
    case "SECTION": {
      const parent = alias.parentId === undefined || alias.parentId === null ? undefined : aliases.get(alias.parentId);
      return parent?.parentId ?? undefined;
    }
    default:
      return undefined;
  }
}

/** An owner's item rule as the rows ask it: its type (none counts as DEFAULT), and each listed SKU's own rule. */
export interface SkuRule {
  readonly type: string;
  /** The first listing of each SKU. */
  readonly bySku: ReadonlyMap<string, string | undefined>;
}

/** Indexed once per answer: thousands of rows ask a rule that lists thousands of products. */
export function skuRuleOf(rule: PlanogramItemRuleSkus): SkuRule {
  const bySku = new Map<string, string | undefined>();
  for (const product of rule.products ?? []) {
    const sku = product?.skuId;
    if (sku !== undefined && sku !== null && !bySku.has(sku)) bySku.set(sku, product?.itemRuleType ?? undefined);
  }
  return { type: (rule.planogram?.itemRuleType ?? "DEFAULT").toUpperCase(), bySku };
}

/** May the SKU have a row under the rule owner? No owner or no rule: yes. */
export function isAllowedByRule(
  skuId: string,
  ownerId: number | null | undefined,
  rules: ReadonlyMap<number, SkuRule>,
): boolean {
  if (ownerId === undefined || ownerId === null) return true;
  const rule = rules.get(ownerId);
  if (!rule || rule.type === "DEFAULT") return true;
  const own = rule.bySku.get(skuId);
  if (rule.type === "WHITELIST") return own === "WHITELIST";
  if (rule.type === "BLACKLIST") return own !== "BLACKLIST";
  return true;
}

/** The warehouse's planograms of the three counted levels. */
export interface PlanogramLevels {
  zones: readonly WarehousePlanogram[];
  storageContainers: readonly WarehousePlanogram[];
  sections: readonly WarehousePlanogram[];
}

const byId = (list: readonly WarehousePlanogram[], id: number | undefined) =>
  id === undefined ? undefined : list.find((p) => p.id === id);

/** The planogram's name after its ancestors' names ("Z1 C1 S1"); a missing ancestor cuts the prefix there. */
export function pathLabelOf(planogram: WarehousePlanogram, levels: PlanogramLevels): string {
  const names: string[] = [];
  const isIn = (list: readonly WarehousePlanogram[]) =>
    list.some((p) => p === planogram || (p.id !== undefined && p.id === planogram.id));
  if (isIn(levels.sections)) {
    const container = byId(levels.storageContainers, planogram.parentId);
    if (container) {
      const zone = byId(levels.zones, container.parentId);
      if (zone) names.push(zone.name ?? "");
      names.push(container.name ?? "");
    }
  } else if (isIn(levels.storageContainers)) {
    const zone = byId(levels.zones, planogram.parentId);
    if (zone) names.push(zone.name ?? "");
  }
  names.push(planogram.name ?? "");
  return names.join(" ");
}

/** The zone above a planogram (itself for a zone); none when a link is missing. */
export function zoneIdOfPlanogram(
  planogram: WarehousePlanogram | undefined,
  levels: PlanogramLevels,
): number | undefined {
  if (!planogram) return undefined;
  if (planogram.planogramType === "ZONE") return planogram.id;
  const section = levels.sections.find((p) => p.id === planogram.id);
  if (section) {
    const container = byId(levels.storageContainers, section.parentId);
    return container ? byId(levels.zones, container.parentId)?.id : undefined;
  }
  const container = levels.storageContainers.find((p) => p.id === planogram.id);
  return container ? byId(levels.zones, container.parentId)?.id : undefined;
}

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Counted rows first, then by the label of their planogram and their SKU, in place. */
export function sortRowsInPlace<R extends RowFields>(
  rows: R[],
  labelOf: (planogramId: number | undefined) => string,
): void {
  const counted = (r: R) => (r.endQuantity === undefined || r.endQuantity === null ? 1 : 0);
  rows.sort(
    (a, b) =>
      counted(a) - counted(b) ||
      textOrder(labelOf(a.planogramId), labelOf(b.planogramId)) ||
      textOrder(a.sku ?? "", b.sku ?? ""),
  );
}

/** An entry's share of its row: quantity × inner pack (1 when absent), rounded to three decimals. */
export function entryAmount(entry: EntryFields): number | undefined {
  if (entry.quantity === undefined || entry.quantity === null) return undefined;
  return DecimalMath.multiply(entry.quantity, entry.innerPackQuantity ?? 1);
}

/** The counted total of a row's entries; none when no entry has a quantity. */
export function countedTotal(entries: readonly EntryFields[]): number | undefined {
  let total: number | undefined;
  for (const entry of entries) {
    const amount = entryAmount(entry);
    if (amount !== undefined) total = DecimalMath.add(total ?? 0, amount);
  }
  return total;
}

/** Gross ("ITEM") minus container ("CONTAINER") weight; none when the row has neither. */
export function weighedNet(entries: readonly EntryFields[]): number | undefined {
  const sumOf = (type: string) => {
    const of = entries.filter((e) => e.weightType === type);
    return of.length === 0 ? undefined : DecimalMath.sum(of.map((e) => e.quantity ?? 0));
  };
  const item = sumOf("ITEM");
  const container = sumOf("CONTAINER");
  if (item === undefined && container === undefined) return undefined;
  return DecimalMath.subtract(item ?? 0, container ?? 0);
}

/** The row's time: the date of the page's time at the latest time of day among it and the entries. */
export function latestRowTime(pageTime: Date, entries: readonly EntryFields[]): Date {
  let hour = pageTime.getHours();
  let minute = pageTime.getMinutes();
  for (const entry of entries) {
    const at = entry.adjustmentAt;
    if (!at) continue;
    if (at.getHours() + at.getMinutes() / 60 >= hour + minute / 60) {
      hour = at.getHours();
      minute = at.getMinutes();
    }
  }
  return new Date(pageTime.getFullYear(), pageTime.getMonth(), pageTime.getDate(), hour, minute);
}

/**
 * A saved entry's signed share when a document's entries become rows: a container weight is taken
 * off, whichever entry of the product comes first.
 */
export function signedEntryAmount(entry: EntryFields): number | undefined {
  const amount = entryAmount(entry);
  if (amount === undefined) return undefined;
  return entry.weightType === "CONTAINER" ? DecimalMath.subtract(0, amount) : amount;
}

/** The rows with a gap (of the partition, when one is chosen), largest absolute gap first. */
export function gapRowsOf<R extends RowFields>(
  rowsByPlanogram: ReadonlyMap<number, readonly R[]>,
  partitionKey: unknown,
): R[] {
  const out: R[] = [];
  for (const rows of rowsByPlanogram.values()) {
    for (const row of rows) {
      if (row.gapQuantity === undefined || row.gapQuantity === null) continue;
      if (partitionKey !== undefined && row.documentPartitionId !== partitionKey) continue;
      out.push(row);
    }
  }
  return out.sort((a, b) => Math.abs(b.gapQuantity!) - Math.abs(a.gapQuantity!));
}

/** Cuts the ids into chunks of at most `size`, in order. */
export function chunksOf<T>(ids: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < ids.length; i += size) out.push(ids.slice(i, i + size));
  return out;
}

/** Counted against current: equal at three decimals means no gap. */
export function sameQuantity(a: number, b: number): boolean {
  // Equal numbers, or whole ones that differ, need no texts: a document compares thousands of rows.
  if (a === b) return true;
  if (Number.isSafeInteger(a) && Number.isSafeInteger(b)) return false;
  return QuantityFormat.format(a) === QuantityFormat.format(b);
}

/** A product counted by weight: raw material ("[RM]" in its name, any case, or so marked) sold loose by the kilogram. */
export function isBulkRawMaterialOption(option: {
  displayName?: string;
  isRawMaterial?: boolean;
  uomUnit?: string;
  uomType?: string;
}): boolean {
  const rawMaterial = (option.displayName ?? "").toUpperCase().includes("[RM]") || option.isRawMaterial === true;
  return rawMaterial && option.uomUnit === "KG" && option.uomType === "CURAH";
}

/** The warehouse weighs in the zone: it is configured, and with no zones listed every zone weighs. */
export function weighsInZone(
  zonesByWarehouse: ReadonlyMap<number, ReadonlySet<number> | undefined> | undefined,
  warehouseId: number | undefined,
  zoneId: () => number | undefined,
): boolean {
  if (!zonesByWarehouse || warehouseId === undefined || !zonesByWarehouse.has(warehouseId)) return false;
  const zones = zonesByWarehouse.get(warehouseId);
  if (!zones || zones.size === 0) return true;
  const zone = zoneId();
  return zone !== undefined && zones.has(zone);
}
