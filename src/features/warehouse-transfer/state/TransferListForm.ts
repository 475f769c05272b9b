import { addDays } from "date-fns";
import type { WarehouseTransferTypeEnum } from "@/core/enums";
import { RequestFailure, TRY_AGAIN_MESSAGE } from "@/core/http";
import { transferTypeHasTags } from "../models/transferDocuments";
import { isTypedTransferId, sortByName } from "./TransferListRules";
import type {
  TransferListHolder,
  TransferListView,
  TransferListPageBackend,
  TransferListPageScreen,
} from "./TransferListTypes";

/** A list that did not come: the request helper's text, or its plain retry text for an answer without one. */
function listFailureText(error: unknown): string {
  return error instanceof RequestFailure ? error.message : TRY_AGAIN_MESSAGE;
}

/** The search form of a transfer list: the lists it offers, loaded at start-up, and its fields. */
export class TransferListForm<D> {
  /** The lists are being asked for: another ask waits for this one. */
  private listsLoading = false;

  constructor(
    private readonly page: TransferListHolder<D>,
    private readonly side: TransferListPageBackend<D>,
    private readonly screen: Pick<TransferListPageScreen<D>, "showErrorMessage">,
  ) {}

  get dateRange(): { first: Date; last: Date } {
    const today = new Date();
    return { first: addDays(today, -30), last: addDays(today, 30) };
  }

  /**
   * Inbound: the three lists one after the other, set together, and true when a handed-in id is to
   * be searched. Outbound: the three at once, each set as it comes. A failure is told once and marks
   * the lists failed, so that a field whose list is empty asks for them again when opened.
   */
  async loadLists(transferId?: number | null): Promise<boolean> {
    if (this.listsLoading) return false;
    this.listsLoading = true;
    this.page.redraw({ listsLoading: true });
    try {
      if (!this.page.config.inbound) {
        await this.loadOutboundLists();
        return false;
      }
      return await this.loadInboundLists(transferId);
    } finally {
      this.listsLoading = false;
      this.page.redraw({ listsLoading: false });
    }
  }

  /** A field whose list failed was opened: the lists are asked for again (no search follows). */
  reloadLists(): Promise<boolean> {
    return this.loadLists();
  }

  private async loadInboundLists(transferId?: number | null): Promise<boolean> {
    const withId = transferId !== undefined && transferId !== null;
    if (withId) this.page.redraw({ loading: true, filterMode: false, transferIdText: String(transferId) });
    try {
      const warehouses = await this.side.fetchWarehouses();
      if (!warehouses) throw new Error("no warehouses");
      const tags = await this.side.fetchCategories();
      if (!tags) throw new Error("no tags");
      const names = await this.side.fetchDocumentNames();
      if (!names) throw new Error("no document names");
      this.page.redraw({ warehouses, categoryTags: sortByName(tags), documentNames: names, listsFailed: false });
    } catch (error) {
      // The lists stay as they were and nothing is searched.
      this.page.redraw(withId ? { loading: false, listsFailed: true } : { listsFailed: true });
      this.tellListsFailed(error);
      return false;
    }
    return withId;
  }

  private async loadOutboundLists(): Promise<void> {
    let failed = false;
    const fill = <T>(fetch: Promise<T>, changes: (list: T) => Partial<TransferListView<D>>) =>
      fetch.then(
        (list) => this.page.redraw(changes(list)),
        (error: unknown) => {
          this.page.redraw({ listsFailed: true });
          // Three lists lost to one cut are told once.
          if (!failed) this.tellListsFailed(error);
          failed = true;
        },
      );
    this.page.redraw({ listsFailed: false });
    await Promise.all([
      fill(this.side.fetchWarehouses(), (list) => ({ warehouses: list ?? [] })),
      fill(this.side.fetchCategories(), (list) => ({ categoryTags: sortByName(list ?? []) })),
      fill(this.side.fetchDocumentNames(), (list) => ({ documentNames: list ?? [] })),
    ]);
  }

  private tellListsFailed(error: unknown): void {
    if (!this.page.closed) this.screen.showErrorMessage(listFailureText(error));
  }

  chooseFilterMode(): void {
    this.page.redraw({ filterMode: true, transferIdText: "", transferIdError: undefined });
  }

  chooseTransferIdMode(): void {
    this.page.redraw({
      filterMode: false,
      sourceWarehouse: undefined,
      destinationWarehouse: undefined,
      transferType: undefined,
      documentName: undefined,
      selectedTags: [],
    });
  }

  setSourceWarehouse(value: string | undefined): void {
    this.page.redraw({ sourceWarehouse: value });
  }

  setDestinationWarehouse(value: string | undefined): void {
    this.page.redraw({ destinationWarehouse: value });
  }

  setTransferType(type: WarehouseTransferTypeEnum | undefined): void {
    this.page.redraw({
      transferType: type,
      selectedTags: transferTypeHasTags(type) ? this.page.state.selectedTags : [],
    });
  }

  /** The picker answers positions among the names of the tags. */
  setSelectedTagPositions(positions: readonly number[]): void {
    const tags = this.page.state.categoryTags;
    const names = new Set(positions.map((i) => tags[i]?.name));
    this.page.redraw({ selectedTags: tags.filter((tag) => names.has(tag.name)) });
  }

  selectedTagPositions(): number[] {
    const names = new Set(this.page.state.selectedTags.map((t) => t.name));
    const out: number[] = [];
    this.page.state.categoryTags.forEach((tag, i) => {
      if (names.has(tag.name)) out.push(i);
    });
    return out;
  }

  setDeliveryDate(date: Date | null | undefined): void {
    if (date) this.page.redraw({ deliveryDate: date });
  }

  setDocumentName(value: string | undefined): void {
    this.page.redraw({ documentName: value });
  }

  /** Typed text: only a positive whole number without a leading zero; other keystrokes are dropped. */
  typeTransferId(text: string): void {
    // A dropped keystroke draws the field again with the text it keeps.
    this.page.redraw({ transferIdText: isTypedTransferId(text) ? text : this.page.state.transferIdText });
  }

  clearTransferId(): void {
    this.page.redraw({ transferIdText: "" });
  }
}
