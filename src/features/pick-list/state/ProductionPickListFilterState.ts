/*
 * Decides which items of a production pick list are on show and which zones are in force. The
 * loaded detail is read afresh through the dependencies, while the choices made on the page are
 * fields here. A refresh derives the short SKUs, the zones and the first filter from the detail,
 * so it has to run once the detail is loaded. The setters then change a field and redraw, and the
 * visible list is worked out from detail and fields on request.
 */
import type { ContainerItemsRequest } from "@/domain/container/api/ContainerApi";
import type { ContainerWithItems } from "@/domain/container/models";
import type { PlanogramAlias } from "@/domain/planogram/planogram";
import type { GeneralPickListFilterEnum, GeneralPickListProductionSortEnum } from "@/domain/pick-list/enums";
import type { BasketPickingResult, PickListProduct, ProductionPickContext, SavePickedItemsBody } from "../models";
import { ProductionPickListDetail, type ProductionPickListItem } from "../models/production";
import { PickingPageState, type PickingMessageDeps } from "./PickingPageState";
import type { UniversalBarcodeLike } from "./pickListPicking";
import { exactSum, present } from "./productionPicking";

export interface ProductionPickingView {
  detail: ProductionPickListDetail;
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>;
  planogramAliases: readonly PlanogramAlias[];
}

export type UnsavedChoice = "save" | "leave";

/**
 * Extends the message dependencies with the store, the backend calls, the scanners and the
 * dialogs, so the page's logic reaches all of them through one object.
 */
export interface ProductionPickingDeps extends PickingMessageDeps {
  current(): ProductionPickingView | null;
  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<boolean | null>;
  verify(pickListId: number): Promise<readonly (PickListProduct | null)[]>;
  createContainers(request: ContainerItemsRequest): Promise<unknown>;
  /** Settles once the store has handled the event (published its loading and its answering state). */
  detailRequested(pickListId: number): Promise<void>;
  bbdSummaryRequested(pickListId: number): Promise<void>;
  scanProduct(): Promise<string | undefined>;
  scanBasket(): Promise<ContainerWithItems | undefined>;
  /** Shows the basket form; resolves with its result, or undefined when it closed without one. */
  openBasketForm(context: ProductionPickContext, rescan: () => void): Promise<BasketPickingResult | undefined>;
  confirmDelete(): Promise<boolean>;
  askUnsaved(): Promise<UnsavedChoice | undefined>;
  /** The verify dialog: true for "Konfirmasi". */
  confirmUnpicked(names: readonly string[]): Promise<boolean>;
  openGoodsMovement(): Promise<unknown>;
  close(): void;
  now?(): Date;
}

/**
 * What the production picking page lists: the pick list's zones, the status filter, the order and
 * the product search over its items. The picking itself, baskets and saving are
 * `ProductionPickListPickingPageState`'s.
 */
export abstract class ProductionPickListFilterState extends PickingPageState<ProductionPickingDeps> {
  isLoading = true;
  shortSkuIds: string[] = [];
  /**
   * Null means no choice was made yet; an empty array means the choice was cleared.
   */
  selectedIndexes: number[] | null = null;
  selectedZoneIds: number[] = [];
  applyNextZoneChange = true;
  itemFilter: GeneralPickListFilterEnum | null = null;
  isFinished = false;
  productFilter: PickListProduct | null = null;
  sortBy: GeneralPickListProductionSortEnum = "SKU_NAME";

  get detail(): ProductionPickListDetail | undefined {
    return this.deps.current()?.detail;
  }

  protected now(): Date {
    return this.deps.now ? this.deps.now() : new Date();
  }

  get isPickListClosed(): boolean {
    return this.detail?.status === "CLOSED";
  }

  refreshFromStore(): void {
    this.isLoading = true;
    this.redraw();
    const detail = this.detail;
    if (detail) {
      // A snapshot taken at refresh: an item picked full afterwards stays under "NOT_FULL" until
      // the next refresh. With 4 requested and 2 picked the SKU is listed; a missing request
      // counts as 0.
      this.shortSkuIds = present(detail.items)
        .filter((item) => exactSum(item) < (item.requestQty ?? 0))
        .map((item) => item.product?.skuId ?? "");
      this.selectedZoneIds = [...present(detail.zoneIds)];
      // Only the first refresh with a detail picks the filter, so later reloads keep what the user
      // has set.
      if (this.itemFilter === null) this.itemFilter = detail.productionStatus === "INCOMPLETE" ? "NOT_FULL" : "ALL";
      if (detail.productionStatus === "FINISHED") this.isFinished = true;
    }
    this.isLoading = false;
    this.redraw();
  }

  unfocusAll(): void {
    this.redraw();
    this.deps.blur();
  }

  /**
   * Keeps the order of the aliases. Positions passed to `zonesChanged` are indexes into this list,
   * so the selector has to show exactly these zones in this order.
   */
  pickListZones(): PlanogramAlias[] {
    const detail = this.detail;
    const zoneIds = present(detail?.zoneIds);
    return (this.deps.current()?.planogramAliases ?? []).filter(
      (a) =>
        a.planogramType === "ZONE" &&
        a.planogramId != null &&
        zoneIds.includes(a.planogramId) &&
        a.warehouseId === detail?.warehouseId,
    );
  }

  selectedZoneIndexes(zones: readonly PlanogramAlias[]): number[] {
    // An empty array is truthy, so a cleared choice returns here as [] and doesn't fall back to
    // the pick list's zones.
    if (this.selectedIndexes) return this.selectedIndexes;
    const zoneIds = present(this.detail?.zoneIds);
    if (zoneIds.length === 0) return [];
    const out: number[] = [];
    // Zones 5, 8 and 7 against pick list zones [5, 7] give the positions [0, 2].
    zones.forEach((zone, i) => {
      if (zone.planogramId != null && zoneIds.includes(zone.planogramId)) out.push(i);
    });
    return out;
  }

  zonesChanged(positions: readonly number[]): void {
    if (this.isFinished) return;
    // An applied change turns the flag off, so the call after it is dropped and only turns the
    // flag on again. Clearing the zones turns it on at once.
    if (!this.applyNextZoneChange) {
      this.applyNextZoneChange = true;
      return;
    }
    const zones = this.pickListZones();
    this.selectedIndexes = [...positions];
    // Positions [0, 2] over zones 5, 8 and 7 become the ids [5, 7]; a zone without an id is left
    // out.
    this.selectedZoneIds = zones
      .map((zone, i) => (positions.includes(i) ? zone.planogramId : undefined))
      .filter((id): id is number => id !== undefined && id !== null);
    this.applyNextZoneChange = false;
    this.redraw();
  }

  clearZones(): void {
    this.selectedIndexes = [];
    this.selectedZoneIds = [];
    this.applyNextZoneChange = true;
    this.redraw();
  }

  setItemFilter(filter: GeneralPickListFilterEnum): void {
    this.itemFilter = filter;
    this.redraw();
  }

  setSortBy(sort: GeneralPickListProductionSortEnum): void {
    this.sortBy = sort;
    this.redraw();
  }

  setProductFilter(product: PickListProduct | undefined): void {
    this.productFilter = product ?? null;
    this.redraw();
  }

  visibleItems(): ProductionPickListItem[] {
    const detail = this.detail;
    if (!detail) return [];
    let items = present(ProductionPickListDetail.sortItems(detail, this.sortBy));
    // Matched by SKU, so two items sharing one SKU both show when either was short.
    if (this.itemFilter === "NOT_FULL")
      items = items.filter((item) => this.shortSkuIds.includes(item.product?.skuId ?? ""));
    if (this.itemFilter === "GM_OUT") {
      // Needs at least one pick row and a sum equal to the request: 4 of 4 shows, while 3 of 4 and
      // 5 of 4 don't. An item without a request quantity never matches.
      items = items.filter((item) => present(item.actualItems).length > 0 && item.requestQty === exactSum(item));
    }
    // Compared by reference: the filter must be the very product object of a loaded item, as an
    // equal copy matches nothing.
    if (items.length > 0 && this.productFilter) items = items.filter((item) => item.product === this.productFilter);
    return items;
  }

  /** The zones in force for new planogram rows. */
  zoneIdsInForce(): number[] {
    // After `clearZones` the selection is empty, so new rows fall back to the pick list's own
    // zones.
    return this.selectedZoneIds.length > 0 ? this.selectedZoneIds : present(this.detail?.zoneIds);
  }
}
