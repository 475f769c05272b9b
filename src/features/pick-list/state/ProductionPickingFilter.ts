/*
 * Derives what the picking page lists from two sources: the pick list in the store and the choices
 * held in the page's fields. refreshFromStore fills those fields from the store, the setters and
 * zone handlers change them, and the look-ups compute their answer from both at each call. Zone
 * positions are indexes into the result of pickListZones, so they mean something only against that
 * list.
 */
import { presentItems } from "@/core/utils/text";
import type { GeneralPickListFilterEnum, GeneralPickListProductionSortEnum, PickListProduct } from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import { ProductionPickListDetail, type ProductionPickListItem } from "../models/production";
import type { ProductionPickingPage } from "./productionPickingPage";
import { exactSum } from "./productionPicking";

/**
 * The production picking page's rows and their look-ups: the pick list's zones and the zones chosen,
 * the status filter, the order and the product search over its items.
 */
export class ProductionPickingFilter {
  // The zone choice reports the positions it was given back once: that report is not a choice.
  private applyNextZoneChange = true;

  constructor(
    private readonly page: ProductionPickingPage,
    private readonly aliases: () => readonly PlanogramAlias[],
  ) {}

  /** What the store holds now, read into the lists and the filter the page starts with. */
  refreshFromStore(): void {
    const detail = this.page.detail;
    if (!detail) return this.page.change({ isLoading: false });
    const { itemFilter, isFinished } = this.page.fields;
    // The short SKUs are a snapshot: an item asked for 10 with 9 picked is listed here and stays
    // under NOT_FULL after the tenth is picked, until the list is read again. A filter already set
    // and a finished flag already true survive the refresh.
    this.page.change({
      shortSkuIds: presentItems(detail.items)
        .filter((item) => exactSum(item) < (item.requestQty ?? 0))
        .map((item) => item.product?.skuId ?? ""),
      selectedZoneIds: [...presentItems(detail.zoneIds)],
      itemFilter: itemFilter ?? (detail.productionStatus === "INCOMPLETE" ? "NOT_FULL" : "ALL"),
      isFinished: isFinished || detail.productionStatus === "FINISHED",
      isLoading: false,
    });
  }

  pickListZones(): PlanogramAlias[] {
    const detail = this.page.detail;
    const zoneIds = presentItems(detail?.zoneIds);
    return this.aliases().filter(
      (a) =>
        a.planogramType === "ZONE" &&
        a.planogramId != null &&
        zoneIds.includes(a.planogramId) &&
        a.warehouseId === detail?.warehouseId,
    );
  }

  selectedZoneIndexes(zones: readonly PlanogramAlias[]): readonly number[] {
    // An empty array counts as a choice, so a cleared selection stays cleared; only null falls
    // back to the pick list's own zones. With zones 11, 12, 13 and a pick list holding 13 and 11,
    // the fallback gives 0 and 2.
    const chosen = this.page.fields.selectedIndexes;
    if (chosen) return chosen;
    const zoneIds = presentItems(this.page.detail?.zoneIds);
    if (zoneIds.length === 0) return [];
    const out: number[] = [];
    zones.forEach((zone, i) => {
      if (zone.planogramId != null && zoneIds.includes(zone.planogramId)) out.push(i);
    });
    return out;
  }

  zonesChanged(positions: readonly number[]): void {
    if (this.page.fields.isFinished) return;
    if (!this.applyNextZoneChange) {
      this.applyNextZoneChange = true;
      return;
    }
    const zones = this.pickListZones();
    this.applyNextZoneChange = false;
    // Ids come out in zone order whatever the order of the positions: 2 and 0 over zones 11, 12,
    // 13 store the ids 11 and 13.
    this.page.change({
      selectedIndexes: [...positions],
      selectedZoneIds: zones
        .map((zone, i) => (positions.includes(i) ? zone.planogramId : undefined))
        .filter((id): id is number => id !== undefined && id !== null),
    });
  }

  clearZones(): void {
    // Re-arms the flag, so the next report after clearing is taken as a choice.
    this.applyNextZoneChange = true;
    this.page.change({ selectedIndexes: [], selectedZoneIds: [] });
  }

  setItemFilter(filter: GeneralPickListFilterEnum): void {
    this.page.change({ itemFilter: filter });
  }

  setSortBy(sort: GeneralPickListProductionSortEnum): void {
    this.page.change({ sortBy: sort });
  }

  setProductFilter(product: PickListProduct | undefined): void {
    this.page.change({ productFilter: product ?? null });
  }

  visibleItems(): ProductionPickListItem[] {
    const detail = this.page.detail;
    if (!detail) return [];
    const { sortBy, itemFilter, shortSkuIds, productFilter } = this.page.fields;
    let items = presentItems(ProductionPickListDetail.sortItems(detail, sortBy));
    if (itemFilter === "NOT_FULL") items = items.filter((item) => shortSkuIds.includes(item.product?.skuId ?? ""));
    // Needs at least one row and an exact match: 10 picked of 10 passes, 9 does not.
    if (itemFilter === "GM_OUT") {
      items = items.filter((item) => presentItems(item.actualItems).length > 0 && item.requestQty === exactSum(item));
    }
    // Compares object identity, so the filter must be the very product object the current items
    // hold; an equal copy matches nothing.
    if (items.length > 0 && productFilter) items = items.filter((item) => item.product === productFilter);
    return items;
  }

  /** The zones in force for new planogram rows. */
  zoneIdsInForce(): readonly number[] {
    // An empty selection means all zones of the pick list, not none.
    const chosen = this.page.fields.selectedZoneIds;
    return chosen.length > 0 ? chosen : presentItems(this.page.detail?.zoneIds);
  }
}
