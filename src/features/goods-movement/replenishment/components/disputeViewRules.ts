import type { ReactNode } from "react";
import type { ReplenishmentType } from "@/core/enums";
import { presentItems } from "@/core/utils/text";
import { containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import type { ReplenishmentEvent } from "../../stores/replenishmentEventTypes";
import type { ReplenishmentPageBuilders } from "./replenishmentNavigation";

// What the dispute view decides without drawing: the SKU candidates of the put-away search, the item
// ids behind a storage-container choice, and what a tap on a row of the second section does.

/** The items of all planograms, in planogram then item order, each id once (the first one kept). */
export function skuCandidates(planograms: readonly ReplenishmentPlanogram[]): PlanogramItem[] {
  const seen = new Set<string | undefined>();
  const out: PlanogramItem[] = [];
  for (const planogram of planograms) {
    for (const item of presentItems(planogram.items)) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      out.push(item);
    }
  }
  return out;
}

/** A candidate as a row of the searchable dropdown: name over id. */
export function skuDropdownItem(item: PlanogramItem): SearchableDropdownItem<PlanogramItem> {
  return {
    title: item.name ?? "",
    subtitle: item.id ?? "",
    keyText: item.id ?? "",
    value: item,
    matches: (query) => containsIgnoreCase(item.name, query) || containsIgnoreCase(item.id, query),
  };
}

/** The text of the SKU search field. */
export function chosenSkuText(chosen: PlanogramItem | null | undefined): string {
  if (!chosen) return "Cari SKU";
  return `${chosen.name ?? ""} - ${chosen.id ?? ""}`;
}

/** The positions offered for a typed search text: every one for an empty text. */
export function storageContainerPositionsFor(
  containers: readonly PlanogramAlias[],
  search: string | null | undefined,
): number[] {
  const query = (search ?? "").toLowerCase();
  const out: number[] = [];
  containers.forEach((container, position) => {
    if (query === "" || (container.alias ?? "").toLowerCase().includes(query)) out.push(position);
  });
  return out;
}

/** The ids of the items that lie in the storage containers at the chosen positions. */
export function storageContainerItemIdsFor(
  positions: readonly number[],
  containers: readonly PlanogramAlias[],
  planogramsByStorageContainer: ReadonlyMap<number, ReadonlySet<number>>,
  itemsByPlanogram: ReadonlyMap<number, readonly (PlanogramItem | null)[]>,
): Set<string> {
  const ids = new Set<string>();
  for (const position of positions) {
    const containerId = containers[position]?.planogramId;
    if (containerId === undefined || containerId === null) continue;
    for (const planogramId of planogramsByStorageContainer.get(containerId) ?? []) {
      for (const item of itemsByPlanogram.get(planogramId) ?? []) {
        if (item?.id !== undefined && item.id !== null) ids.add(item.id);
      }
    }
  }
  return ids;
}

/** What a row of the second section asks of the view: the session's event, and the page pushed. */
export interface DifferenceRowScreen {
  send(event: ReplenishmentEvent): unknown;
  push(build: (pages: ReplenishmentPageBuilders) => ReactNode): unknown;
}

/**
 * A tap on a row of the second section: the item becomes the session's dispute item, then the page
 * that resolves it is pushed (the shortage page in picking, the dispute page in put-away), unawaited.
 */
export function openDifferenceItem(item: PlanogramItem, type: ReplenishmentType, screen: DifferenceRowScreen): void {
  screen.send({ type: "ReplenishmentStorageContainerSelected", storageContainer: item });
  void screen.push((pages) => (type === "PICKING" ? pages.shortage() : pages.dispute()));
}
