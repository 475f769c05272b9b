import { addDays, format } from "date-fns";
import { enumName, type WarehouseTransferTypeEnum } from "@/core/enums";
import { NO_SERVER_ANSWER_MESSAGE, RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { isConnectionTimeout } from "@/core/http/failures";
import { transferTypeHasTags } from "../models/transferDocuments";

// Search and completion of warehouse-transfer documents, shared by the inbound and outbound lists.

export interface WarehouseOption {
  readonly id?: number | null;
  readonly name?: string | null;
}

export interface CategoryTag {
  readonly id?: number | null;
  readonly name?: string | null;
}

export interface DocumentNameOption {
  readonly documentId?: string | null;
  readonly statusOutbound?: boolean | null;
}

export interface BlankProduct {
  readonly skuId?: string | null;
  readonly name?: string | null;
}

export interface CompletableCheck {
  readonly allItemFilled?: boolean | null;
  readonly allItemCompleted?: boolean | null;
  readonly productBlankList?: readonly (BlankProduct | null | undefined)[] | null;
}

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
  categoryTags: readonly CategoryTag[];
  documentNames: readonly DocumentNameOption[];
  results: readonly D[];
  sourceWarehouse?: string;
  destinationWarehouse?: string;
  transferType?: WarehouseTransferTypeEnum;
  selectedTags: readonly CategoryTag[];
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
  completion?: { document: D; check: CompletableCheck };
  /** The open basket dialog's content (inbound). */
  baskets?: MissingBaskets;
  basketListExpanded: boolean;
  skuListExpanded: boolean;
}

export interface ClosableDialog {
  close(): void;
}

/** The requests of one side (inbound or outbound). */
export interface TransferSide<D> {
  fetchWarehouses(): Promise<readonly WarehouseOption[] | null | undefined>;
  fetchCategories(): Promise<readonly CategoryTag[] | null | undefined>;
  fetchDocumentNames(): Promise<readonly DocumentNameOption[] | null | undefined>;
  search(query: TransferQuery): Promise<readonly D[] | null | undefined>;
  /** Nothing for an answer without a check. */
  fetchCompletable(document: D): Promise<CompletableCheck | null | undefined>;
  fillBlankItems(document: D): Promise<boolean | null | undefined>;
  completeTransfer(document: D): Promise<boolean | null | undefined>;
  /** Inbound only. */
  checkMissingContainers?(document: D): Promise<MissingBaskets | null | undefined>;
}

/** What the page does around the state: dialogs, pages, snackbars. */
export interface TransferListUi<D> {
  dropFocus(): void;
  checkConnection(): Promise<boolean>;
  showError(message?: string, detail?: string): void;
  showErrorSnackbar(message: string): void;
  showSuccessSnackbar(message: string): void;
  showTypeRequired(): void;
  scanQr(): Promise<string | null | undefined>;
  openDocument(document: D, tab?: CheckTab): Promise<unknown>;
  openCompletionDialog(): ClosableDialog;
  openBasketDialog(): ClosableDialog;
  log?(message: string): void;
}

export interface TransferListConfig {
  inbound: boolean;
  now?: Date;
}

export const TRANSFER_TYPE_REQUIRED = "Tipe Warehouse Transfer Wajib Diisi";
export const TRANSFER_ID_LABEL = "Warehouse Transfer ID";
export const TRANSFER_ID_REQUIRED = `${TRANSFER_ID_LABEL} harus di isi`;
export const FILLED_WITH_ZERO = "Berhasil mengisi qty dengan 0";
export const NO_SERVER_ANSWER = NO_SERVER_ANSWER_MESSAGE;
export const SERVER_ERROR = "Internal Server Error!\nMohon info ke supervisi terkait!\n";

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const TYPED_ID = /^[1-9]\d*$/;

function strictInt(text: string | undefined): number | null {
  if (text === undefined || !WHOLE.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function formatSentDate(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

/** "● sku - name" for the first five blank products, dots for the rest, then the reminder. */
export function blankListText(products: readonly (BlankProduct | null | undefined)[]): string {
  let text = "";
  for (const p of products.slice(0, 5)) text += `● ${p?.skuId ?? ""} - ${p?.name ?? ""} \n`;
  if (products.length > 5) text += "● .......... \n";
  return `${text}\nSistem akan otomatis mengisi qty dengan 0 sebelum complete document. Pastikan qty sudah sesuai!`;
}

/** A list as received without its empty entries; absent stays absent. */
export function presentList<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] | undefined {
  return list ? list.filter((entry): entry is T => entry !== null && entry !== undefined) : undefined;
}

/** An answer that carries no result (a status other than 200). */
class NoAnswer extends Error {}


export class TransferListPageState<D extends CompletedMarks> extends StateHolder<TransferListView<D>> {
  private searchSeq = 0;
  /** A completion step is running, from the first tap (the connection check included). */
  private stepRunning = false;
  /** A document page is open (from the tap until it has closed): a second tap opens nothing. */
  private documentOpen = false;
  private dialog?: ClosableDialog;
  private basketDialog?: ClosableDialog;

  constructor(
    readonly config: TransferListConfig,
    private readonly side: TransferSide<D>,
    private readonly ui: TransferListUi<D>,
  ) {
    super({
      warehouses: [],
      categoryTags: [],
      documentNames: [],
      results: [],
      selectedTags: [],
      deliveryDate: config.now ?? new Date(),
      filterMode: true,
      transferIdText: "",
      loading: false,
      busy: false,
      lastQuery: {},
      basketListExpanded: false,
      skuListExpanded: false,
    });
  }

  get dateRange(): { first: Date; last: Date } {
    const today = new Date();
    return { first: addDays(today, -30), last: addDays(today, 30) };
  }

  // ---- start-up

  /** Inbound: the three lists one after the other, set together; then the search for a handed-in id. */
  async loadFilterData(transferId?: number | null): Promise<void> {
    if (!this.config.inbound) {
      this.loadOutboundLists();
      return;
    }
    const withId = transferId !== undefined && transferId !== null;
    if (withId) this.redraw({ loading: true, filterMode: false, transferIdText: String(transferId) });
    try {
      const warehouses = await this.side.fetchWarehouses();
      if (!warehouses) throw new Error("no warehouses");
      const tags = await this.side.fetchCategories();
      if (!tags) throw new Error("no tags");
      const names = await this.side.fetchDocumentNames();
      if (!names) throw new Error("no document names");
      this.redraw({ warehouses, categoryTags: sortByName(tags), documentNames: names });
    } catch {
      // The lists stay empty and nothing is searched.
      if (withId) this.redraw({ loading: false });
      return;
    }
    if (withId) await this.searchTransfers(false);
  }

  private loadOutboundLists(): void {
    void this.side.fetchWarehouses().then(
      (list) => this.redraw({ warehouses: list ?? [] }),
      () => undefined,
    );
    void this.side.fetchCategories().then(
      (list) => this.redraw({ categoryTags: sortByName(list ?? []) }),
      () => undefined,
    );
    void this.side.fetchDocumentNames().then(
      (list) => this.redraw({ documentNames: list ?? [] }),
      () => undefined,
    );
  }

  // ---- form

  chooseFilterMode(): void {
    this.redraw({ filterMode: true, transferIdText: "", transferIdError: undefined });
  }

  chooseTransferIdMode(): void {
    this.redraw({
      filterMode: false,
      sourceWarehouse: undefined,
      destinationWarehouse: undefined,
      transferType: undefined,
      documentName: undefined,
      selectedTags: [],
    });
  }

  setSourceWarehouse(value: string | undefined): void {
    this.redraw({ sourceWarehouse: value });
  }

  setDestinationWarehouse(value: string | undefined): void {
    this.redraw({ destinationWarehouse: value });
  }

  setTransferType(type: WarehouseTransferTypeEnum | undefined): void {
    this.redraw({ transferType: type, selectedTags: transferTypeHasTags(type) ? this.state.selectedTags : [] });
  }

  /** The picker answers positions among the names of the tags. */
  setSelectedTagPositions(positions: readonly number[]): void {
    const names = new Set(positions.map((i) => this.state.categoryTags[i]?.name));
    this.redraw({ selectedTags: this.state.categoryTags.filter((tag) => names.has(tag.name)) });
  }

  selectedTagPositions(): number[] {
    const names = new Set(this.state.selectedTags.map((t) => t.name));
    const out: number[] = [];
    this.state.categoryTags.forEach((tag, i) => {
      if (names.has(tag.name)) out.push(i);
    });
    return out;
  }

  setDeliveryDate(date: Date | null | undefined): void {
    if (date) this.redraw({ deliveryDate: date });
  }

  setDocumentName(value: string | undefined): void {
    this.redraw({ documentName: value });
  }

  /** Typed text: only a positive whole number without a leading zero; other keystrokes are dropped. */
  typeTransferId(text: string): void {
    if (text === "" || TYPED_ID.test(text)) this.redraw({ transferIdText: text });
    else this.redraw({});
  }

  clearTransferId(): void {
    this.redraw({ transferIdText: "" });
  }

  // ---- search

  private warehouseId(value: string | undefined): number | null {
    if (value === undefined) return null;
    const bar = value.indexOf("|");
    if (this.config.inbound) return bar < 0 ? null : strictInt(value.slice(0, bar));
    return strictInt(bar < 0 ? value : value.slice(0, bar));
  }

  buildQuery(): TransferQuery {
    const s = this.state;
    const from = this.warehouseId(s.sourceWarehouse);
    const to = this.warehouseId(s.destinationWarehouse);
    const type = s.transferType === undefined ? null : enumName(s.transferType);
    const tags = s.selectedTags.length === 0 ? null : s.selectedTags.map((t) => t.id ?? "").join(",");
    const date = formatSentDate(s.deliveryDate);
    const name = s.documentName ?? null;
    const id = strictInt(s.transferIdText === "" ? undefined : s.transferIdText);
    if (this.config.inbound) {
      return {
        warehouseFromId: from,
        warehouseToId: to,
        type,
        productTagIds: tags,
        deliveryDate: date,
        id: name,
        warehouseTransferId: id,
      };
    }
    return {
      warehouseTransferType: type,
      warehouseFromId: from,
      warehouseToId: to,
      productTagIds: tags,
      warehouseTransferDocumentId: name,
      warehouseTransferId: id,
      deliveryDate: date,
    };
  }

  /**
   * Resends the last successful query unless told to build a fresh one. Searches may overlap:
   * only the latest one fills the page.
   */
  async searchTransfers(reuseLastQuery = true): Promise<void> {
    this.ui.dropFocus();
    const s = this.state;
    let query: TransferQuery;
    if (reuseLastQuery && Object.keys(s.lastQuery).length > 0) {
      query = s.lastQuery;
    } else {
      if (s.filterMode && s.transferType === undefined) {
        this.ui.showTypeRequired();
        return;
      }
      if (!s.filterMode) {
        if (this.config.inbound) {
          if (s.transferIdText === "") return;
        } else {
          const error = s.transferIdText === "" ? TRANSFER_ID_REQUIRED : undefined;
          if (error !== s.transferIdError) this.redraw({ transferIdError: error });
          if (error) return;
        }
      }
      query = this.buildQuery();
    }
    const seq = ++this.searchSeq;
    this.redraw({ loading: true });
    try {
      const results = await this.side.search(query);
      if (seq === this.searchSeq) this.redraw({ results: results ?? [], lastQuery: query });
    } catch (error) {
      if (seq === this.searchSeq) {
        const text = error instanceof RequestFailure ? error.message : String(error);
        if (!this.config.inbound) this.ui.log?.(String(error));
        this.ui.showErrorSnackbar(text);
      }
    } finally {
      if (seq === this.searchSeq) this.redraw({ loading: false });
    }
  }

  async scanDeliveryNoteQr(): Promise<void> {
    const text = await this.ui.scanQr();
    if (text === undefined || text === null) return;
    if (!DECIMAL.test(text.trim())) {
      this.ui.showError(
        this.config.inbound
          ? `QR memiliki nilai yang tidak valid: [${text}]`
          : `QR memiliki nilai yang tidak valid: ${text}`,
      );
      return;
    }
    this.redraw({ transferIdText: text });
    await this.searchTransfers(false);
  }

  async openDetail(document: D): Promise<void> {
    if (this.state.busy) return;
    await this.visitDocument(document);
  }

  private async visitDocument(document: D, tab?: CheckTab): Promise<void> {
    if (this.documentOpen) return;
    this.documentOpen = true;
    try {
      await (tab === undefined ? this.ui.openDocument(document) : this.ui.openDocument(document, tab));
    } finally {
      this.documentOpen = false;
    }
    await this.searchTransfers(true);
  }

  // ---- completion

  private showRequestError(error: unknown): void {
    if (isConnectionTimeout(error)) this.ui.showError(NO_SERVER_ANSWER);
    else this.ui.showError(SERVER_ERROR, error instanceof NoAnswer ? undefined : String(error));
  }

  /** The connection check, busy while the request runs, and the shared failure dialogs. */
  private async guarded(run: () => Promise<void>, onFailure?: () => void): Promise<void> {
    if (this.stepRunning || this.state.busy) return;
    this.stepRunning = true;
    try {
      if (!(await this.ui.checkConnection())) {
        this.ui.showError();
        return;
      }
      this.redraw({ busy: true });
      try {
        await run();
      } catch (error) {
        onFailure?.();
        this.showRequestError(error);
      } finally {
        this.redraw({ busy: false });
      }
    } finally {
      this.stepRunning = false;
    }
  }

  async startCompletion(document: D): Promise<void> {
    if (document.completedAt !== undefined && document.completedAt !== null) return;
    let check: CompletableCheck | null | undefined;
    await this.guarded(async () => {
      check = await this.side.fetchCompletable(document);
      if (!check) throw new NoAnswer();
    });
    if (check) this.showCompletionDialog(document, check);
  }

  showCompletionDialog(document: D, check: CompletableCheck): void {
    this.closeDialog();
    this.redraw({ busy: false, completion: { document, check } });
    const handle = this.ui.openCompletionDialog();
    this.dialog = handle;
  }

  /** The dialog went away (a button or Back). */
  dialogClosed(handle: ClosableDialog): void {
    if (this.dialog !== handle) return;
    this.dialog = undefined;
    this.redraw({ completion: undefined });
  }

  private closeDialog(): void {
    const handle = this.dialog;
    if (!handle) return;
    this.dialog = undefined;
    handle.close();
    if (this.state.completion) this.redraw({ completion: undefined });
  }

  async openCheckPage(document: D, tab: CheckTab): Promise<void> {
    if (this.state.busy) return;
    this.closeDialog();
    await this.visitDocument(document, tab);
  }

  private afterDialogFailure = () => {
    this.closeDialog();
    void this.searchTransfers(true);
  };

  async fillBlankQuantities(document: D): Promise<void> {
    // Only from an open dialog: a press after it has closed sends nothing.
    if (!this.state.completion) return;
    let filled = false;
    await this.guarded(async () => {
      const answer = await this.side.fillBlankItems(document);
      if (answer === false) return;
      if (answer !== true) throw new NoAnswer();
      filled = true;
      this.closeDialog();
      this.ui.showSuccessSnackbar(FILLED_WITH_ZERO);
    }, this.afterDialogFailure);
    if (filled) await this.startCompletion(document);
  }

  async completeDocument(document: D): Promise<void> {
    if (!this.state.completion) return;
    let completed = false;
    await this.guarded(async () => {
      const answer = await this.side.completeTransfer(document);
      if (answer === false) return;
      if (answer !== true) throw new NoAnswer();
      completed = true;
      this.closeDialog();
    }, this.afterDialogFailure);
    if (!completed) return;
    const reload = this.searchTransfers(true);
    if (this.config.inbound) void this.checkMissingBaskets(document);
    await reload;
  }

  async checkMissingBaskets(document: D): Promise<void> {
    if (!this.side.checkMissingContainers) return;
    let info: MissingBaskets | null | undefined;
    try {
      info = await this.side.checkMissingContainers(document);
    } catch (error) {
      this.showRequestError(error);
      return;
    }
    if (!info || !info.containerIds || info.containerIds.length === 0) return;
    this.basketDialog?.close();
    this.redraw({ baskets: info });
    this.basketDialog = this.ui.openBasketDialog();
  }

  basketDialogClosed(handle: ClosableDialog): void {
    if (this.basketDialog !== handle) return;
    this.basketDialog = undefined;
    this.redraw({ baskets: undefined });
  }

  toggleBasketList(): void {
    this.redraw({ basketListExpanded: !this.state.basketListExpanded });
  }

  toggleSkuList(): void {
    this.redraw({ skuListExpanded: !this.state.skuListExpanded });
  }
}

function sortByName<T extends CategoryTag>(tags: readonly T[]): T[] {
  return [...tags].sort((a, b) => {
    const x = a.name ?? "";
    const y = b.name ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
