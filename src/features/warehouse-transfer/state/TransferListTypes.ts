import type { WarehouseTransferTypeEnum } from "@/core/enums";
import { NO_SERVER_ANSWER_MESSAGE } from "@/core/http";
import type { WarehouseOption } from "@/core/sites";
import type { OutboundTransferCompletable } from "@/domain/outbound";
import type { TransferOutboundStatus } from "../models/inboundTransfer";
import type { TransferTag } from "../models/transferDocuments";

// The records, texts and outside needs of the warehouse-transfer document lists.

export interface MissingBasketItem {
  readonly name?: string | null;
  readonly sku?: string | null;
  readonly quantity?: number | null;
}

export interface MissingBaskets {
  readonly containerIds?: readonly (number | null | undefined)[] | null;
  readonly totalContainerItems?: readonly MissingBasketItem[] | null;
}

export interface CompletedMarks {
  readonly completedAt?: unknown;
  readonly completedBy?: string | null;
}

/** Query parameters in the order they are sent; a key without a value goes out bare. */
export type TransferQuery = Record<string, string | number | null>;

/** The tab a document page opens on: 0 "Semua SKU", 1 "Belum Diisi", 2 "Belum Sesuai". */
export type CheckTab = 0 | 1 | 2;

export interface TransferListView<D> {
  warehouses: readonly WarehouseOption[];
  categoryTags: readonly TransferTag[];
  documentNames: readonly TransferOutboundStatus[];
  /** A list of the form could not be loaded: an empty one is no answer, and opening it asks again. */
  listsFailed: boolean;
  /** The lists of the form are still on their way: an empty one is no answer yet. */
  listsLoading: boolean;
  results: readonly D[];
  sourceWarehouse?: string;
  destinationWarehouse?: string;
  transferType?: WarehouseTransferTypeEnum;
  selectedTags: readonly TransferTag[];
  documentName?: string;
  deliveryDate: Date;
  filterMode: boolean;
  transferIdText: string;
  /** The transfer-id field's validator message (outbound). */
  transferIdError?: string;
  loading: boolean;
  busy: boolean;
  lastQuery: TransferQuery;
  /** The open completion dialog's document and check. */
  completion?: { document: D; check: OutboundTransferCompletable };
  /** The open basket dialog's content (inbound). */
  baskets?: MissingBaskets;
  basketListExpanded: boolean;
  skuListExpanded: boolean;
}

export interface ClosableDialog {
  close(): void;
}

/** The requests of one side (inbound or outbound). */
export interface TransferListPageBackend<D> {
  fetchWarehouses(): Promise<readonly WarehouseOption[] | null | undefined>;
  fetchCategories(): Promise<readonly TransferTag[] | null | undefined>;
  fetchDocumentNames(): Promise<readonly TransferOutboundStatus[] | null | undefined>;
  search(query: TransferQuery): Promise<readonly D[] | null | undefined>;
  /** Nothing for an answer without a check. */
  fetchCompletable(document: D): Promise<OutboundTransferCompletable | null | undefined>;
  fillBlankItems(document: D): Promise<boolean | null | undefined>;
  completeTransfer(document: D): Promise<boolean | null | undefined>;
  /** Whether two listed rows are the one document (a search's row against one listed before). */
  sameDocument(a: D, b: D): boolean;
  /** Inbound only. */
  checkMissingContainers?(document: D): Promise<MissingBaskets | null | undefined>;
}

/** What the page does around the state: dialogs, pages, snackbars. */
export interface TransferListPageScreen<D> {
  hideKeyboard(): void;
  checkConnection(): Promise<boolean>;
  showError(message?: string, detail?: string): void;
  showErrorMessage(message: string): void;
  showSuccessMessage(message: string): void;
  showTypeRequired(): void;
  scanQr(): Promise<string | null | undefined>;
  openDocument(document: D, tab?: CheckTab): Promise<unknown>;
  openCompletionDialog(): ClosableDialog;
  openBasketDialog(): ClosableDialog;
  log?(message: string): void;
}

export interface TransferListKind {
  inbound: boolean;
  now?: Date;
}

export const TRANSFER_TYPE_REQUIRED = "Tipe Warehouse Transfer Wajib Diisi";
export const TRANSFER_ID_LABEL = "Warehouse Transfer ID";
export const TRANSFER_ID_REQUIRED = `${TRANSFER_ID_LABEL} harus di isi`;
export const FILLED_WITH_ZERO = "Berhasil mengisi qty dengan 0";
export const NO_SERVER_ANSWER = NO_SERVER_ANSWER_MESSAGE;
export const SERVER_ERROR = "Internal Server Error!\nMohon info ke supervisi terkait!\n";

/** What the list's parts read of the page and how they change its value. */
export interface TransferListHolder<D> {
  readonly state: TransferListView<D>;
  readonly config: TransferListKind;
  readonly closed: boolean;
  redraw(changes: Partial<TransferListView<D>>): void;
}
