import { StateHolder } from "@/core/state";
import type { ProductPageResponse } from "@/domain/product";
import { CsvType, type CsvItemEditResult } from "../models/csvRecords";
import { SkuCsvScanArgs } from "../routeArgs";
import { CsvItemRows } from "../state/CsvItemRows";

// The header form of a new SKU-to-CSV file: it checks the connection once it is shown and starts
// the product list that the scan page looks codes up in, so the list is ready when "Lanjut" is tapped.

export interface SkuCsvLandingView {
  fileName: string;
  creator: string;
  usage: CsvType;
  /** "Lanjut isi SKU" was pressed: the empty fields say so from then on. */
  tried: boolean;
}

/** Down: the product lists. */
export interface SkuCsvLandingPageBackend {
  fetchProducts(): Promise<ProductPageResponse>;
  /** The list read again after the scan page could not use the first one. */
  fetchDropdownProducts(): Promise<ProductPageResponse>;
}

/** Up: the connection check and its dialog, and the scan page. */
export interface SkuCsvLandingPageScreen {
  waitForConnection(): Promise<boolean>;
  /** The connection dialog; `reopenForm` makes its back reopen this form. */
  showConnectionError(options: { reopenForm: boolean }): void;
  /** The scan page of the new file; resolves when it closes, with what it hands back. */
  openScan(args: SkuCsvScanArgs): Promise<CsvItemEditResult | undefined>;
}

/** Drops a blank at the very start and every "/" or "\\". */
export function filterFileName(text: string): string {
  return text.replace(/[/\\]/g, "").replace(/^\s+/, "");
}

export class SkuCsvLandingPageState extends StateHolder<SkuCsvLandingView> {
  private load: Promise<ProductPageResponse> | undefined;
  /** Each showing of the page; a check that outlived its showing does nothing. */
  private showing = 0;
  /** The form owns the rows: what the scan page did stays here however that page is left. */
  readonly rows = new CsvItemRows();

  constructor(
    private readonly backend: SkuCsvLandingPageBackend,
    private readonly screen: SkuCsvLandingPageScreen,
  ) {
    super({ fileName: "", creator: "", usage: CsvType.WAREHOUSE_TRANSFER, tried: false });
  }

  /** The product list as far as it has come; none before the connection check ended. */
  get products(): Promise<ProductPageResponse> | undefined {
    return this.load;
  }

  /** The page is shown: the connection is checked, then the list is asked. Returns the leave. */
  start(): () => void {
    const showing = ++this.showing;
    void (async () => {
      const connected = await this.screen.waitForConnection();
      if (showing !== this.showing) return;
      if (!connected) this.screen.showConnectionError({ reopenForm: true });
      this.startLoad(this.backend.fetchProducts());
    })();
    return () => {
      if (showing === this.showing) this.showing += 1;
    };
  }

  setFileName(text: string): void {
    this.redraw({ fileName: filterFileName(text) });
  }

  setCreator(text: string): void {
    this.redraw({ creator: text });
  }

  setUsage(usage: CsvType): void {
    this.redraw({ usage });
  }

  /** "Lanjut isi SKU": with both names, the scan page of the new file; what it hands back is kept. */
  async continueToScan(): Promise<void> {
    this.redraw({ tried: true });
    const { fileName, creator, usage } = this.state;
    if (!fileName || !creator) return;
    const args = new SkuCsvScanArgs({
      file: { fileName, fileCreatorName: creator, type: usage },
      products: this.load,
      items: this.rows,
      isEdit: false,
    });
    const result = await this.screen.openScan(args);
    if (!result) return;
    if (result.reloadProducts) this.reloadProducts();
    else this.rows.emit(result.items);
  }

  /** The scan page came back unable to use the list: said, and the list is asked again. */
  reloadProducts(): void {
    this.screen.showConnectionError({ reopenForm: false });
    this.startLoad(this.backend.fetchDropdownProducts());
  }

  private startLoad(load: Promise<ProductPageResponse>): void {
    // The scan page awaits it and says what failed; here a failure is only kept.
    load.catch(() => undefined);
    this.load = load;
  }
}
