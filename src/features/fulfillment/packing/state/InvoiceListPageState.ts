import { requestFailureText } from "@/core/http/failures";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";

/** What the invoice list reads of a QR + Boxing result. */
export interface BoxingOutcome {
  readonly message: string | null;
  readonly level: Level | null;
  readonly success: boolean;
}

export interface InvoiceListDeps<Barcodes, Detail> {
  loadUniversalBarcodes(): Promise<Barcodes>;
  readQr(): Promise<string | null | undefined>;
  parseOrderId(text: string): string;
  confirmOrder(orderId: string): Promise<BoxingOutcome>;
  addOrderId(orderId: string): void;
  fetchOrderDetail(orderId: string): Promise<Detail>;
  openDetail(detail: Detail, barcodes: Barcodes): Promise<unknown>;
  message(text: string, level: Level): void;
  connectionError(text: string): void;
}

export interface InvoiceListView<Barcodes> {
  readonly universalBarcodes: Barcodes | null;
  readonly loaded: boolean;
  /** Bumped whenever the summaries are to be requested again. */
  readonly revision: number;
}

/** The text a failure is shown with: a request's error text, else its text form. */
export const failureText = requestFailureText;

/** Pending rows first; each group keeps the order of the answer. */
export function sortPendingFirst<T extends { status?: string | null }>(rows: readonly T[]): T[] {
  return [...rows.filter((r) => r.status === "PENDING"), ...rows.filter((r) => r.status !== "PENDING")];
}

export class InvoiceListPageState<Barcodes, Detail> extends StateHolder<InvoiceListView<Barcodes>> {
  private readonly scanning = new OneAtATime();
  private readonly opening = new OneAtATime();

  constructor(private readonly deps: InvoiceListDeps<Barcodes, Detail>) {
    super({ universalBarcodes: null, loaded: false, revision: 0 });
  }

  async loadUniversalBarcodes(): Promise<void> {
    try {
      const barcodes = await this.deps.loadUniversalBarcodes();
      this.redraw({ universalBarcodes: barcodes, loaded: true, revision: this.state.revision + 1 });
    } catch (error) {
      this.deps.connectionError(failureText(error));
    }
  }

  /** The list must be requested again (the store published, or a detail page closed). */
  refresh(): void {
    this.redraw({ revision: this.state.revision + 1 });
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
      this.refresh();
    });
  }
}
