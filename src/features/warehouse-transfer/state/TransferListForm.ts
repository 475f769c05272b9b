import { addDays } from "date-fns";
import type { WarehouseTransferTypeEnum } from "@/core/enums";
import { transferTypeHasTags } from "../models/transferDocuments";
import { isTypedTransferId, sortByName } from "./TransferListRules";
import type { TransferListHolder, TransferListView, TransferListPageBackend } from "./TransferListTypes";

/** The search form of a transfer list: the lists it offers, loaded at start-up, and its fields. */
export class TransferListForm<D> {
  constructor(
    private readonly page: TransferListHolder<D>,
    private readonly side: TransferListPageBackend<D>,
  ) {}

  get dateRange(): { first: Date; last: Date } {
    const today = new Date();
    return { first: addDays(today, -30), last: addDays(today, 30) };
  }

  /**
   * Inbound: the three lists one after the other, set together, and true when a handed-in id is to
   * be searched. Outbound: the three at once, each set as it comes.
   */
  async loadLists(transferId?: number | null): Promise<boolean> {
    if (!this.page.config.inbound) {
      this.loadOutboundLists();
      return false;
    }
    const withId = transferId !== undefined && transferId !== null;
    if (withId) this.page.redraw({ loading: true, filterMode: false, transferIdText: String(transferId) });
    try {
      const warehouses = await this.side.fetchWarehouses();
      if (!warehouses) throw new Error("no warehouses");
      const tags = await this.side.fetchCategories();
      if (!tags) throw new Error("no tags");
      const names = await this.side.fetchDocumentNames();
      if (!names) throw new Error("no document names");
      this.page.redraw({ warehouses, categoryTags: sortByName(tags), documentNames: names });
    } catch {
      // The lists stay empty and nothing is searched.
      if (withId) this.page.redraw({ loading: false });
      return false;
    }
    return withId;
  }

  private loadOutboundLists(): void {
    const fill = <T>(fetch: Promise<T>, changes: (list: T) => Partial<TransferListView<D>>) =>
      void fetch.then(
        (list) => this.page.redraw(changes(list)),
        () => undefined,
      );
    fill(this.side.fetchWarehouses(), (list) => ({ warehouses: list ?? [] }));
    fill(this.side.fetchCategories(), (list) => ({ categoryTags: sortByName(list ?? []) }));
    fill(this.side.fetchDocumentNames(), (list) => ({ documentNames: list ?? [] }));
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
