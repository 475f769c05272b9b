import { format } from "date-fns";
import { NO_SERVER_ANSWER_MESSAGE, RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { DecimalMath, QuantityFormat, doubleText } from "@/core/utils";
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { WrappedFailure, isConnectionTimeout, textOf } from "@/core/http/failures";
import { QrReaderMultiPageModeEnum, QrCounterReaderArgs, type QrCounterReaderResult, type CounterUniversalBarcode } from "@/ui/qr";
import {
  inboundItemKey,
  itemDisplayName,
  type InboundTransferItem,
  type InboundTransferSummary,
  type InboundTransferSummaryResponse,
} from "../models/inboundTransfer";
import type { MissingContainersInfo, TransferContainer } from "../models/transferContainer";

// The inbound side of one warehouse transfer: loading, the typed quantities, filters and saving.

export const EDIT_LOCK_MINUTES = 15;
export const NO_SERVER_ANSWER = NO_SERVER_ANSWER_MESSAGE;
export const CHECK_CONNECTION = "Cek Koneksi Kembali";
export const STATUS_CHECK_FAILED = "Tidak dapat mengecek status inbound";
export const SUBMIT_FAILED = "Ada kesalahan pada bagian Submit Inbound, Mohon hubungi supervisi terkait";
export const FETCH_CONTAINERS_FAILED = "Ada kesalahan pada bagian Fetch Containers, Mohon hubungi supervisi terkait";
export const MISSING_CONTAINERS_FAILED = "Internal Server Error!\nMohon info ke supervisi terkait!\n";
export const REJECT_TOO_HIGH =
  "Quantity reject tidak boleh melebihi quantity inbound. Harap cek kembali atau silahkan simpan ganti!";

export interface InboundQuantityInput {
  productQuantity: string;
  purchasingQuantity: string;
  rejectQuantity: string;
  edited: boolean;
  productFilled: boolean;
  purchasingFilled: boolean;
}

export interface TagOptionLike {
  name?: string;
}

export type UniversalBarcodeLike = CounterUniversalBarcode;

export interface InboundTransferDetailFields {
  summary?: InboundTransferSummary;
  items: InboundTransferItem[];
  inputs: Map<string, InboundQuantityInput>;
  currentUser?: CurrentUser;
  productTags: TagOptionLike[];
  universalBarcodes: Map<string, UniversalBarcodeLike>;
  containers: TransferContainer[];
  weighedCount: number;
  unweighedCount: number;
  missingContainers?: MissingContainersInfo;
  mainView: boolean;
  currentTab: number;
  containersTabActive: boolean;
  showConfirmedContainers: boolean;
  skuFilter?: string;
  tagFilter?: string;
  combineBindAndWeigh: boolean;
  scannedIds: number[];
  busy: boolean;
  saveWithoutDialog: boolean;
  locked: boolean;
  confirmStep: boolean;
  saveAction?: WarehouseTransferInputActionEnum;
}

export interface InboundTransferDetailDeps {
  fetchTransfer(id: number): Promise<InboundTransferSummaryResponse | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchTags(): Promise<TagOptionLike[]>;
  loadUniversalBarcodes(): Promise<Map<string, UniversalBarcodeLike>>;
  fetchContainers(warehouseTransferId: number): Promise<TransferContainer[] | undefined>;
  checkMissingContainers(warehouseTransferId: number): Promise<MissingContainersInfo | undefined>;
  checkConnection(): Promise<boolean>;
  /** Whether the transfer already has an inbound; the summary's internalShipmentId is passed. */
  checkInbound(internalShipmentId: number): Promise<boolean | undefined>;
  createInbound(body: Record<string, unknown>): Promise<true | undefined>;
  updateInbound(inboundId: number, body: Record<string, unknown>): Promise<true | undefined>;
  openItemReader(): Promise<string | undefined>;
  openCounter(args: QrCounterReaderArgs): Promise<QrCounterReaderResult | undefined>;
  closeSaveDialog(): void;
  showOutboundIncompleteDialog(): void;
  showErrorMessage(message: string): void;
  showSuccessMessage(message: string): void;
  /** The connectivity error dialog with a detail box. */
  showConnectivityError(message: string, detail?: string): void;
  playScanError(): void;
  now(): Date;
}

const initialFields = (checkMode: number): InboundTransferDetailFields => ({
  items: [],
  inputs: new Map(),
  productTags: [],
  universalBarcodes: new Map(),
  containers: [],
  weighedCount: 0,
  unweighedCount: 0,
  mainView: checkMode !== 2,
  currentTab: 0,
  containersTabActive: false,
  showConfirmedContainers: false,
  combineBindAndWeigh: false,
  scannedIds: [],
  busy: false,
  saveWithoutDialog: false,
  locked: false,
  confirmStep: false,
});

export const keyOf = (item: InboundTransferItem): string => inboundItemKey(item) ?? "";
export const displayNameOf = (item: InboundTransferItem): string => itemDisplayName(item.name, item.internalName) ?? "";
export const isProductCard = (item: InboundTransferItem): boolean => (item.itemType ?? "").toLowerCase() === "product";

/** The filter value of an item: its SKU (purchasing SKU without one), "|" and its display name. */
export function skuFilterKey(item: InboundTransferItem): string {
  return `${item.skuId ?? item.purchasingSku ?? ""}|${displayNameOf(item)}`;
}

/** The part of a filter value before its first "|". */
export function filterKeyPart(filter: string): string {
  const at = filter.indexOf("|");
  return at < 0 ? filter : filter.slice(0, at);
}

export function isLocked(summary: InboundTransferSummary | undefined, now: Date): boolean {
  const done = summary?.completedAt;
  if (!done) return false;
  return now.getTime() > done.getTime() + EDIT_LOCK_MINUTES * 60_000;
}

export function resetInputs(items: readonly InboundTransferItem[]): Map<string, InboundQuantityInput> {
  const inputs = new Map<string, InboundQuantityInput>();
  for (const item of items) {
    const key = keyOf(item);
    inputs.delete(key);
    inputs.set(key, {
      productQuantity: "",
      purchasingQuantity: "",
      rejectQuantity: "",
      edited: false,
      productFilled: item.inboundProductQuantity !== undefined && item.inboundProductQuantity !== null,
      purchasingFilled: item.inboundPurchasingProductQuantity !== undefined && item.inboundPurchasingProductQuantity !== null,
    });
  }
  return inputs;
}

function isFilled(item: InboundTransferItem, input: InboundQuantityInput | undefined): boolean {
  if (!input) return false;
  return item.itemType === "PRODUCT" ? input.productFilled : input.purchasingFilled;
}

export function unfilledItems(items: readonly InboundTransferItem[], inputs: ReadonlyMap<string, InboundQuantityInput>): InboundTransferItem[] {
  return items.filter((item) => !isFilled(item, inputs.get(keyOf(item))));
}

export function gapItems(items: readonly InboundTransferItem[], inputs: ReadonlyMap<string, InboundQuantityInput>): InboundTransferItem[] {
  return items.filter((item) => {
    if (!isFilled(item, inputs.get(keyOf(item)))) return false;
    const gap =
      item.itemType === "PRODUCT"
        ? DecimalMath.subtract(item.inboundProductQuantity ?? 0, item.outboundProductQuantity ?? 0)
        : DecimalMath.subtract(item.inboundPurchasingProductQuantity ?? 0, item.outboundPurchasingProductQuantity ?? 0);
    return gap !== 0;
  });
}

/** Whether a card passes the tag and SKU filters. */
export function passesFilters(item: InboundTransferItem, skuFilter: string | undefined, tagFilter: string | undefined): boolean {
  if (skuFilter) return filterKeyPart(skuFilter) === keyOf(item);
  if (tagFilter === undefined) return true;
  return (item.productTag ?? "").split(",").includes(tagFilter);
}

export function skuRegistered(items: readonly InboundTransferItem[], skuFilter: string | undefined): boolean {
  if (!skuFilter) return true;
  const key = filterKeyPart(skuFilter);
  return items.some((item) => keyOf(item) === key);
}

/** A typed text as a number; 0 when it is not one. */
function numberOr0(text: string): number {
  if (text.trim() === "") return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

const orNull = (text: string): string | null => (text === "" ? null : text);

function rejectionMethod(input: InboundQuantityInput): string {
  if (input.rejectQuantity === "") return "NO_REJECT";
  return input.productQuantity === "" ? "REJECT_ONLY" : "REJECT_AND_INPUT";
}

const EMPTY_INPUT: InboundQuantityInput = {
  productQuantity: "",
  purchasingQuantity: "",
  rejectQuantity: "",
  edited: false,
  productFilled: false,
  purchasingFilled: false,
};

/** The item entries of a save, in item order. */
export function saveItems(items: readonly InboundTransferItem[], inputs: ReadonlyMap<string, InboundQuantityInput>): unknown[] {
  const entries: unknown[] = [];
  for (const item of items) {
    const input = inputs.get(keyOf(item));
    const included = input?.edited === true || (item.containerQuantity ?? 0) > 0;
    if (!included) continue;
    const typed = input?.edited ? input : (input ?? EMPTY_INPUT);
    if (item.itemType === "PURCHASING_PRODUCT") {
      entries.push({
        purchasingSku: item.purchasingSku ?? null,
        totalPurchasingProductQuantity: item.expectationQuantity ?? null,
        purchasingProductQuantity: orNull(typed.purchasingQuantity),
        itemType: "PURCHASING_PRODUCT",
      });
    } else if (item.itemType === "PRODUCT") {
      entries.push({
        skuId: item.skuId ?? null,
        purchasingSku: item.purchasingSku ?? null,
        totalProductQuantity: item.expectationQuantity ?? null,
        productQuantity: orNull(typed.productQuantity),
        purchasingProductQuantity: orNull(typed.purchasingQuantity),
        itemType: "PRODUCT",
        rejectedProductQuantity: orNull(typed.rejectQuantity),
        rejectionMethod: rejectionMethod(typed),
      });
    } else {
      entries.push(null);
    }
  }
  return entries;
}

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
      else this.deps.showConnectivityError(FETCH_CONTAINERS_FAILED, textOf(error));
    }
  }

  async loadMissingContainers(): Promise<void> {
    try {
      this.redraw({ missingContainers: await this.deps.checkMissingContainers(this.warehouseTransferId) });
    } catch (error) {
      if (isConnectionTimeout(error)) this.deps.showConnectivityError(NO_SERVER_ANSWER);
      else this.deps.showConnectivityError(MISSING_CONTAINERS_FAILED, textOf(error));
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
    const sku = barcode ? barcode.skuId : code.split("/")[0];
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
      else this.deps.showConnectivityError(SUBMIT_FAILED, textOf(error));
    }
    // A failed save keeps what was typed (and the counted scan ids) for another try.
    if (saved) await this.reload();
    else this.redraw({ busy: false, saveWithoutDialog: false });
    afterSave?.();
  }
}
