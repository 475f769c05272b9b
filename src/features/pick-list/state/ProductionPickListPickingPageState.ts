import { StateHolder } from "@/core/state";
import { QuantityFormat, doubleText } from "@/core/utils/quantity";
import { readUnitLabel } from "@/core/utils/scannedCode";
import type { ContainerItemsRequest } from "@/domain/container/api/ContainerApi";
import type { ContainerWithItems } from "@/domain/container/models";
import type { PlanogramAlias } from "@/domain/planogram/planogram";
import type { GeneralPickListFilterEnum, GeneralPickListProductionSortEnum } from "@/domain/pick-list/enums";
import type { BasketPickingResult, PickListActualItem, PickListProduct, ProductionPickContext, SavePickedItemsBody } from "../models";
import { fromProductionSaveState, ProductionPickListDetail, type ProductionPickListItem } from "../models/production";
import { classifyPickListFailure } from "./pickListFailures";
import type { UniversalBarcodeLike } from "./pickListPicking";

// The production picking page's own fields and rules; the pick list itself stays the store's record,
// edited in place until a draft is saved.

export const ProductionPickingTexts = {
  overPick: "Barang yang di pick melebihi request",
  invalidQr: "QR invalid",
  deleted: "Berhasil hapus planogram",
  // The backend answered without confirming the save.
  saveRefused: "Gagal menyimpan draft picklist",
} as const;

export interface ProductionPickingView {
  detail: ProductionPickListDetail;
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>;
  planogramAliases: readonly PlanogramAlias[];
}

export type UnsavedChoice = "save" | "leave";

export interface ProductionPickingDeps {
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
  notice(title: string, message: string, button?: string): void;
  hideSnackbar(): void;
  success(text: string): void;
  error(text: string): void;
  pageWarning(text: string): void;
  blur(): void;
  now?(): Date;
}

const present = <T>(items: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (items ?? []).filter((item): item is T => item !== null && item !== undefined);

/** Rounds away the noise of double sums; absent stays absent. */
export function normalizeDouble(value: number): number;
export function normalizeDouble(value: number | null | undefined): number | null;
export function normalizeDouble(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return Number(value.toFixed(10));
}

export const formatQuantityText = (value: number | null | undefined): string => QuantityFormat.format(value ?? 0);

export function pickedTotal(item: ProductionPickListItem): number {
  return normalizeDouble(present(item.actualItems).reduce((sum, row) => sum + (row.actualQty ?? 0), 0));
}

const exactSum = (item: ProductionPickListItem) => present(item.actualItems).reduce((sum, row) => sum + (row.actualQty ?? 0), 0);

/** The SKU a scanned code names: "SKU/ID…" with an id of 3 or more characters, else a universal barcode. */
export function skuOfProductScan(text: string, universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>): string | undefined {
  if (text.includes("/")) return readUnitLabel(text)?.skuId;
  return universalBarcodes.get(text)?.skuId ?? undefined;
}

/** The zones, their children and grandchildren, in that order; a planogram listed twice stays twice. */
export function planogramOptions(aliases: readonly PlanogramAlias[], zoneIds: readonly number[]): PlanogramAlias[] {
  const zones = aliases.filter((a) => a.planogramId != null && zoneIds.includes(a.planogramId));
  const children = aliases.filter((a) => a.parentId != null && zoneIds.includes(a.parentId));
  const grandchildren = children.flatMap((child) => aliases.filter((a) => a.parentId != null && a.parentId === child.planogramId));
  return [...zones, ...children, ...grandchildren];
}

export function hasUnsavedPicks(detail: ProductionPickListDetail): boolean {
  return present(detail.deletedActualIds).length > 0 || ProductionPickListDetail.pickedItems(detail).length > 0;
}

export function isItemLocked(item: ProductionPickListItem, isFinished: boolean): boolean {
  const rows = present(item.actualItems);
  if (rows.length > 0 && rows.every((r) => r.isMovement === true) && item.requestQty === exactSum(item)) return true;
  return isFinished;
}

export class ProductionPickListPickingPageState extends StateHolder<number> {
  isLoading = true;
  shortSkuIds: string[] = [];
  selectedIndexes: number[] | null = null;
  selectedZoneIds: number[] = [];
  applyNextZoneChange = true;
  itemFilter: GeneralPickListFilterEnum | null = null;
  isFinished = false;
  productFilter: PickListProduct | null = null;
  sortBy: GeneralPickListProductionSortEnum = "SKU_NAME";
  private disposed = false;
  // The scan page or delete question a row opened: a second tap opens no second one.
  private rowActionOpen = false;

  constructor(private readonly deps: ProductionPickingDeps) {
    super(0);
  }

  redraw(): void {
    if (!this.disposed) this.emit(this.revision + 1);
  }

  dispose(): void {
    this.disposed = true;
  }

  get detail(): ProductionPickListDetail | undefined {
    return this.deps.current()?.detail;
  }

  private now(): Date {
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
      this.shortSkuIds = present(detail.items)
        .filter((item) => exactSum(item) < (item.requestQty ?? 0))
        .map((item) => item.product?.skuId ?? "");
      this.selectedZoneIds = [...present(detail.zoneIds)];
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

  // Zones, filters, list --------------------------------------------------------------------------

  pickListZones(): PlanogramAlias[] {
    const detail = this.detail;
    const zoneIds = present(detail?.zoneIds);
    return (this.deps.current()?.planogramAliases ?? []).filter(
      (a) => a.planogramType === "ZONE" && a.planogramId != null && zoneIds.includes(a.planogramId) && a.warehouseId === detail?.warehouseId,
    );
  }

  selectedZoneIndexes(zones: readonly PlanogramAlias[]): number[] {
    if (this.selectedIndexes) return this.selectedIndexes;
    const zoneIds = present(this.detail?.zoneIds);
    if (zoneIds.length === 0) return [];
    const out: number[] = [];
    zones.forEach((zone, i) => {
      if (zone.planogramId != null && zoneIds.includes(zone.planogramId)) out.push(i);
    });
    return out;
  }

  zonesChanged(positions: readonly number[]): void {
    if (this.isFinished) return;
    if (!this.applyNextZoneChange) {
      this.applyNextZoneChange = true;
      return;
    }
    const zones = this.pickListZones();
    this.selectedIndexes = [...positions];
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
    if (this.itemFilter === "NOT_FULL") items = items.filter((item) => this.shortSkuIds.includes(item.product?.skuId ?? ""));
    if (this.itemFilter === "GM_OUT") {
      items = items.filter((item) => present(item.actualItems).length > 0 && item.requestQty === exactSum(item));
    }
    if (items.length > 0 && this.productFilter) items = items.filter((item) => item.product === this.productFilter);
    return items;
  }

  /** The zones in force for new planogram rows. */
  zoneIdsInForce(): number[] {
    return this.selectedZoneIds.length > 0 ? this.selectedZoneIds : present(this.detail?.zoneIds);
  }

  // Quantities and scans ----------------------------------------------------------------------------

  isEditable(row: PickListActualItem, item: ProductionPickListItem): boolean {
    return row.isMovement !== true && (row.containerId === null || row.containerId === undefined) && !isItemLocked(item, this.isFinished);
  }

  applyQuantityText(text: string, row: PickListActualItem, item: ProductionPickListItem, fromStepOrScan = false): void {
    const current = row.actualQty ?? 0;
    if (text === "") {
      row.actualQty = 0;
      row.quantityInput = { text: "" };
      return this.touched(row);
    }
    const read = text.trim() === "" ? Number.NaN : Number(text);
    if (!Number.isFinite(read)) return;
    const value = normalizeDouble(read);
    const total = pickedTotal(item) - current + value;
    if (total > (item.requestQty ?? 0)) {
      const allowed = normalizeDouble((item.requestQty ?? 0) - pickedTotal(item) + current);
      this.deps.hideSnackbar();
      this.deps.pageWarning(ProductionPickingTexts.overPick);
      row.quantityInput = { text: formatQuantityText(allowed) };
      // A refusal that leaves the quantity as it was is no change to save.
      if (allowed === current) return this.redraw();
      row.actualQty = allowed;
      return this.touched(row);
    }
    if (value < 0) {
      row.actualQty = 0;
      row.quantityInput = { text: "0" };
      return this.touched(row);
    }
    if (/\.\d{4,}/.test(text) || fromStepOrScan) {
      row.actualQty = value;
      row.quantityInput = { text: formatQuantityText(value) };
    } else {
      row.actualQty = value;
      row.quantityInput = { text };
    }
    this.touched(row);
  }

  private touched(row: PickListActualItem): void {
    row.isSaved = false;
    row.pickedAt = this.now();
    this.redraw();
  }

  stepDown(row: PickListActualItem, item: ProductionPickListItem): void {
    this.applyQuantityText(doubleText((row.actualQty ?? 0) - 1), row, item, true);
  }

  stepUp(row: PickListActualItem, item: ProductionPickListItem): void {
    this.applyQuantityText(doubleText((row.actualQty ?? 0) + 1), row, item, true);
  }

  async scanProductForRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    const text = await this.openRowAction(() => this.deps.scanProduct());
    if (text === undefined) return;
    const sku = skuOfProductScan(text, this.deps.current()?.universalBarcodes ?? new Map());
    if (sku !== undefined && sku === item.product?.skuId) {
      this.applyQuantityText(doubleText((row.actualQty ?? 0) + 1), row, item);
      return;
    }
    this.deps.error(ProductionPickingTexts.invalidQr);
  }

  // Baskets -----------------------------------------------------------------------------------------

  async scanBasketForRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    const basket = await this.deps.scanBasket();
    if (!basket) return;
    const detail = this.detail;
    if (!detail) return;
    const items = present(basket.containerItems as ({ sku?: string | null } | null)[] | undefined);
    if (basket.id != null && present(detail.scannedContainerIds).includes(basket.id)) {
      return this.deps.notice("Keranjang sudah pernah di scan sebelumnya", "Harap gunakan keranjang yang lain");
    }
    if (items.length === 0) return this.deps.notice("Keranjang kosong", "Keranjang tidak berisi barang");
    if (!items.some((i) => i.sku === item.product?.skuId)) {
      return this.deps.notice("Keranjang tidak valid", "Keranjang tidak berisi barang yang akan di pick");
    }
    const context: ProductionPickContext = {
      basket,
      product: item.product ?? {},
      requestQty: item.requestQty ?? 0,
      pickedQty: pickedTotal(item),
    };
    const opened = this.deps.openBasketForm(context, () => void this.scanBasketForRow(row, item));
    this.deps.hideSnackbar();
    this.unfocusAll();
    const result = await opened;
    if (result) await this.takeBasket(result, row, item, detail);
  }

  /** The basket's contents are saved first: a basket the backend did not take adds no row. */
  private async takeBasket(result: BasketPickingResult, row: PickListActualItem, item: ProductionPickListItem, detail: ProductionPickListDetail): Promise<void> {
    const basket = result.basket;
    if (!(await this.saveBasketContents(basket))) return;
    const created: PickListActualItem = {
      actualQty: result.quantity,
      planogramId: row.planogramId,
      requestId: row.requestId,
      requestQty: row.requestQty,
      containerId: basket.id ?? undefined,
      containerType: basket.type ?? undefined,
      isMovement: false,
      isSaved: false,
      pickedAt: this.now(),
      quantityInput: { text: formatQuantityText(result.quantity) },
    };
    (item.actualItems ??= []).push(created);
    if (basket.id != null) (detail.scannedContainerIds ??= []).push(basket.id);
    this.redraw();
  }

  async saveBasketContents(basket: ContainerWithItems): Promise<boolean> {
    this.isLoading = true;
    this.redraw();
    try {
      const items = present(basket.containerItems as ({ itemType?: string | null; sku?: string | null; quantity?: number | null } | null)[] | undefined);
      await this.deps.createContainers({
        id: basket.id ?? 0,
        items: items.map((i) => ({ itemType: i.itemType, sku: i.sku, quantity: i.quantity })),
      });
      return true;
    } catch (error) {
      this.showFailure(error);
      return false;
    } finally {
      this.isLoading = false;
      this.redraw();
    }
  }

  // Deleting rows -----------------------------------------------------------------------------------

  canDeleteRow(row: PickListActualItem | null | undefined, item: ProductionPickListItem): boolean {
    return !!row && present(item.actualItems).includes(row) && row.isMovement !== true;
  }

  async confirmDeleteRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    if (!this.canDeleteRow(row, item)) return;
    if ((await this.openRowAction(() => this.deps.confirmDelete())) === true) this.deleteRow(row, item);
  }

  /** Runs what a row's button opens, unless something a row opened is still open. */
  private async openRowAction<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.rowActionOpen) return undefined;
    this.rowActionOpen = true;
    try {
      return await open();
    } finally {
      this.rowActionOpen = false;
    }
  }

  deleteRow(row: PickListActualItem, item: ProductionPickListItem): void {
    const detail = this.detail;
    if (!item.actualItems || !detail) return;
    if (row.actualId !== null && row.actualId !== undefined) (detail.deletedActualIds ??= []).push(row.actualId);
    const basketAt = present(detail.scannedContainerIds).indexOf(row.containerId ?? Number.NaN);
    if (basketAt >= 0) detail.scannedContainerIds?.splice(basketAt, 1);
    item.actualItems = item.actualItems.filter((r) => r !== row);
    this.redraw();
    this.deps.hideSnackbar();
    this.deps.success(ProductionPickingTexts.deleted);
  }

  // Saving, leaving, continuing ---------------------------------------------------------------------

  private showFailure(error: unknown): void {
    this.deps.hideSnackbar();
    this.deps.error(classifyPickListFailure(error).message);
  }

  /** Sends the unsaved picks; true only when the backend confirmed them. */
  private async sendPicks(detail: ProductionPickListDetail): Promise<boolean> {
    const saved = await this.deps.savePickedItems(detail.id ?? 0, fromProductionSaveState(detail));
    if (saved === true) return true;
    this.deps.hideSnackbar();
    this.deps.error(ProductionPickingTexts.saveRefused);
    return false;
  }

  /** Saves the draft; true when there was nothing to save or the backend confirmed it. */
  async saveDraft(showDialog: boolean): Promise<boolean> {
    this.unfocusAll();
    const detail = this.detail;
    if (!detail || this.isLoading) return false;
    if (!hasUnsavedPicks(detail)) return true;
    this.isLoading = true;
    this.redraw();
    let ok = false;
    try {
      ok = await this.sendPicks(detail);
      if (ok) {
        void this.request(() => this.deps.detailRequested(detail.id ?? 0));
        if (showDialog) this.deps.notice("Berhasil", "Sukses menyimpan draft picklist", "Ok");
        this.refreshFromStore();
      }
    } catch (error) {
      this.showFailure(error);
    }
    this.isLoading = false;
    this.redraw();
    return ok;
  }

  /** The back guard: busy or unsaved picks keep the page (the latter after asking). */
  onBackRequested(): boolean {
    if (this.isLoading) return false;
    const detail = this.detail;
    if (detail && hasUnsavedPicks(detail)) {
      void this.showUnsavedChangesDialog();
      return false;
    }
    return true;
  }

  async showUnsavedChangesDialog(): Promise<void> {
    const choice = await this.deps.askUnsaved();
    if (choice === "leave") return this.deps.close();
    if (choice === "save") await this.saveAndLeave();
  }

  /** Leaves only after a confirmed save; a failed one keeps the page with its picks. */
  async saveAndLeave(): Promise<void> {
    if (await this.saveDraft(false)) this.deps.close();
  }

  async onContinuePressed(): Promise<void> {
    const detail = this.detail;
    if (this.isLoading || !detail) return;
    const id = detail.id ?? 0;
    this.isLoading = true;
    this.redraw();
    try {
      if (this.isFinished) {
        await this.request(() => this.deps.bbdSummaryRequested(id));
        void this.openGoodsMovementPage();
      } else {
        if (hasUnsavedPicks(detail)) {
          if (!(await this.sendPicks(detail))) return;
          this.refreshFromStore();
          this.isLoading = true;
          await this.request(() => this.deps.detailRequested(id));
        }
        await this.request(() => this.deps.bbdSummaryRequested(id));
        await this.verifyAndContinue(detail);
      }
    } catch (error) {
      this.showFailure(error);
    } finally {
      this.isLoading = false;
      this.redraw();
    }
  }

  /**
   * Sends a store event and waits until the store has answered it. What the store answered is not
   * looked at: its error state shows on the page and the flow goes on.
   */
  private async request(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch {
      // The store keeps the failure in its own state.
    }
  }

  async verifyAndContinue(detail: ProductionPickListDetail): Promise<void> {
    this.isLoading = true;
    this.redraw();
    try {
      const unpicked = present(await this.deps.verify(detail.id ?? 0));
      if (unpicked.length === 0) {
        void this.openGoodsMovementPage();
        return;
      }
      if (await this.deps.confirmUnpicked(unpicked.map((p) => p.name ?? ""))) void this.openGoodsMovementPage();
    } finally {
      this.isLoading = false;
      this.redraw();
    }
  }

  async openGoodsMovementPage(): Promise<void> {
    await this.deps.openGoodsMovement();
    this.refreshFromStore();
  }
}
