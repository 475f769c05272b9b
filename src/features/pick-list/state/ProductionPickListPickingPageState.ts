import { RequestFailure, isSocketFailure } from "@/core/http";
import { doubleText } from "@/core/utils/quantity";
import { readUnitLabel, trimScannedCode } from "@/core/utils/scannedCode";
import type { ContainerWithItems } from "@/domain/container/models";
import type { BasketPickingResult, PickListActualItem, ProductionPickContext } from "../models";
import { fromProductionSaveState, type ProductionPickListDetail, type ProductionPickListItem } from "../models/production";
import { failureText } from "../stores/failureText";
import type { UniversalBarcodeLike } from "./pickListPicking";
import { networkErrorMessage } from "./PickListMoveToPlanogramPageState";
import { ProductionPickListFilterState } from "./ProductionPickListFilterState";
import { formatQuantityText, hasUnsavedPicks, isItemLocked, normalizeDouble, pickedTotal, present } from "./productionPicking";

// The production picking page's own fields and rules; the pick list itself stays the store's record,
// edited in place until a draft is saved.

export const ProductionPickingTexts = {
  overPick: "Barang yang di pick melebihi request",
  invalidQr: "QR invalid",
  deleted: "Berhasil hapus planogram",
  // The backend answered without confirming the save.
  saveRefused: "Gagal menyimpan draft picklist",
} as const;

export type { ProductionPickingDeps, ProductionPickingView, UnsavedChoice } from "./ProductionPickListFilterState";

/** The SKU a scanned code names: "SKU/ID…" with an id of 3 or more characters, else a universal barcode. */
export function skuOfProductScan(text: string, universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>): string | undefined {
  const code = trimScannedCode(text);
  if (code.includes("/")) return readUnitLabel(code)?.skuId;
  return universalBarcodes.get(code)?.skuId ?? undefined;
}

/**
 * The page's failure display: a lost connection by its fixed text, another request failure by its
 * message, a lost or unreadable answer by the fixed connection or unreadable-answer text, anything
 * else by its text.
 */
export function productionFailureText(error: unknown): string {
  if (error instanceof RequestFailure && isSocketFailure(error.inner)) return networkErrorMessage(error);
  return failureText(error);
}

/** The production picking page's state: quantities and scans, baskets, deleting rows, saving and leaving. */
export class ProductionPickListPickingPageState extends ProductionPickListFilterState {
  // The scan page or delete question a row opened: a second tap opens no second one.
  private rowActionOpen = false;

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
      this.showPageWarning(ProductionPickingTexts.overPick);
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
      return this.noticeBasketScannedBefore();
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
    this.showSuccess(ProductionPickingTexts.deleted);
  }

  protected override showFailure(error: unknown): void {
    this.showError(productionFailureText(error));
  }

  // Saving, leaving, continuing ---------------------------------------------------------------------

  /**
   * Sends the unsaved picks; true only when the backend confirmed them. After a lost answer the page
   * shows the pick list as the backend holds it, so that a second save sends only what is missing.
   */
  private async sendPicks(detail: ProductionPickListDetail): Promise<boolean> {
    const id = detail.id ?? 0;
    const body = fromProductionSaveState(detail);
    const outcome = await this.sendDraftSave(
      () => this.deps.savePickedItems(id, body),
      async () => {
        await this.request(() => this.deps.detailRequested(id));
        this.refreshFromStore();
      },
      (failure) => this.showFailure(failure),
    );
    if (outcome.kind === "alreadyDone" || (outcome.kind === "done" && outcome.value === true)) return true;
    if (outcome.kind === "done") this.showError(ProductionPickingTexts.saveRefused);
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
        if (showDialog) this.noticeDraftSaved();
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
