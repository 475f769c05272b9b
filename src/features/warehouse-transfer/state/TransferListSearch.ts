import { RequestFailure } from "@/core/http";
import { LatestLoader } from "@/core/state/LatestLoader";
import { OneAtATime } from "@/core/state/OncePerKey";
import { isScannedNumber, transferQuery } from "./TransferListRules";
import {
  TRANSFER_ID_REQUIRED,
  type CheckTab,
  type TransferListHolder,
  type TransferListPageScreen,
  type TransferQuery,
  type TransferListPageBackend,
} from "./TransferListTypes";

/** The searches of a transfer list and the document pages opened from its results. */
export class TransferListSearch<D> {
  /** Searches: only the latest one draws its results or its failure and ends the spinner. */
  private readonly searches: LatestLoader;
  /** A document page is open (from the tap until it has closed): a second tap opens nothing. */
  private readonly documentPages = new OneAtATime();

  constructor(
    private readonly page: TransferListHolder<D>,
    private readonly side: TransferListPageBackend<D>,
    private readonly screen: TransferListPageScreen<D>,
  ) {
    this.searches = new LatestLoader(() => !page.closed);
  }

  buildQuery(): TransferQuery {
    return transferQuery(this.page.state, this.page.config.inbound);
  }

  /**
   * Resends the last successful query unless told to build a fresh one. Searches may overlap:
   * only the latest one fills the page.
   */
  async searchTransfers(reuseLastQuery = true): Promise<void> {
    this.screen.hideKeyboard();
    const s = this.page.state;
    let query: TransferQuery;
    if (reuseLastQuery && Object.keys(s.lastQuery).length > 0) {
      query = s.lastQuery;
    } else {
      if (s.filterMode && s.transferType === undefined) {
        this.screen.showTypeRequired();
        return;
      }
      if (!s.filterMode) {
        if (this.page.config.inbound) {
          if (s.transferIdText === "") return;
        } else {
          const error = s.transferIdText === "" ? TRANSFER_ID_REQUIRED : undefined;
          if (error !== s.transferIdError) this.page.redraw({ transferIdError: error });
          if (error) return;
        }
      }
      query = this.buildQuery();
    }
    this.page.redraw({ loading: true });
    const searched = query;
    await this.searches.load({
      fetch: () => this.side.search(searched),
      show: (results) => this.page.redraw({ results: results ?? [], lastQuery: searched }),
      // Only the latest search tells its failure.
      failureDraws: true,
      onFailure: (error) => this.searchFailed(error),
      endSpinner: () => this.page.redraw({ loading: false }),
    });
  }

  private searchFailed(error: unknown): void {
    const text = error instanceof RequestFailure ? error.message : String(error);
    if (!this.page.config.inbound) this.screen.log?.(String(error));
    this.screen.showErrorMessage(text);
  }

  async scanDeliveryNoteQr(): Promise<void> {
    const text = await this.screen.scanQr();
    if (text === undefined || text === null) return;
    if (!isScannedNumber(text)) {
      this.screen.showError(
        this.page.config.inbound
          ? `QR memiliki nilai yang tidak valid: [${text}]`
          : `QR memiliki nilai yang tidak valid: ${text}`,
      );
      return;
    }
    this.page.redraw({ transferIdText: text });
    await this.searchTransfers(false);
  }

  async openDetail(document: D): Promise<void> {
    if (this.page.state.busy) return;
    await this.visitDocument(document);
  }

  /** Opens a document's page, once at a time; the list is searched again when it has closed. */
  async visitDocument(document: D, tab?: CheckTab): Promise<void> {
    let opened = false;
    await this.documentPages.run(async () => {
      opened = true;
      await (tab === undefined ? this.screen.openDocument(document) : this.screen.openDocument(document, tab));
    });
    if (opened) await this.searchTransfers(true);
  }
}
