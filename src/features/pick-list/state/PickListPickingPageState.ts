import { StateHolder } from "@/core/state";
import { QuantityFormat } from "@/core/utils/quantity";
import { format } from "date-fns";
import type { ContainerWithItems } from "@/domain/container/models";
import type { PickListActualItem, PickListContainerGroup, PickListItem, PickListResultMessage, PickListSaveState } from "../models";
import { PickListActualItem as ActualItem, PickListSaveState as SaveState } from "../models";
import { GeneralPickListItemSortingEnum } from "@/domain/pick-list/enums";
import { SAVE_STILL_RUNNING_MESSAGE, classifyPickListFailure } from "./pickListFailures";
import { asPickListResult } from "./pickListResult";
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
  type UniversalBarcodeLike,
} from "./pickListPicking";

export interface PickingView {
  saveState: PickListSaveState;
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>;
}

export type SkuScanResult = string | { message: string } | undefined;

export interface PickListPickingDeps {
  current(): PickingView | null;
  savePickedItems(pickListId: number, saveState: PickListSaveState): Promise<unknown>;
  isContainerReusable(containerId: number, pickListId: number): Promise<boolean | undefined>;
  emptyContainer(containerId: number): Promise<unknown>;
  isBeforeBbd(query: { orderProductScanId: number; deliveryDate: string }): Promise<boolean>;
  detailRequested(pickListId: number): void;
  summaryRequested(pickListId: number): void;
  scanContainer(groupText: string): Promise<ContainerWithItems | undefined>;
  scanSku(deliveryDate: Date | undefined): Promise<SkuScanResult>;
  openSummary(): Promise<unknown>;
  openBasketList(groupText: string): Promise<unknown>;
  close(result: PickListResultMessage): void;
  notice(title: string, message: string, button?: string): void;
  confirmFlush(): Promise<boolean>;
  hideSnackbar(): void;
  success(text: string): void;
  error(text: string): void;
  warning(text: string): void;
  pageWarning(text: string): void;
  connectionLost(): void;
  haptic(): void;
  /** Drops the focus of every input (the keyboard closes). */
  blur(): void;
  jumpTo(tab: number, index: number): void;
}

const HIGHLIGHT_MS = 3000;

/** The picking page's own fields; the pick list itself stays the store's record, edited in place. */
export class PickListPickingPageState extends StateHolder<number> {
  currentTab = 0;
  activeRow: PickListActualItem | null = null;
  rowSelected = false;
  loading = true;
  shortSkuIds: string[] = [];
  unfilledSkuIds: string[] = [];
  itemSorting: GeneralPickListItemSortingEnum = "PLANOGRAM";
  packCheckRunning = false;
  highlightKey = "";
  scanPerPack = false;
  unlockedRows: PickListActualItem[] = [];
  private disposed = false;

  constructor(private readonly deps: PickListPickingDeps) {
    super(0);
  }

  redraw(): void {
    if (!this.disposed) this.emit(this.revision + 1);
  }

  dispose(): void {
    this.disposed = true;
  }

  private get view(): PickingView | null {
    return this.deps.current();
  }

  private get header() {
    return this.view?.saveState.pickList;
  }

  get isRetail(): boolean {
    return this.header?.itemType === "RETAIL";
  }

  get pickListClosed(): boolean {
    return this.header?.status === "CLOSED";
  }

  refreshTabLists(): void {
    this.loading = true;
    this.redraw();
    const view = this.view;
    if (view) [this.shortSkuIds, this.unfilledSkuIds] = SaveState.idLists(view.saveState);
    this.loading = false;
    this.redraw();
  }

  endEditing(): void {
    this.rowSelected = false;
    this.activeRow = null;
    for (const pick of this.unlockedRows) pick.quantityInput = { text: formatQty(pick.actualQty) };
    this.unlockedRows = [];
    this.redraw();
    this.deps.blur();
  }

  itemsOfTab(tab: number): PickListItem[] {
    const items = (this.view?.saveState.items ?? []).filter((i): i is PickListItem => !!i);
    if (tab === 1) return items.filter((i) => this.shortSkuIds.includes(i.item?.skuId ?? ""));
    if (tab === 2) return items.filter((i) => this.unfilledSkuIds.includes(i.item?.skuId ?? ""));
    return items;
  }

  jumpToItem(index: number): Promise<void> {
    if (index < 0) return Promise.resolve();
    const tab = this.currentTab;
    this.deps.jumpTo(tab, index);
    this.highlightKey = `${tab}/${index}`;
    this.redraw();
    return new Promise((resolve) =>
      setTimeout(() => {
        this.highlightKey = "";
        this.redraw();
        resolve();
      }, HIGHLIGHT_MS),
    );
  }

  sortItems(criterion: GeneralPickListItemSortingEnum, aliasOf: (id: number) => string): void {
    const items = this.view?.saveState.items;
    if (items) {
      const sku = (i: PickListItem | null) => i?.item?.skuId ?? "";
      const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
      items.sort((a, b) => {
        if (criterion === "SKU_NAME") return cmp(a?.item?.name ?? "", b?.item?.name ?? "");
        if (criterion === "SKU_ID") return cmp(sku(a), sku(b));
        const pa = a?.planograms?.[0];
        const pb = b?.planograms?.[0];
        if (pa == null && pb != null) return 1;
        if (pb == null && pa != null) return -1;
        if (pa != null && pb != null && pa !== pb) return cmp(aliasOf(pa), aliasOf(pb));
        return cmp(sku(a), sku(b));
      });
    }
    this.itemSorting = criterion;
    this.redraw();
  }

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
    if (onQuantityTyped(pick, text) !== "ok") {
      this.deps.hideSnackbar();
      this.deps.pageWarning(PickingTexts.overPick);
    }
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
      this.deps.hideSnackbar();
      this.deps.pageWarning(PickingTexts.overPick);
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
      this.deps.hideSnackbar();
      this.deps.warning(result.message);
      return;
    }
    if (!scanMatches(row, result, this.view?.universalBarcodes ?? new Map())) {
      this.deps.hideSnackbar();
      this.deps.pageWarning(PickingTexts.wrongSku);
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
    const warn = (message: string) => {
      this.deps.hideSnackbar();
      this.deps.warning(message);
    };
    if (this.packCheckRunning) return warn(PickingTexts.packCheckRunning);
    if (!scanMatches(row, text, this.view?.universalBarcodes ?? new Map())) {
      this.deps.hideSnackbar();
      this.deps.pageWarning(PickingTexts.wrongSku);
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
    this.deps.hideSnackbar();
    this.deps.success("Berhasil hapus planogram");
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
      this.deps.hideSnackbar();
      this.deps.success(String(result));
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
      this.deps.notice("Keranjang sudah pernah di scan sebelumnya", "Harap gunakan keranjang yang lain");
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
        this.deps.hideSnackbar();
        this.deps.error(classifyPickListFailure(error).message);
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
    this.deps.hideSnackbar();
    this.deps.success(`Keranjang ${group.group ?? ""} diubah menjadi ${basketLabel(basket)}`);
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
      this.deps.hideSnackbar();
      this.deps.error(String(error));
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
    try {
      await this.deps.savePickedItems(id, view.saveState);
      return true;
    } catch (error) {
      this.reportSaveFailure(error);
      return false;
    }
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
      this.deps.notice("Berhasil", "Sukses menyimpan draft picklist", "Ok");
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

function formatQty(quantity: number | null | undefined): string {
  return QuantityFormat.format(quantity ?? 0);
}
