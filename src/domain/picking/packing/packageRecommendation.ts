import { StateHolder, globalHolder } from "@/core/state";
import type { PackageRecommendationItem } from "@/domain/courier";

export type { PackageRecommendationItem };

// The packages chosen for a same-day order: the backend's recommendation (when it applies) and what
// the picker scanned. A state and its map are never changed once put: every scan, removal or reset
// builds a new map, so a scan that lands while another is on its way can never lose a count.

export type PackageItems = ReadonlyMap<string, PackageRecommendationItem>;

export abstract class PackageRecommendationState {
  abstract readonly kind: "PackageRecommendationPending" | "PackageRecommendationReady";
  constructor(
    /** The items are the backend's recommendation. */
    readonly flag: boolean,
    /** Package SKU id → row, in the order the rows came. */
    readonly items: PackageItems,
  ) {}

  /** Nothing chosen yet: flag off, an empty map unless one is given. */
  static init(flag = false, items?: PackageItems): PackageRecommendationPending {
    return new PackageRecommendationPending(flag, items ?? new Map());
  }

  /** The rows are shown with the same flag and the given map. */
  copyAs(items: PackageItems = this.items): PackageRecommendationReady {
    return new PackageRecommendationReady(this.flag, items);
  }
}

export class PackageRecommendationPending extends PackageRecommendationState {
  readonly kind = "PackageRecommendationPending" as const;
}

export class PackageRecommendationReady extends PackageRecommendationState {
  readonly kind = "PackageRecommendationReady" as const;
}

/** A state of the template's kind with the source's flag and map. */
export function copyRecommendationState(
  template: PackageRecommendationState,
  source: PackageRecommendationState,
): PackageRecommendationState {
  return template instanceof PackageRecommendationReady
    ? new PackageRecommendationReady(source.flag, source.items)
    : new PackageRecommendationPending(source.flag, source.items);
}

export class PackageRecommendationHolder extends StateHolder<PackageRecommendationState> {
  constructor() {
    super(PackageRecommendationState.init());
  }
}

/** The app-wide package state of the order being packed. */
export const packageRecommendationHolder = globalHolder(
  "PackageRecommendationHolder",
  () => new PackageRecommendationHolder(),
);

/** The recommendation's rows by SKU: the first row of a SKU wins, and each is marked recommended. */
export function buildRecommendationMap(
  list: readonly (PackageRecommendationItem | null | undefined)[],
): Map<string, PackageRecommendationItem> {
  const map = new Map<string, PackageRecommendationItem>();
  for (const item of list) {
    if (!item) continue;
    const key = item.skuId ?? "";
    if (map.has(key)) continue;
    map.set(key, { ...item, isRecommendation: true });
  }
  return map;
}

const blank = (text: string | null | undefined) => text == null || text === "";

/**
 * One more unit of the package `code`: a package not yet in the map comes in with 0 of 0 first; an
 * empty name or picture is taken from the looked-up package. There is no upper bound.
 */
export function countPackageScan(
  items: PackageItems,
  code: string,
  item: PackageRecommendationItem,
): Map<string, PackageRecommendationItem> {
  const next = new Map(items);
  const entry = next.get(code) ?? { ...item, scannedQuantity: 0, totalQuantity: 0 };
  next.set(code, {
    ...entry,
    name: blank(entry.name) ? item.name : entry.name,
    imageUrl: blank(entry.imageUrl) ? item.imageUrl : entry.imageUrl,
    scannedQuantity: (entry.scannedQuantity ?? 0) + 1,
  });
  return next;
}

/** One unit less; a package that is then at 0 and was not recommended leaves the map. */
export function decreasePackage(items: PackageItems, key: string): Map<string, PackageRecommendationItem> {
  const next = new Map(items);
  const entry = next.get(key);
  if (!entry) return next;
  const scanned = entry.scannedQuantity ?? 0;
  const lowered = scanned > 0 ? scanned - 1 : scanned;
  if (lowered === 0 && entry.isRecommendation !== true) next.delete(key);
  else next.set(key, { ...entry, scannedQuantity: lowered });
  return next;
}

/** The map is not empty and every package is scanned exactly as often as its total. */
export function allPackagesScanned(items: PackageItems): boolean {
  if (items.size === 0) return false;
  for (const item of items.values()) if ((item.scannedQuantity ?? 0) !== (item.totalQuantity ?? 0)) return false;
  return true;
}

/** SKU id → scanned quantity (0 included), in map order, and their total. */
export function packageChoice(items: PackageItems): { skuIdToQtyMap: Record<string, number>; total: number } {
  const skuIdToQtyMap: Record<string, number> = {};
  let total = 0;
  for (const [key, item] of items) {
    if (key in skuIdToQtyMap) continue;
    const qty = item.scannedQuantity ?? 0;
    skuIdToQtyMap[key] = qty;
    total += qty;
  }
  return { skuIdToQtyMap, total };
}
