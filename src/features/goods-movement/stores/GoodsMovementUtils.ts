import { GoodsMovementType } from "@/core/enums";
import { findZoneNode } from "@/core/lookup/planograms";
import { DecimalMath } from "@/core/utils/quantity";
import { basketsMatch, type ManualMovementItemPhoto } from "@/domain/goods-movement";
import {
  type PlanogramAlias,
  type PlanogramContainer,
  PlanogramItem,
  type PlanogramWithItems,
  containerItemsOf,
} from "@/domain/planogram";
import type { GoodsMovementLoaded } from "./goodsMovementStoreTypes";
import { roundedQuantityDifference } from "./storeComputations";

// Questions the movement pages ask of the store's state before they let a movement go on. Stateless;
// none changes what it is given.

type Entries = readonly (PlanogramWithItems | null)[] | null | undefined;

function present(list: Entries): PlanogramWithItems[] {
  return (list ?? []).filter((entry): entry is PlanogramWithItems => entry !== null);
}

/** Strict whole-number reading of a text ("12" → 12; "12a", "" → none). */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** Baskets taken out on the form's OUT side and not put in on its IN side (one per occurrence). */
function collectContainers(state: GoodsMovementLoaded): PlanogramContainer[] {
  const form = state.manualMovementForm;
  const takenOut: PlanogramContainer[] = [];
  for (const entry of present(form?.outboundPlanograms)) {
    for (const container of entry.containers ?? []) {
      const inner = container?.container;
      const out: PlanogramContainer = {
        containerItems: containerItemsOf(inner).map((item) => PlanogramItem.fromContainerItemBasic(item)),
      };
      if (inner?.id !== undefined && inner.id !== null) out.id = String(inner.id);
      if (inner?.type !== undefined && inner.type !== null) out.type = inner.type;
      takenOut.push(out);
    }
  }
  const putIn = new Set<number>();
  for (const entry of present(form?.inboundPlanograms)) {
    for (const container of entry.containers ?? []) {
      const id = container?.container?.id;
      if (id !== undefined && id !== null) putIn.add(id);
    }
  }
  return takenOut.filter((container) => {
    const id = wholeNumber(container.id);
    return id === undefined || !putIn.has(id);
  });
}

/** Item id → summed quantity (the first as it is, later ones added at three decimals). */
function sumItemQuantities(planograms: Entries): Map<string, number> {
  const sums = new Map<string, number>();
  for (const entry of present(planograms)) {
    for (const item of entry.items ?? []) {
      if (!item || item.id === undefined) continue;
      const current = sums.get(item.id);
      sums.set(item.id, current === undefined ? (item.quantity ?? 0) : DecimalMath.add(current, item.quantity ?? 0));
    }
  }
  return sums;
}

/** What is not matched between the two maps, without zero entries; keys of the second alone keep their value. */
function quantityDifference(
  first: ReadonlyMap<string, number>,
  second: ReadonlyMap<string, number>,
): Map<string, number> {
  const result = new Map<string, number>();
  for (const [key, value] of first) {
    if (!second.has(key)) result.set(key, value);
    else if (second.get(key) !== value) result.set(key, roundedQuantityDifference(value, second.get(key)));
  }
  for (const [key, value] of second) if (!first.has(key)) result.set(key, value);
  for (const [key, value] of [...result]) if (value === 0) result.delete(key);
  return result;
}

/**
 * The items the scan panel offers: the catalogue on the OUT side; on the IN side each item taken out,
 * once, with the best-before entries of all its occurrences (in a list of its own).
 */
function availableItems(state: GoodsMovementLoaded, options: { side?: GoodsMovementType } = {}): PlanogramItem[] {
  const form = state.manualMovementForm;
  const side = options.side ?? form?.currentSide;
  if (side === GoodsMovementType.OUT) return [...state.context.products];
  const merged = new Map<string | undefined, PlanogramItem>();
  for (const entry of present(form?.outboundPlanograms)) {
    for (const item of entry.items ?? []) {
      if (!item) continue;
      const known = merged.get(item.id);
      if (known) {
        known.bbdList?.push(...(item.bbdList ?? []));
      } else {
        const copy = PlanogramItem.copyWith(item);
        copy.bbdList = [...(item.bbdList ?? [])];
        merged.set(item.id, copy);
      }
    }
  }
  return [...merged.values()];
}

/** The zone at or above the planogram, or none when the chain ends without one. */
function zoneOf(aliases: readonly PlanogramAlias[], alias: PlanogramAlias): PlanogramAlias | undefined {
  const seen = new Set<PlanogramAlias>();
  for (let current: PlanogramAlias | undefined = alias; current;) {
    if (current.planogramType === "ZONE") return current;
    // A loop in the backend's tree must not hang the page.
    if (seen.has(current)) return undefined;
    seen.add(current);
    const parentId: number | undefined = current.parentId;
    current = parentId === undefined ? undefined : aliases.find((candidate) => candidate.planogramId === parentId);
  }
  return undefined;
}

/** The photos, each uploaded one a new record with its address; keys without a photo are ignored. */
function withPhotoUrls(
  photos: ReadonlyMap<string, ManualMovementItemPhoto>,
  urls: ReadonlyMap<string, string>,
): Map<string, ManualMovementItemPhoto> {
  const next = new Map(photos);
  for (const [key, url] of urls) {
    const photo = photos.get(key);
    if (photo) next.set(key, { ...photo, url });
  }
  return next;
}

function sortKey(text: string): number {
  return wholeNumber(text.split(".")[0]) ?? 0;
}

/** A new list in the order of the number before each text's first "." (none reads as 0). */
function sortStrings(list: readonly string[] | null | undefined): string[] {
  if (!list || list.length === 0) return [];
  return [...list].sort((a, b) => sortKey(a) - sortKey(b));
}

export const GoodsMovementUtils = {
  collectContainers,
  /** Every basket on both sides holds the same SKUs with exactly the same quantities. */
  containersMatch: basketsMatch,
  sumItemQuantities,
  quantityDifference,
  availableItems,
  zoneOf,
  withPhotoUrls,
  sortStrings,
};

function aliasIndex(state: GoodsMovementLoaded): Map<number, PlanogramAlias> {
  const byId = new Map<number, PlanogramAlias>();
  for (const alias of state.context.planogramAliases)
    if (alias.planogramId !== undefined) byId.set(alias.planogramId, alias);
  return byId;
}

function zoneFrom(byId: Map<number, PlanogramAlias>, start: PlanogramAlias | undefined): PlanogramAlias | undefined {
  return start ? findZoneNode(byId, start) : undefined;
}

/** The origin and destination zones of a movement draft. */
export const MovementZoneUtils = {
  /** The zone of the first origin of the IN draft (`IN`) or of the OUT draft. */
  originZone(state: GoodsMovementLoaded, type: GoodsMovementType): PlanogramAlias | undefined {
    const draft = type === GoodsMovementType.IN ? state.inDraft : state.outDraft;
    return zoneFrom(aliasIndex(state), draft.outboundEntry[0]?.planogram);
  },
  /** IN: the zone of the IN draft's first destination; otherwise that of the OUT draft's chosen destination. */
  destinationZone(state: GoodsMovementLoaded, type: GoodsMovementType): PlanogramAlias | undefined {
    const byId = aliasIndex(state);
    if (type === GoodsMovementType.IN) return zoneFrom(byId, state.inDraft.inboundEntry[0]?.planogram);
    const id = state.outDraft.destinationPlanogramId;
    return zoneFrom(
      byId,
      id === undefined ? undefined : state.context.planogramAliases.find((alias) => alias.planogramId === id),
    );
  },
};
