import { findZoneNode } from "@/core/lookup/planograms";
import { parseStrictInt } from "@/core/utils/integers";
import { QuantityFormat, sumQuantities } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import type { ContainerWithItems } from "@/domain/container";
import { type GoodsMovement, type GoodsMovementContext, GoodsMovementDraft } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramContainer, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";

// What decides whether step 2 of the IN wizard may move on: the totals, the baskets and the
// best-before checks over the IN draft. Pure reads of the draft, apart from `mergeUpdatedPlanogram`
// which builds a new destination list.

/** A movement entry without a basket reads as one with no id and no rows. */
const EMPTY_BASKET: ContainerWithItems = { containerItems: [], isExpanded: true };

export const StepTwoTexts = {
  excessOne: (name: string | undefined) =>
    `Jumlah BBD Tersimpan lebih besar dari qty barang. Cek kembali qty barang ${name ?? ""}`,
  excessMany: "Jumlah BBD Tersimpan lebih besar dari qty barang. Cek kembali qty barang",
  mismatchOne: (name: string | undefined) =>
    `Jumlah BBD atau qty barang tidak sesuai. Cek kembali qty barang ${name ?? ""}`,
  mismatchMany: "Jumlah BBD atau qty barang tidak sesuai. Cek kembali qty barang",
  bannerTotals: "Terdapat barang masuk yang belum sesuai dengan keluar",
  bannerContainers: "Barang di container masuk tidak sama dengan barang di container keluar",
  bannerBaskets: "Masih ada keranjang yang belum punya tujuan",
  unscannedTitle: (count: number) => `${count} SKU belum di scan`,
  unscannedContent: "Pastikan Anda sudah input BBD barang, baik melalui scan atau input manual",
  scanRow: (name: string | undefined) => `Scan SKU di ${name ?? ""}`,
  missingTitle: "Ada barang yang belum memiliki Planogram tujuan!",
  missingContent: "Yakin ingin melanjutkan?",
} as const;

/** The baskets of the origins that no destination holds yet; without a staged movement, the context's list. */
export function unplacedBaskets(
  draft: GoodsMovementDraft,
  staged: GoodsMovement | undefined,
  context: GoodsMovementContext,
): PlanogramContainer[] {
  if (!staged) return context.containerOptions;
  const placed = new Set<number>();
  for (const entry of draft.inboundEntry) {
    for (const container of presentItems(entry.containers)) {
      const id = container.container?.id;
      if (typeof id === "number") placed.add(id);
    }
  }
  const out: PlanogramContainer[] = [];
  for (const entry of draft.outboundEntry) {
    for (const container of presentItems(entry.containers)) {
      const basket = PlanogramContainer.fromContainer(container.container ?? EMPTY_BASKET);
      const id = parseStrictInt(basket.id ?? "");
      if (id !== null && placed.has(id)) continue;
      out.push(basket);
    }
  }
  return out;
}

/** Every SKU that left has come in with the same total (SKUs only on the IN side do not count). */
export function inboundMatchesOutbound(draft: GoodsMovementDraft): boolean {
  const ins = draft.inboundTotals;
  const outs = draft.outboundTotals;
  if (!ins || !outs) return false;
  for (const [sku, total] of outs) {
    if (!ins.has(sku)) return false;
    if (QuantityFormat.format(ins.get(sku)) !== QuantityFormat.format(total)) return false;
  }
  return true;
}

export function isNextDisabled(
  draft: GoodsMovementDraft,
  staged: GoodsMovement | undefined,
  context: GoodsMovementContext,
): boolean {
  return (
    draft.inboundEntry.length === 0 ||
    GoodsMovementDraft.hasEmptyInbound(draft) ||
    !inboundMatchesOutbound(draft) ||
    unplacedBaskets(draft, staged, context).length > 0 ||
    !GoodsMovementDraft.containersMatch(draft)
  );
}

export interface BannerFlags {
  totals: boolean;
  containers: boolean;
  baskets: boolean;
}

export function bannerFlags(
  draft: GoodsMovementDraft,
  staged: GoodsMovement | undefined,
  context: GoodsMovementContext,
): BannerFlags {
  return {
    totals: !!staged && (draft.remainingQuantities?.size ?? 0) > 0 && !inboundMatchesOutbound(draft),
    containers: !GoodsMovementDraft.containersMatch(draft),
    baskets: unplacedBaskets(draft, staged, context).length > 0,
  };
}

function aliasesById(context: GoodsMovementContext): Map<number, PlanogramAlias> {
  const byId = new Map<number, PlanogramAlias>();
  for (const alias of context.planogramAliases) if (alias.planogramId !== undefined) byId.set(alias.planogramId, alias);
  return byId;
}

function zoneIdOf(context: GoodsMovementContext, entry: PlanogramWithItems | undefined): number | undefined {
  if (!entry?.planogram) return undefined;
  return findZoneNode(aliasesById(context), entry.planogram)?.planogramId;
}

/** The zone pair is whitelisted for best-before scanning; an absent zone stands as "null". */
export function isScanBbdZonePair(
  context: GoodsMovementContext,
  originZoneId: number | undefined,
  destinationZoneId: number | undefined,
): boolean {
  const list = context.config?.whitelistScanBbd;
  if (!list) return false;
  return list.has(`${originZoneId ?? null}-${destinationZoneId ?? null}`);
}

export function isBbdScanRequired(draft: GoodsMovementDraft, context: GoodsMovementContext): boolean {
  return isScanBbdZonePair(
    context,
    zoneIdOf(context, draft.outboundEntry[0]),
    zoneIdOf(context, draft.inboundEntry[0]),
  );
}

export interface UnscannedPair {
  planogram: PlanogramAlias;
  item: PlanogramItem;
}

export type StepTwoVerdict =
  | { kind: "pass" }
  | { kind: "error"; text: string }
  | { kind: "unscanned"; planograms: PlanogramAlias[]; pairs: UnscannedPair[] };

/** The best-before and quantity checks of "Lanjut". */
export function checkBbdAndQuantities(draft: GoodsMovementDraft, context: GoodsMovementContext): StepTwoVerdict {
  const required = isBbdScanRequired(draft, context);
  const excess: PlanogramItem[] = [];
  const mismatch: PlanogramItem[] = [];
  for (const entry of draft.inboundEntry) {
    for (const item of presentItems(entry.items)) {
      const q = item.quantity ?? 0;
      const b = sumQuantities(presentItems(item.bbdList));
      if (!PlanogramItem.isRawMaterial(item)) {
        if (q < b) excess.push(item);
      } else if (required && ((q !== 0 && !(b > 0)) || (q === 0 && b > 0))) {
        mismatch.push(item);
      }
    }
  }
  const pairs: UnscannedPair[] = [];
  const planograms: PlanogramAlias[] = [];
  if (required) {
    const collected = new Set<number | undefined>();
    for (const entry of draft.inboundEntry) {
      const alias = entry.planogram ?? {};
      for (const item of presentItems(entry.items)) {
        if (PlanogramItem.isRawMaterial(item)) continue;
        if (
          QuantityFormat.format(sumQuantities(presentItems(item.bbdList))) === QuantityFormat.format(item.quantity ?? 0)
        )
          continue;
        pairs.push({ planogram: alias, item });
        if (!collected.has(alias.planogramId)) {
          collected.add(alias.planogramId);
          planograms.push(alias);
        }
      }
    }
  }
  if (excess.length === 1) return { kind: "error", text: StepTwoTexts.excessOne(excess[0].name) };
  if (excess.length > 1) return { kind: "error", text: StepTwoTexts.excessMany };
  if (mismatch.length === 1) return { kind: "error", text: StepTwoTexts.mismatchOne(mismatch[0].name) };
  if (mismatch.length > 1) return { kind: "error", text: StepTwoTexts.mismatchMany };
  if (pairs.length > 0) return { kind: "unscanned", planograms, pairs };
  return { kind: "pass" };
}

/** Some SKU still has goods without a destination. */
export function hasPositiveRemaining(draft: GoodsMovementDraft): boolean {
  for (const value of draft.remainingQuantities?.values() ?? []) if (value > 0) return true;
  return false;
}

/** The remaining quantities the scan panel works with. */
export function remainingQuantitiesForScan(draft: GoodsMovementDraft): Map<string, number> | undefined {
  if (!draft.selectedStagingCode) return new Map();
  const map = draft.remainingQuantities;
  return map && map.size > 0 ? map : undefined;
}

/** The zone of the first destination is listed for default quantities. */
export function isDefaultQuantityZone(draft: GoodsMovementDraft, context: GoodsMovementContext): boolean {
  const list = context.config?.whitelistInDefaultQuantityZone;
  if (!list || list.size === 0) return false;
  const zoneId = zoneIdOf(context, draft.inboundEntry[0]);
  return zoneId !== undefined && list.has(zoneId);
}

/** All items of the origins, the first of each id kept. */
export function originItems(draft: GoodsMovementDraft): PlanogramItem[] {
  const seen = new Set<string | undefined>();
  const out: PlanogramItem[] = [];
  for (const entry of draft.outboundEntry) {
    for (const item of presentItems(entry.items)) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
    }
  }
  return out;
}

/**
 * The destination list with the returned planogram merged in: its items replace the old ones (a copy of
 * the old ones when it brings none) and its baskets follow the old ones; the order stays.
 */
export function mergeUpdatedPlanogram(
  list: readonly PlanogramWithItems[],
  returned: PlanogramWithItems,
  keepSelected: boolean,
): PlanogramWithItems[] {
  const id = returned.planogram?.planogramId;
  return list.map((entry) => {
    if (entry.planogram?.planogramId !== id) return entry;
    const items = returned.items ?? [...(entry.items ?? [])];
    return PlanogramWithItems.create(entry.planogram, items, {
      containers: [...(entry.containers ?? []), ...(returned.containers ?? [])],
      // The serials scanned into the planogram stay with it, or the next scan could count one twice.
      scannedBbdIds: returned.scannedBbdIds ?? entry.scannedBbdIds,
      ...(keepSelected ? { selected: entry.selected } : {}),
    });
  });
}

export const destinationIds = (draft: GoodsMovementDraft): Set<number> =>
  new Set(
    draft.inboundEntry.map((entry) => entry.planogram?.planogramId).filter((id): id is number => id !== undefined),
  );
