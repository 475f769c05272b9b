import type { ProductPageResponse } from "@/domain/product";

// The header form of a new SKU-to-CSV file: it checks the connection once it is shown and starts
// the product list that the scan page looks codes up in, so the list is ready when "Lanjut" is tapped.

/** Down: the product lists. */
export interface SkuCsvLandingPageBackend {
  fetchProducts(): Promise<ProductPageResponse>;
  /** The list read again after the scan page could not use the first one. */
  fetchDropdownProducts(): Promise<ProductPageResponse>;
}

/** Up: the connection check and its dialog. */
export interface SkuCsvLandingPageScreen {
  waitForConnection(): Promise<boolean>;
  /** The connection dialog; `reopenForm` makes its back reopen this form. */
  showConnectionError(options: { reopenForm: boolean }): void;
}

export class SkuCsvLandingPageState {
  private load: Promise<ProductPageResponse> | undefined;
  /** Each showing of the page; a check that outlived its showing does nothing. */
  private showing = 0;

  constructor(
    private readonly backend: SkuCsvLandingPageBackend,
    private readonly screen: SkuCsvLandingPageScreen,
  ) {}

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
