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

export interface InvoiceListDeps<Barcodes, Detail, Summary extends InvoiceSummaryLike = InvoiceSummaryLike> {
  loadUniversalBarcodes(): Promise<Barcodes>;
  /** The invoices kept on this device, as the list store holds them now. */
  orderIds(): readonly string[];
  fetchSummaries(orderIds: readonly string[]): Promise<Summary[]>;
  readQr(): Promise<string | null | undefined>;
  parseOrderId(text: string): string;
  confirmOrder(orderId: string): Promise<BoxingOutcome>;
  addOrderId(orderId: string): void;
  fetchOrderDetail(orderId: string): Promise<Detail>;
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

  constructor(private readonly deps: InvoiceListDeps<Barcodes, Detail, Summary>) {
    super({ universalBarcodes: null, loaded: false, rows: { kind: "loading" } });
  }

  async loadUniversalBarcodes(): Promise<void> {
    try {
      const barcodes = await this.deps.loadUniversalBarcodes();
      this.redraw({ universalBarcodes: barcodes, loaded: true });
    } catch (error) {
      this.deps.connectionError(failureText(error));
      return;
    }
    await this.refresh();
  }

  /**
   * The summaries are requested again (the store published, or a detail page closed); only the latest
   * answer is drawn. Nothing is asked before the codes are loaded, nor for an empty list.
   */
  async refresh(): Promise<void> {
    const ids = this.deps.orderIds();
    if (!this.state.loaded || ids.length === 0) return;
    this.redraw({ rows: { kind: "loading" } });
    await this.summaries.load({
      fetch: () => this.deps.fetchSummaries(ids),
      show: (rows) => this.redraw({ rows: { kind: "rows", rows: sortPendingFirst(rows) } }),
      failureDraws: true,
      onFailure: (error) => this.redraw({ rows: { kind: "failed", text: failureText(error) } }),
    });
  }

  /** One reader at a time: a second tap while the reader or the confirmation is open does nothing. */
  scanInvoice(): Promise<void> {
    return this.scanning.run(async () => {
      const text = await this.deps.readQr();
      if (text === null || text === undefined || text === "") return;
      const orderId = this.deps.parseOrderId(text);
      try {
        const result = await this.deps.confirmOrder(orderId);
        if (result.success) this.deps.addOrderId(orderId);
        if (result.message !== null && result.message !== undefined)
          this.deps.message(result.message, result.level ?? Level.SUCCESS);
      } catch (error) {
        this.deps.connectionError(failureText(error));
      }
    });
  }

  openInvoice(orderId: string): Promise<void> {
    return this.opening.run(async () => {
      let detail: Detail;
      try {
        detail = await this.deps.fetchOrderDetail(orderId);
      } catch (error) {
        // Said plainly instead of leaving the tap without an answer.
        this.deps.message(failureText(error), Level.ERROR);
        return;
      }
      await this.deps.openDetail(detail, this.state.universalBarcodes as Barcodes);
      await this.refresh();
    });
  }
}
