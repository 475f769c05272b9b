import { format } from "date-fns";
import type { ContainerWithItems } from "@/domain/container/models";
import type { PickListActualItem, PickListContainerGroup, PickListItem } from "../models";
import { PickListActualItem as ActualItem } from "../models";
import { SAVE_STILL_RUNNING_MESSAGE, classifyPickListFailure } from "./pickListFailures";
import { PickListPickingTabsState } from "./PickListPickingTabsState";
import { asPickListResult } from "./pickListResult";
import { failureTextForm } from "../stores/failureText";
import {
  PickingTexts,
  basketLabel,
  checkBulkBasket,
  hasUnsavedChanges,
  isFulfilled,
  onQuantityTyped,
  packScanId,
  scanMatches,
  stepDown,
  stepUp,
} from "./pickListPicking";

export type { PickingView, PickListPickingDeps, SkuScanResult } from "./PickListPickingTabsState";

/** The general picking page's state: cells, steps and scans, planogram rows, baskets, saving and leaving. */
export class PickListPickingPageState extends PickListPickingTabsState {
  packCheckRunning = false;
  scanPerPack = false;

  // Cells, steps and scans ---------------------------------------------------------------------------

  isUnlocked(pick: PickListActualItem): boolean {
    return this.unlockedRows.includes(pick);
  }

  selectCell(pick: PickListActualItem): void {
    this.activeRow = pick;
    this.rowSelected = true;
    this.packCheckRunning = false;
    this.redraw();
  }

  typed(pick: PickListActualItem, text: string): void {
    if (onQuantityTyped(pick, text) !== "ok") this.showPageWarning(PickingTexts.overPick);
    this.redraw();
  }

  get canScanSku(): boolean {
    return this.activeRow !== null && !isFulfilled(this.activeRow);
  }

  get canStepDown(): boolean {
    return this.activeRow !== null && this.isUnlocked(this.activeRow) && (this.activeRow.actualQty ?? 0) !== 0;
  }

  get canStepUp(): boolean {
    return this.activeRow !== null && this.isUnlocked(this.activeRow) && !isFulfilled(this.activeRow);
  }

  stepUp(step: number, strict: boolean): void {
    const row = this.activeRow;
    if (!row) return;
    if (stepUp(row, step, strict) !== "ok") {
      this.showPageWarning(PickingTexts.overPick);
      return;
    }
    this.deps.haptic();
    this.redraw();
  }

  stepDown(): void {
    if (!this.activeRow) return;
    stepDown(this.activeRow);
    this.deps.haptic();
    this.redraw();
  }

  setScanPerPack(on: boolean): void {
    this.scanPerPack = on;
    if (this.activeRow) this.unlockedRows = this.unlockedRows.filter((p) => p !== this.activeRow);
    this.packCheckRunning = false;
    this.redraw();
  }

  private unlockActive(): void {
    if (this.activeRow && !this.unlockedRows.includes(this.activeRow)) this.unlockedRows.push(this.activeRow);
  }

  async scanSku(): Promise<void> {
    const row = this.activeRow;
    if (!row) return;
    const result = await this.deps.scanSku(this.header?.deliveryDate ?? undefined);
    if (result === undefined) return;
    if (typeof result !== "string") {
      this.showWarning(result.message);
      return;
    }
    if (!scanMatches(row, result, this.view?.universalBarcodes ?? new Map())) {
      this.showPageWarning(PickingTexts.wrongSku);
      return;
    }
    if (this.scanPerPack) this.stepUp(1, true);
    if (this.activeRow === row) this.unlockActive();
    this.redraw();
  }

  /** A pack scan from the hidden QR-gun input: one at a time, a late answer after a new selection is dropped. */
  async checkPackScan(text: string): Promise<void> {
    const row = this.activeRow;
    if (!row) return;
    const warn = (message: string) => this.showWarning(message);
    if (this.packCheckRunning) return warn(PickingTexts.packCheckRunning);
    if (!scanMatches(row, text, this.view?.universalBarcodes ?? new Map())) {
      this.showPageWarning(PickingTexts.wrongSku);
      return;
    }
    const id = packScanId(text);
    if (id === undefined) {
      this.stepUp(1, true);
      this.unlockActive();
      this.redraw();
      return;
    }
    if (Number.isNaN(id)) return warn(PickingTexts.invalidScanId);
    this.packCheckRunning = true;
    this.redraw();
    const deliveryDate = this.header?.deliveryDate;
    try {
      const ok = await this.deps.isBeforeBbd({
        orderProductScanId: id,
        deliveryDate: deliveryDate ? format(deliveryDate, "yyyy-MM-dd") : "",
      });
      if (!this.packCheckRunning || this.activeRow !== row) return;
      if (ok !== true) {
        warn(PickingTexts.bestBefore);
      } else {
        this.stepUp(1, true);
        this.unlockActive();
      }
    } catch (error) {
      if (!this.packCheckRunning || this.activeRow !== row) return;
      warn(classifyPickListFailure(error).message);
    }
    this.packCheckRunning = false;
    this.redraw();
  }

  // Planogram rows -----------------------------------------------------------------------------------

  /** No group of the item holds a quantity above 0 on the planogram. */
  planogramRowIsEmpty(planogramId: number, item: PickListItem): boolean {
    for (const entry of item.groups?.values() ?? []) {
      if ((entry?.actualItems ?? []).some((pick) => pick?.planogramId === planogramId && (pick.actualQty ?? 0) > 0)) return false;
    }
    return true;
  }

  removePlanogramRow(planogramId: number, item: PickListItem): void {
    const state = this.view?.saveState;
    for (const entry of item.groups?.values() ?? []) {
      if (!entry?.actualItems) continue;
      for (const pick of entry.actualItems) {
        if (pick?.planogramId === planogramId && pick.actualId !== undefined && pick.actualId !== null && state) {
          (state.deletedActualIds ??= []).push(pick.actualId);
        }
      }
      entry.actualItems = entry.actualItems.filter((pick) => pick?.planogramId !== planogramId);
    }
    if (this.activeRow?.planogramId === planogramId) {
      this.activeRow = null;
      this.rowSelected = false;
    }
    item.planograms = (item.planograms ?? []).filter((id) => id !== planogramId);
    this.redraw();
    this.showSuccess("Berhasil hapus planogram");
  }

  // Baskets ------------------------------------------------------------------------------------------

  async openBasketMenu(group: PickListContainerGroup): Promise<void> {
    const groupText = group.group ?? "";
    if (this.isRetail) {
      if (!group.activeContainer) return this.bindBasket(groupText);
      const result = await this.deps.openBasketList(groupText);
      if (result === undefined || result === null) return this.endEditing();
      if (typeof result === "number") {
        await this.jumpToItem(this.itemsOfTab(this.currentTab).findIndex((i) => i.item?.productId === result));
        return this.endEditing();
      }
      this.showSuccess(String(result));
      return this.endEditing();
    }
    if ((group.containers ?? []).length === 0) {
      this.deps.notice("Keranjang belum ada", "Harap assign keranjang terlebih dahulu");
      return;
    }
    const result = await this.deps.openBasketList(groupText);
    if (result === undefined || result === null) return this.endEditing();
    if (typeof result === "string") {
      const items = this.itemsOfTab(this.currentTab);
      const item = items.find((i) => i.item?.productReferenceSkuId === result);
      if (!item) return;
      await this.jumpToItem(items.findIndex((i) => i.item?.productId === item.item?.productId));
      this.endEditing();
    }
  }

  async bindBasket(groupText: string): Promise<void> {
    const view = this.view;
    const group = view?.saveState.groups?.find((g) => g?.group === groupText);
    if (!view || !group) return;
    const header = view.saveState.pickList;
    const basket = await this.deps.scanContainer(groupText);
    if (!basket || basket.id === undefined) return;
    const state = view.saveState;
    if ((state.containers ?? []).includes(basket.id)) {
      this.noticeBasketScannedBefore();
      return;
    }
    const items = basket.containerItems ?? [];
    if (this.isRetail) {
      if (items.length === 0 || (state.deletedContainerIds ?? []).includes(basket.id)) return this.takeRetailBasket(group, basket);
      let reusable: boolean | undefined;
      try {
        reusable = await this.deps.isContainerReusable(basket.id, header?.id ?? 0);
      } catch (error) {
        // A failed check leaves the basket unbound.
        this.showFailure(error);
        return;
      }
      if (reusable === true) return this.takeRetailBasket(group, basket);
      if (await this.deps.confirmFlush()) await this.flushBasket(group, basket);
      return;
    }
    const row = this.activeRow;
    const product = row?.itemContext?.product;
    if (!row || !product) return;
    const verdict = checkBulkBasket(basket, product);
    if (verdict === "empty") return this.deps.notice("Keranjang kosong", "Harap gunakan keranjang yang sesuai");
    if (verdict === "wrong") return this.deps.notice("Keranjang berisi barang yang tidak sesuai", "Harap gunakan keranjang yang sesuai");
    if (verdict === "quantity") {
      return this.deps.notice("Jumlah barang pada keranjang tidak sesuai dengan kuantitas bulk", "Mohon cek data keranjang");
    }
    const entry = this.entryOf(row);
    if (!entry) return;
    entry.actualItems ??= [];
    entry.actualItems.push(
      ActualItem.create({ planogramId: row.planogramId, containerId: basket.id, actualQty: 1, pickedAt: new Date(), requestId: entry.requestId, isSaved: false }),
    );
    row.totalPickedQty = (row.totalPickedQty ?? 0) + 1;
    row.actualQty = (row.actualQty ?? 0) + 1;
    (group.containers ??= []).push(basket);
    (state.containers ??= []).push(basket.id);
    this.redraw();
  }

  private entryOf(row: PickListActualItem) {
    for (const item of this.view?.saveState.items ?? []) {
      for (const entry of item?.groups?.values() ?? []) if (entry && entry.requestId === row.requestId) return entry;
    }
    return undefined;
  }

  private takeRetailBasket(group: PickListContainerGroup, basket: ContainerWithItems): void {
    const state = this.view?.saveState;
    group.activeContainer = basket;
    this.redraw();
    this.showSuccess(`Keranjang ${group.group ?? ""} diubah menjadi ${basketLabel(basket)}`);
    this.endEditing();
    (group.containers ??= []).push(basket);
    if (state && basket.id !== undefined) (state.containers ??= []).push(basket.id);
  }

  private async flushBasket(group: PickListContainerGroup, basket: ContainerWithItems): Promise<void> {
    this.loading = true;
    this.redraw();
    try {
      await this.deps.emptyContainer(basket.id ?? 0);
      basket.containerItems = [];
      this.takeRetailBasket(group, basket);
    } catch (error) {
      this.showError(failureTextForm(error));
    }
    this.loading = false;
    this.redraw();
  }

  // Saving and leaving -------------------------------------------------------------------------------

  /** Saves the picks; true only when the backend took them. */
  private async save(): Promise<boolean> {
    const view = this.view;
    const id = view?.saveState.pickList?.id;
    if (!view || id === undefined) return false;
    const outcome = await this.sendDraftSave(
      () => this.deps.savePickedItems(id, view.saveState),
      async () => {
        await this.deps.detailRequested(id);
        this.refreshTabLists();
      },
      (failure) => this.reportSaveFailure(failure),
    );
    return outcome.kind === "done" || outcome.kind === "alreadyDone";
  }

  private showWarning(text: string): void {
    this.deps.hideSnackbar();
    this.deps.warning(text);
  }

  private reportSaveFailure(error: unknown): void {
    this.deps.hideSnackbar();
    const failure = classifyPickListFailure(error);
    if (failure.kind === "stillRunning") this.deps.warning(SAVE_STILL_RUNNING_MESSAGE);
    else if (failure.kind === "connectionLost") this.deps.connectionLost();
    else this.deps.error(failure.message);
  }

  get hasUnsavedChanges(): boolean {
    const view = this.view;
    return view ? hasUnsavedChanges(view.saveState) : false;
  }

  async saveDraft(): Promise<void> {
    this.endEditing();
    if (this.loading || !this.hasUnsavedChanges) return;
    const id = this.header?.id;
    this.loading = true;
    this.redraw();
    if (await this.save()) {
      if (id !== undefined) this.deps.detailRequested(id);
      this.noticeDraftSaved();
      this.refreshTabLists();
    }
    this.itemSorting = "PLANOGRAM";
    this.loading = false;
    this.redraw();
  }

  async continueToSummary(): Promise<void> {
    if (this.loading) return;
    const id = this.header?.id;
    if (id === undefined) return;
    if (!this.hasUnsavedChanges) {
      this.deps.summaryRequested(id);
      return this.passOn(await this.deps.openSummary());
    }
    this.loading = true;
    this.redraw();
    if (await this.save()) {
      this.refreshTabLists();
      this.loading = true;
      this.redraw();
      this.deps.detailRequested(id);
      this.deps.summaryRequested(id);
      const result = await this.deps.openSummary();
      this.itemSorting = "PLANOGRAM";
      this.loading = false;
      this.redraw();
      return this.passOn(result);
    }
    this.itemSorting = "PLANOGRAM";
    this.loading = false;
    this.redraw();
  }

  private passOn(result: unknown): void {
    const message = asPickListResult(result);
    if (message) this.deps.close(message);
  }

  /** Back is refused while a request runs. */
  canLeave(): boolean {
    return !this.loading;
  }
}
