import { addDays } from "date-fns";
import type { WarehouseTransferTypeEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { settled } from "@/core/state/settled";
import { OneAtATime } from "@/core/state/OncePerKey";
import { isConnectionTimeout } from "@/core/http/failures";
import type { OutboundTransferCompletable } from "@/domain/outbound";
import { transferTypeHasTags } from "../models/transferDocuments";
import { isScannedNumber, isTypedTransferId, sortByName, transferQuery } from "./TransferListRules";
import {
  FILLED_WITH_ZERO,
  NO_SERVER_ANSWER,
  SERVER_ERROR,
  TRANSFER_ID_REQUIRED,
  type CheckTab,
  type ClosableDialog,
  type CompletedMarks,
  type MissingBaskets,
  type TransferListConfig,
  type TransferListUi,
  type TransferListView,
  type TransferQuery,
  type TransferSide,
} from "./TransferListTypes";

// Search and completion of warehouse-transfer documents, shared by the inbound and outbound lists.

export * from "./TransferListTypes";
export { blankListText, formatSentDate, presentList } from "./TransferListRules";

/** An answer that carries no result (a status other than 200). */
class NoAnswer extends Error {}

export class TransferListPageState<D extends CompletedMarks> extends StateHolder<TransferListView<D>> {
  /** Searches: only the latest one draws its results or its failure and ends the spinner. */
  private readonly searches = new LatestLoader(() => !this.closed);
  /** A completion step is running, from the first tap (the connection check included). */
  private stepRunning = false;
  /** A document page is open (from the tap until it has closed): a second tap opens nothing. */
  private readonly documentPages = new OneAtATime();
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
    // A dropped keystroke draws the field again with the text it keeps.
    this.redraw({ transferIdText: isTypedTransferId(text) ? text : this.state.transferIdText });
  }

  clearTransferId(): void {
    this.redraw({ transferIdText: "" });
  }

  // ---- search

  buildQuery(): TransferQuery {
    return transferQuery(this.state, this.config.inbound);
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
    this.redraw({ loading: true });
    const searched = query;
    await this.searches.load({
      // A failure is settled into the answer, so that only the latest search tells it.
      fetch: () => settled(() => this.side.search(searched)),
      show: (answer) => {
        if (answer.ok) this.redraw({ results: answer.value ?? [], lastQuery: searched });
        else this.searchFailed(answer.error);
      },
      endSpinner: () => this.redraw({ loading: false }),
    });
  }

  private searchFailed(error: unknown): void {
    const text = error instanceof RequestFailure ? error.message : String(error);
    if (!this.config.inbound) this.ui.log?.(String(error));
    this.ui.showErrorSnackbar(text);
  }

  async scanDeliveryNoteQr(): Promise<void> {
    const text = await this.ui.scanQr();
    if (text === undefined || text === null) return;
    if (!isScannedNumber(text)) {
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
    let opened = false;
    await this.documentPages.run(async () => {
      opened = true;
      await (tab === undefined ? this.ui.openDocument(document) : this.ui.openDocument(document, tab));
    });
    if (opened) await this.searchTransfers(true);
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
    let check: OutboundTransferCompletable | null | undefined;
    await this.guarded(async () => {
      check = await this.side.fetchCompletable(document);
      if (!check) throw new NoAnswer();
    });
    if (check) this.showCompletionDialog(document, check);
  }

  showCompletionDialog(document: D, check: OutboundTransferCompletable): void {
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

  /**
   * A button of the completion dialog, only while it is open (a press after it has closed sends
   * nothing): true closes the dialog and runs `done`, false leaves it open, any other answer fails as
   * none. Whether it was done.
   */
  private async dialogAction(send: () => Promise<boolean | null | undefined>, done?: () => void): Promise<boolean> {
    if (!this.state.completion) return false;
    let accepted = false;
    await this.guarded(async () => {
      const answer = await send();
      if (answer === false) return;
      if (answer !== true) throw new NoAnswer();
      accepted = true;
      this.closeDialog();
      done?.();
    }, this.afterDialogFailure);
    return accepted;
  }

  async fillBlankQuantities(document: D): Promise<void> {
    const filled = await this.dialogAction(
      () => this.side.fillBlankItems(document),
      () => this.ui.showSuccessSnackbar(FILLED_WITH_ZERO),
    );
    if (filled) await this.startCompletion(document);
  }

  async completeDocument(document: D): Promise<void> {
    if (!(await this.dialogAction(() => this.side.completeTransfer(document)))) return;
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
