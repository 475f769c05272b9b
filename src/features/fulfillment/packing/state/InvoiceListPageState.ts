import { requestFailureText } from "@/core/http/failures";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { OneAtATime } from "@/core/state/OncePerKey";

/** What the invoice list reads of a QR + Boxing result. */
export interface BoxingOutcome {
  readonly message: string | null;
  readonly level: Level | null;
  readonly success: boolean;
}

/** Down: the backend, stored choices and device services. */
export interface InvoiceListPageBackend<Barcodes, Detail, Summary extends InvoiceSummaryLike = InvoiceSummaryLike> {
  loadUniversalBarcodes(): Promise<Barcodes>;
  /** The invoices kept on this device, as the list store holds them now. */
  orderIds(): readonly string[];
  fetchSummaries(orderIds: readonly string[]): Promise<Summary[]>;
  addOrderId(orderId: string): void;
  fetchOrderDetail(orderId: string): Promise<Detail>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface InvoiceListPageScreen<Barcodes, Detail> {
  readQr(): Promise<string | null | undefined>;
  parseOrderId(text: string): string;
  confirmOrder(orderId: string): Promise<BoxingOutcome>;
  openDetail(detail: Detail, barcodes: Barcodes): Promise<unknown>;
  message(text: string, level: Level): void;
  connectionError(text: string): void;
}

/** The summaries of the kept invoices: being asked for, failed with a text, or answered. */
export type InvoiceRows<Summary> =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly text: string }
  | { readonly kind: "rows"; readonly rows: readonly Summary[] };

export interface InvoiceListView<Barcodes, Summary = InvoiceSummaryLike> {
  readonly universalBarcodes: Barcodes | null;
  readonly loaded: boolean;
  /** The codes are still on their way: the page shows the wait, not an empty page. */
  readonly barcodesLoading: boolean;
  readonly rows: InvoiceRows<Summary>;
}

/** The text a failure is shown with: a request's error text, else its text form. */
export const failureText = requestFailureText;

/** What the list sorts a summary by. */
export interface InvoiceSummaryLike {
  status?: string | null;
}

/** Pending rows first; each group keeps the order of the answer. */
export function sortPendingFirst<T extends InvoiceSummaryLike>(rows: readonly T[]): T[] {
  return [...rows.filter((r) => r.status === "PENDING"), ...rows.filter((r) => r.status !== "PENDING")];
}

export class InvoiceListPageState<
  Barcodes,
  Detail,
  Summary extends InvoiceSummaryLike = InvoiceSummaryLike,
> extends StateHolder<InvoiceListView<Barcodes, Summary>> {
  private readonly scanning = new OneAtATime();
  private readonly opening = new OneAtATime();
  private readonly summaries = new LatestLoader(() => !this.closed);

  constructor(
    private readonly backend: InvoiceListPageBackend<Barcodes, Detail, Summary>,
    private readonly screen: InvoiceListPageScreen<Barcodes, Detail>,
  ) {
    super({ universalBarcodes: null, loaded: false, barcodesLoading: false, rows: { kind: "loading" } });
  }

  async loadUniversalBarcodes(): Promise<void> {
    this.redraw({ barcodesLoading: true });
    try {
      const barcodes = await this.backend.loadUniversalBarcodes();
      this.redraw({ universalBarcodes: barcodes, loaded: true, barcodesLoading: false });
    } catch (error) {
      this.redraw({ barcodesLoading: false });
      this.screen.connectionError(failureText(error));
      return;
    }
    await this.refresh();
  }

  /**
   * The summaries are requested again (the store published, or a detail page closed); only the latest
   * answer is drawn. Nothing is asked before the codes are loaded, nor for an empty list.
   */
  async refresh(): Promise<void> {
    const ids = this.backend.orderIds();
    if (!this.state.loaded || ids.length === 0) return;
    this.redraw({ rows: { kind: "loading" } });
    await this.summaries.load({
      fetch: () => this.backend.fetchSummaries(ids),
      show: (rows) => this.redraw({ rows: { kind: "rows", rows: sortPendingFirst(rows) } }),
      failureDraws: true,
      onFailure: (error) => this.redraw({ rows: { kind: "failed", text: failureText(error) } }),
    });
  }

  /** One reader at a time: a second tap while the reader or the confirmation is open does nothing. */
  scanInvoice(): Promise<void> {
    return this.scanning.run(async () => {
      const text = await this.screen.readQr();
      if (text === null || text === undefined || text === "") return;
      const orderId = this.screen.parseOrderId(text);
      try {
        const result = await this.screen.confirmOrder(orderId);
        if (result.success) this.backend.addOrderId(orderId);
        if (result.message !== null && result.message !== undefined)
          this.screen.message(result.message, result.level ?? Level.SUCCESS);
      } catch (error) {
        this.screen.connectionError(failureText(error));
      }
    });
  }

  openInvoice(orderId: string): Promise<void> {
    return this.opening.run(async () => {
      let detail: Detail;
      try {
        detail = await this.backend.fetchOrderDetail(orderId);
      } catch (error) {
        // Said plainly instead of leaving the tap without an answer.
        this.screen.message(failureText(error), Level.ERROR);
        return;
      }
      await this.screen.openDetail(detail, this.state.universalBarcodes as Barcodes);
      await this.refresh();
    });
  }
}
