import type { ItemTypeEnum, TransferSortTypeEnum, WarehouseTransferInputActionEnum } from "@/core/enums";
import { CONNECTION_LOST_MESSAGE, NO_SERVER_ANSWER_MESSAGE } from "@/core/http";
import type { TransferContainer, TransferContainerBindRequest } from "@/domain/container";
import type { OutboundExpectedItems, OutboundInputHistoryEntry, OutboundTransferDetail } from "@/domain/outbound";
import type { HistoryRow } from "./OutboundTransferInputHistory";
import type { TransferContainerBindBackend, TransferContainerBindScreen } from "./TransferContainerFlowBase";
import type { TransferSkuLine, TransferSkuOption } from "./OutboundTransferInputLines";

// The outbound input page's texts, the records it reads and sends, what it needs from outside, and its state.

export const SUBMIT_FAILURE_TEXT = "Ada kesalahan pada bagian Submit outbound, Mohon hubungi supervisi terkait";
export const CONTAINERS_FAILURE_TEXT =
  "Ada kesalahan pada bagian Fetch Warehouse Transfer Containers, Mohon hubungi supervisi terkait";
export const PICK_LIST_CONTAINERS_FAILURE_TEXT =
  "Ada kesalahan pada bagian Fetch Pick List Containers, Mohon hubungi supervisi terkait";
export const NO_ANSWER_TEXT = NO_SERVER_ANSWER_MESSAGE;
export const CONNECTION_LOST_TEXT = CONNECTION_LOST_MESSAGE;
export const CHECK_CONNECTION_TEXT = "Cek Koneksi Kembali";
/** A save with no quantity filled in: nothing is sent, and the user is told so. */
export const NOTHING_FILLED_TEXT = "Data tidak boleh kosong";
export const OUTBOUND_PLATFORM = "revadarev-evi";
/** A completed transfer stays changeable for this long. */
export const LOCK_AFTER_MS = 15 * 60 * 1000;

export type TransferContainerLike = TransferContainer;

export interface OutboundItemInputBody {
  itemType: ItemTypeEnum;
  purchasingProductId?: number;
  productId?: number;
  purchasingProductQuantity: number;
  productQuantity: number;
  purchasingProductNotes?: string;
  productNotes?: string;
}

export interface CreateOutboundBody {
  outboundType: "WAREHOUSE_TRANSFER";
  outboundTime: Date;
  warehouseId: number;
  warehouseTransferId: number;
  notes?: string;
  platform: string;
  outboundItems: OutboundItemInputBody[];
  saveMethod: WarehouseTransferInputActionEnum;
  orderProductScanIds: number[];
}

export interface UpdateOutboundBody {
  outboundTime: Date;
  notes?: string;
  outboundItems: OutboundItemInputBody[];
  saveMethod: WarehouseTransferInputActionEnum;
  orderProductScanIds: number[];
}

export interface OutboundProductEntryBody {
  skuId?: string;
  name?: string;
  sellingUnit?: string;
  quantity: number;
}

export interface QrCounterOutcome {
  counts: ReadonlyMap<string, number>;
  action: string;
  serialNumbers: readonly number[];
}

/** Down: the outbound transfer's service, its container store and binding, the clock and the probe. */
export interface OutboundTransferInputPageBackend extends TransferContainerBindBackend {
  fetchTransferDetail(id: number): Promise<OutboundTransferDetail | null | undefined>;
  fetchExpectation(query: {
    warehouseId?: number;
    warehouseTransferId: number;
  }): Promise<OutboundExpectedItems | null | undefined>;
  fetchContainers(warehouseTransferId: number): Promise<readonly TransferContainerLike[]>;
  fetchPickListContainerIds(warehouseTransferId: number): Promise<readonly number[]>;
  loadBarcodeMap(): Promise<ReadonlyMap<string, { readonly skuId?: string | null }>>;
  /** The id of the transfer's outbound, absent while it has none. */
  checkTransfer(warehouseTransferId: number): Promise<number | undefined>;
  createOutbound(body: CreateOutboundBody): Promise<void>;
  updateOutbound(outboundId: number, body: UpdateOutboundBody): Promise<void>;
  /** Absent when the backend gave no history. */
  fetchInputHistory(
    outboundItemId: number,
  ): Promise<readonly (OutboundInputHistoryEntry | null | undefined)[] | undefined>;
  now(): Date;
  clearOutboundBinding(outboundId: number | undefined, warehouseTransferId: number | undefined): void;
  bindOutbound(request: TransferContainerBindRequest): Promise<void>;
}

/** Up: the page's messages, dialogs, reader, counter and history, and the container pages. */
export interface OutboundTransferInputPageScreen extends TransferContainerBindScreen {
  /** Waits, telling so, until the backend can be reached; false when it cannot. */
  checkConnection(): Promise<boolean>;
  showErrorMessage(text: string): void;
  showFailureDialog(text: string): void;
  showSuccessDialog(text: string): void;
  showError(message: string, detail: string): void;
  playScanError(): void;
  /** `closed` settles when the dialog has gone, however it was closed. */
  openSaveDialog(): { close(): void; readonly closed?: Promise<unknown> };
  openQrCounter(entries: OutboundProductEntryBody[]): Promise<QrCounterOutcome | undefined>;
  scanSingle(): Promise<string | undefined>;
  showHistory(title: string, rows: HistoryRow[]): void;
  showOutboundBindInProgressDialog(): void;
}

export interface OutboundTransferInputArgsLike {
  readonly warehouseTransferId?: number;
  readonly initialTab?: number;
}

export interface OutboundTransferInputState {
  step: number;
  loading: boolean;
  loadFailed: boolean;
  saving: boolean;
  saveDialogBusy: boolean;
  warehouseId: number;
  transfer?: OutboundTransferDetail;
  lines: readonly TransferSkuLine[];
  scanIds: readonly number[];
  itemFilter?: string;
  locked: boolean;
  options: readonly TransferSkuOption[];
  barcodeMap: ReadonlyMap<string, { readonly skuId?: string | null }>;
  currentTab: number;
  onContainerTab: boolean;
  /** The containers tab lists the confirmed containers (true) or those to check (false). */
  showConfirmed: boolean;
  containers: readonly TransferContainerLike[];
  weighedCount: number;
  unweighedCount: number;
  pickListContainerIds: readonly number[];
  sort: TransferSortTypeEnum;
  combineBindAndWeigh: boolean;
}
