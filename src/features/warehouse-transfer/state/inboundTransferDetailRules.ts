import type { TransferContainerBindBackend, TransferContainerBindScreen } from "./TransferContainerFlowBase";
import { NO_SERVER_ANSWER_MESSAGE } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { DecimalMath, quantityOfText } from "@/core/utils";
import type { WarehouseTransferInputActionEnum } from "@/core/enums";
import type { QrCounterReaderArgs, QrCounterReaderResult, CounterUniversalBarcode } from "@/ui/qr";
import {
  inboundItemKey,
  itemDisplayName,
  type InboundTransferItem,
  type InboundTransferSummary,
  type InboundTransferSummaryResponse,
  type TransferInputHistoryEntry,
} from "../models/inboundTransfer";
import type { MissingContainersInfo, TransferContainer } from "@/domain/container";

// What the inbound side of a warehouse transfer is given and shows, and its rules on the typed
// quantities: the filled and gap lists, the filters and the entries of a save. The page state
// (InboundTransferDetailPageState) loads, scans and saves with them.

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

/** Down: the transfer's service, the user, the lookups, the container store's binding and the clock. */
export interface InboundTransferDetailPageBackend extends TransferContainerBindBackend {
  fetchTransfer(id: number): Promise<InboundTransferSummaryResponse | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchTags(): Promise<TagOptionLike[]>;
  loadUniversalBarcodes(): Promise<Map<string, UniversalBarcodeLike>>;
  fetchContainers(warehouseTransferId: number): Promise<TransferContainer[] | undefined>;
  checkMissingContainers(warehouseTransferId: number): Promise<MissingContainersInfo | undefined>;
  /** Whether the transfer already has an inbound; the summary's internalShipmentId is passed. */
  checkInbound(internalShipmentId: number): Promise<boolean | undefined>;
  createInbound(body: Record<string, unknown>): Promise<true | undefined>;
  updateInbound(inboundId: number, body: Record<string, unknown>): Promise<true | undefined>;
  /** The saved inputs of a line; nothing when it has none to show (no inbound item yet, or no answer). */
  fetchInputHistory(
    item: InboundTransferItem,
  ): Promise<readonly (TransferInputHistoryEntry | null | undefined)[] | undefined>;
  /** The backend's data: true when the inbound was bound. */
  bindInbound(body: Record<string, unknown>): Promise<boolean | undefined>;
  clearInboundBinding(inboundKey: number | undefined): void;
  now(): Date;
}

/** Up: the page's dialogs, messages, readers and sound, and the container pages. */
export interface InboundTransferDetailPageScreen extends TransferContainerBindScreen {
  /** Waits, telling so, until the backend can be reached; false when it cannot. */
  checkConnection(): Promise<boolean>;
  /** The history dialog of a line with its inputs. */
  showInputHistory(item: InboundTransferItem, entries: readonly (TransferInputHistoryEntry | null | undefined)[]): void;
  openItemReader(): Promise<string | undefined>;
  openCounter(args: QrCounterReaderArgs): Promise<QrCounterReaderResult | undefined>;
  closeSaveDialog(): void;
  showOutboundIncompleteDialog(): void;
  showErrorMessage(message: string): void;
  showSuccessMessage(message: string): void;
  /** The connectivity error dialog with a detail box. */
  showConnectivityError(message: string, detail?: string): void;
  playScanError(): void;
  showBindInProgressDialog(): void;
}

/** What the page state's parts and its container flow read and change of the page. */
export interface InboundTransferDetailHolder {
  readonly state: InboundTransferDetailFields;
  readonly warehouseTransferId: number;
  readonly blocked: boolean;
  redraw(changes: Partial<InboundTransferDetailFields>): void;
}

export const initialFields = (checkMode: number): InboundTransferDetailFields => ({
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

/** The transfer's lines as the backend sent them, without the empty ones. */
export const linesOf = (summary: InboundTransferSummary): InboundTransferItem[] =>
  (summary.expectationItems ?? []).filter((i): i is InboundTransferItem => !!i);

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
      purchasingFilled:
        item.inboundPurchasingProductQuantity !== undefined && item.inboundPurchasingProductQuantity !== null,
    });
  }
  return inputs;
}

function isFilled(item: InboundTransferItem, input: InboundQuantityInput | undefined): boolean {
  if (!input) return false;
  return item.itemType === "PRODUCT" ? input.productFilled : input.purchasingFilled;
}

export function unfilledItems(
  items: readonly InboundTransferItem[],
  inputs: ReadonlyMap<string, InboundQuantityInput>,
): InboundTransferItem[] {
  return items.filter((item) => !isFilled(item, inputs.get(keyOf(item))));
}

export function gapItems(
  items: readonly InboundTransferItem[],
  inputs: ReadonlyMap<string, InboundQuantityInput>,
): InboundTransferItem[] {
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
export function passesFilters(
  item: InboundTransferItem,
  skuFilter: string | undefined,
  tagFilter: string | undefined,
): boolean {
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
export function numberOr0(text: string): number {
  return quantityOfText(text) ?? 0;
}

/** The rejects, booked and typed, come to more than the packs received, booked and typed. */
export function rejectExceeds(item: InboundTransferItem, input: InboundQuantityInput): boolean {
  const rejectTotal = DecimalMath.add(item.rejectedQuantity ?? 0, numberOr0(input.rejectQuantity));
  const inboundTotal = DecimalMath.add(item.inboundProductQuantity ?? 0, numberOr0(input.productQuantity));
  return rejectTotal > inboundTotal;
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
export function saveItems(
  items: readonly InboundTransferItem[],
  inputs: ReadonlyMap<string, InboundQuantityInput>,
): unknown[] {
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
