import { format } from "date-fns";
import { RequestFailure, failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { DecimalMath, QuantityFormat, doubleText } from "@/core/utils";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
import { QrReaderMultiPageModeEnum, QrCounterReaderArgs } from "@/ui/qr";
import type { InboundTransferItem, InboundTransferSummaryResponse } from "../models/inboundTransfer";
import {
  CHECK_CONNECTION,
  FETCH_CONTAINERS_FAILED,
  initialFields,
  isLocked,
  isProductCard,
  keyOf,
  MISSING_CONTAINERS_FAILED,
  NO_SERVER_ANSWER,
  numberOr0,
  REJECT_TOO_HIGH,
  resetInputs,
  saveItems,
  skuFilterKey,
  STATUS_CHECK_FAILED,
  SUBMIT_FAILED,
  type InboundQuantityInput,
  type InboundTransferDetailDeps,
  type InboundTransferDetailFields,
  type TagOptionLike,
} from "./inboundTransferDetailRules";

// The inbound side of one warehouse transfer: loading, the typed quantities, filters and saving.

export {
  CHECK_CONNECTION,
  EDIT_LOCK_MINUTES,
  FETCH_CONTAINERS_FAILED,
  MISSING_CONTAINERS_FAILED,
  NO_SERVER_ANSWER,
  REJECT_TOO_HIGH,
  STATUS_CHECK_FAILED,
  SUBMIT_FAILED,
  displayNameOf,
  filterKeyPart,
  gapItems,
  isLocked,
  isProductCard,
  keyOf,
  passesFilters,
  resetInputs,
  saveItems,
  skuFilterKey,
  skuRegistered,
  unfilledItems,
  type InboundQuantityInput,
  type InboundTransferDetailDeps,
  type InboundTransferDetailFields,
  type TagOptionLike,
  type UniversalBarcodeLike,
} from "./inboundTransferDetailRules";

export class InboundTransferDetailPageState extends StateHolder<InboundTransferDetailFields> {
  // Each load takes a ticket; only the latest one may fill the page.
  private loadTicket = 0;
  // Read synchronously, so that a second tap before the redraw saves nothing.
  private saving = false;
  // From opening the QR counter until its save has ended, so that a second tap opens no second counter.
  private counting = false;

  constructor(
    readonly warehouseTransferId: number,
    readonly checkMode: number,
    private readonly deps: InboundTransferDetailDeps,
  ) {
    super(initialFields(checkMode));
  }

  get blocked(): boolean {
    return this.state.summary?.isFilledAfterOutbound === true;
  }

  async loadPage(): Promise<void> {
    const ticket = ++this.loadTicket;
    let response: InboundTransferSummaryResponse | undefined;
    let user: CurrentUser;
    let tags: TagOptionLike[];
    try {
      response = await this.deps.fetchTransfer(this.warehouseTransferId);
      user = await this.deps.loadCurrentUser();
      tags = await this.deps.fetchTags();
    } catch {
      return;
    }
    // A newer load owns the transfer's data; the user and the tags stay valid whichever load wins.
    if (ticket !== this.loadTicket) {
      this.redraw({ currentUser: user, productTags: tags });
      return;
    }
    if (!response || (response.code !== undefined && response.code !== 200)) return;
    const summary = response.data;
    const locked = isLocked(summary, this.deps.now());
    void this.loadUniversalBarcodes();
    void this.loadContainers();
    void this.loadMissingContainers();
    const items = summary ? (summary.expectationItems ?? []).filter((i): i is InboundTransferItem => !!i) : this.state.items;
    this.redraw({
      currentUser: user,
      productTags: tags,
      summary,
      mainView: this.checkMode !== 2,
      ...(summary ? { items, inputs: resetInputs(items) } : {}),
      locked,
    });
  }

  async loadUniversalBarcodes(): Promise<void> {
    try {
      this.redraw({ universalBarcodes: await this.deps.loadUniversalBarcodes() });
    } catch {
      // Scanning then falls back to the code's own SKU part.
    }
  }

  async loadContainers(): Promise<void> {
    try {
      const containers = (await this.deps.fetchContainers(this.warehouseTransferId)) ?? [];
      const weighedCount = containers.filter((c) => c.weight !== undefined && c.weight !== null).length;
      this.redraw({ containers, weighedCount, unweighedCount: containers.length - weighedCount });
    } catch (error) {
      if (isConnectionTimeout(error)) this.deps.showErrorMessage(NO_SERVER_ANSWER);
      else this.deps.showConnectivityError(FETCH_CONTAINERS_FAILED, failureMessage(error));
    }
  }

  async loadMissingContainers(): Promise<void> {
    try {
      this.redraw({ missingContainers: await this.deps.checkMissingContainers(this.warehouseTransferId) });
    } catch (error) {
      if (isConnectionTimeout(error)) this.deps.showConnectivityError(NO_SERVER_ANSWER);
      else this.deps.showConnectivityError(MISSING_CONTAINERS_FAILED, failureMessage(error));
    }
  }

  async reload(): Promise<void> {
    const ticket = ++this.loadTicket;
    this.redraw({ busy: true });
    try {
      const response = await this.deps.fetchTransfer(this.warehouseTransferId);
      // A first load that failed on the user leaves no receiver to save under: fetch it with the refresh.
      const user = this.state.currentUser ?? (await this.deps.loadCurrentUser());
      if (ticket !== this.loadTicket) return;
      const summary = response?.data;
      const locked = isLocked(summary, this.deps.now());
      await this.loadContainers();
      if (ticket !== this.loadTicket) return;
      const items = summary ? (summary.expectationItems ?? []).filter((i): i is InboundTransferItem => !!i) : undefined;
      this.redraw({
        currentUser: user,
        summary,
        ...(items ? { items, inputs: resetInputs(items) } : {}),
        locked,
        busy: false,
        saveWithoutDialog: false,
        scannedIds: [],
      });
    } catch {
      if (ticket === this.loadTicket) this.redraw({ busy: false, saveWithoutDialog: false });
    }
  }

  // Views and filters.

  showDetail(): void {
    this.redraw({ mainView: false, currentTab: 0, containersTabActive: false });
  }

  showMain(): void {
    this.redraw({ mainView: true, skuFilter: undefined });
  }

  tabSettled(index: number): void {
    this.redraw({ currentTab: index, containersTabActive: index === 3 });
  }

  /** "Cek Data" of a conflict row: the detail view narrowed to that item. */
  checkData(filter: string): void {
    this.redraw({ mainView: false, skuFilter: filter });
  }

  setSkuFilter(filter: string | undefined): void {
    this.redraw({ skuFilter: filter });
  }

  setTagFilter(tag: string): void {
    this.redraw({ tagFilter: tag });
  }

  setCombineBindAndWeigh(on: boolean): void {
    this.redraw({ combineBindAndWeigh: on });
  }

  async scanItem(): Promise<void> {
    const code = await this.deps.openItemReader();
    if (code === undefined || code === null) return;
    if (!(await this.deps.checkConnection())) {
      this.deps.playScanError();
      this.deps.showErrorMessage(CHECK_CONNECTION);
      return;
    }
    const barcode = this.state.universalBarcodes.get(code);
    const sku = barcode ? barcode.skuId : beforeFirstSlash(code);
    const item = this.state.items.find((i) => i.skuId !== undefined && i.skuId === sku);
    if (!item) {
      this.deps.playScanError();
      return;
    }
    this.redraw({ skuFilter: skuFilterKey(item) });
  }

  // The card's fields.

  private changeInput(item: InboundTransferItem, change: Partial<InboundQuantityInput>): void {
    const key = keyOf(item);
    const current = this.state.inputs.get(key);
    if (!current) return;
    const next = { ...current, ...change };
    const quantity = isProductCard(item) ? next.productQuantity : next.purchasingQuantity;
    next.edited = quantity !== "" ? true : next.rejectQuantity !== "";
    const inputs = new Map(this.state.inputs);
    inputs.set(key, next);
    this.redraw({ inputs });
  }

  setQuantity(item: InboundTransferItem, text: string): void {
    this.changeInput(item, isProductCard(item) ? { productQuantity: text } : { purchasingQuantity: text });
  }

  setRejectQuantity(item: InboundTransferItem, text: string): void {
    this.changeInput(item, { rejectQuantity: text });
  }

  copyOutbound(item: InboundTransferItem): void {
    if (isProductCard(item)) this.changeInput(item, { productQuantity: QuantityFormat.format(item.outboundProductQuantity ?? 0) });
    else this.changeInput(item, { purchasingQuantity: doubleText(item.outboundPurchasingProductQuantity ?? 0) });
  }

  /** The warning when the reject field is submitted; it changes nothing. */
  checkReject(item: InboundTransferItem): void {
    const input = this.state.inputs.get(keyOf(item));
    if (!input) return;
    const rejectTotal = DecimalMath.add(item.rejectedQuantity ?? 0, numberOr0(input.rejectQuantity));
    const inboundTotal = DecimalMath.add(item.inboundProductQuantity ?? 0, numberOr0(input.productQuantity));
    if (rejectTotal > inboundTotal) this.deps.showConnectivityError(REJECT_TOO_HIGH);
  }

  /** Tapping a product field that the unfinished outbound keeps read-only. */
  tapBlockedField(): void {
    if (this.blocked) this.deps.showOutboundIncompleteDialog();
  }

  // Saving.

  openSaveDialog(): void {
    this.redraw({ confirmStep: false, saveAction: undefined });
  }

  chooseSaveAction(action: WarehouseTransferInputActionEnum): void {
    if (this.state.busy) return;
    this.redraw({ saveAction: action, confirmStep: true });
  }

  /** "Ya" of the save dialog. */
  confirmSave(afterSave?: () => void): Promise<void> {
    const action = this.state.saveAction ?? "ADD";
    this.redraw({ confirmStep: false });
    return this.saveInbound(action, afterSave);
  }

  async saveInbound(action: WarehouseTransferInputActionEnum, afterSave?: () => void): Promise<void> {
    if (this.saving || this.state.locked || this.blocked) return;
    await this.runSave(action, afterSave);
  }

  async scanItemsMulti(afterSave?: () => void): Promise<void> {
    if (this.state.locked || this.saving || this.counting) return;
    if (this.blocked) {
      this.deps.showOutboundIncompleteDialog();
      return;
    }
    this.counting = true;
    try {
      await this.countAndSave(afterSave);
    } finally {
      this.counting = false;
    }
  }

  private async countAndSave(afterSave?: () => void): Promise<void> {
    const universalBarcodes = this.state.universalBarcodes;
    const result = await this.deps.openCounter(
      new QrCounterReaderArgs({ mode: QrReaderMultiPageModeEnum.INBOUND_WAREHOUSE_TRANSFER, inboundItems: this.state.items, universalBarcodes }),
    );
    if (!result || this.saving) return;
    const action: WarehouseTransferInputActionEnum = result.action === "ADD" ? "ADD" : "REPLACE";
    const inputs = new Map(this.state.inputs);
    for (const [key, count] of result.counts) {
      const entry = inputs.get(key);
      if (!entry) continue;
      // Decimal, so that 2.5 packs plus 4 counted give 6.5.
      const current = numberOr0(entry.productQuantity);
      const next = action === "ADD" ? DecimalMath.add(current, count) : count;
      inputs.set(key, { ...entry, productQuantity: QuantityFormat.format(next), edited: true });
    }
    const scannedIds = [...this.state.scannedIds];
    for (const id of result.serialNumbers) if (!scannedIds.includes(id)) scannedIds.push(id);
    this.redraw({ inputs, scannedIds, saveWithoutDialog: true, busy: true });
    await this.runSave(action, afterSave);
  }

  private async runSave(action: WarehouseTransferInputActionEnum, afterSave?: () => void): Promise<void> {
    this.saving = true;
    try {
      await this.save(action, afterSave);
    } finally {
      this.saving = false;
    }
  }

  private async save(action: WarehouseTransferInputActionEnum, afterSave?: () => void): Promise<void> {
    this.redraw({ busy: true });
    const summary = this.state.summary;
    if (!(await this.deps.checkConnection().catch(() => false))) {
      this.redraw({ busy: false, saveWithoutDialog: false });
      this.deps.showErrorMessage(CHECK_CONNECTION);
      return;
    }
    if (!summary) {
      this.deps.showErrorMessage(STATUS_CHECK_FAILED);
      this.redraw({ busy: false, saveWithoutDialog: false });
      return;
    }
    let inboundExists: boolean;
    let inboundId = summary.inboundId;
    try {
      const answer = await this.deps.checkInbound(summary.internalShipmentId ?? 0);
      if (answer === undefined) throw new Error("status");
      inboundExists = answer;
      if (inboundExists && inboundId === undefined) {
        const fetched = await this.deps.fetchTransfer(this.warehouseTransferId);
        if (!fetched) throw new Error("status");
        inboundId = fetched.data?.inboundId;
        this.redraw({ summary: { ...summary, inboundId } });
      }
    } catch {
      this.deps.showErrorMessage(STATUS_CHECK_FAILED);
      this.redraw({ busy: false, saveWithoutDialog: false });
      return;
    }
    const body = {
      internalShipmentType: "WAREHOUSE_TRANSFER",
      internalShipmentId: summary.internalShipmentId,
      receivedById: this.state.currentUser?.id ?? null,
      inboundTime: format(this.deps.now(), "yyyy-MM-dd'T'HH:mm:ss"),
      platform: "revadarev-evi",
      items: saveItems(this.state.items, this.state.inputs),
      warehouseTransferId: this.warehouseTransferId,
      saveMethod: action === "REPLACE" ? "REPLACE" : "ADD",
      orderProductScanIds: [...this.state.scannedIds],
    };
    if (!this.state.saveWithoutDialog) this.deps.closeSaveDialog();
    let saved = false;
    try {
      const answer = inboundExists ? await this.deps.updateInbound(inboundId ?? 0, body) : await this.deps.createInbound(body);
      saved = answer === true;
      if (saved) this.deps.showSuccessMessage(inboundExists ? "Sukses Update Inbound" : "Sukses Create Inbound");
      else this.deps.showConnectivityError(SUBMIT_FAILED);
    } catch (error) {
      const inner = error instanceof WrappedFailure ? error.inner : error;
      if (isConnectionTimeout(error)) this.deps.showErrorMessage(NO_SERVER_ANSWER);
      else if (inner instanceof RequestFailure) this.deps.showConnectivityError(inner.message);
      else this.deps.showConnectivityError(SUBMIT_FAILED, failureMessage(error));
    }
    // A failed save keeps what was typed (and the counted scan ids) for another try.
    if (saved) await this.reload();
    else this.redraw({ busy: false, saveWithoutDialog: false });
    afterSave?.();
  }
}
