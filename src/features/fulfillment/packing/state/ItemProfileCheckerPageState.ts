import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { beforeFirstSlash, isMultiPartCode } from "@/core/utils/scannedCode";
import type { OrderProductToCheck, OrderProductToCheckResponse, Product } from "@/domain/product";

/** What the page reads of a universal barcode. */
export interface ProfileBarcode {
  readonly skuId?: string | null;
}

/** Down: the backend, stored choices and device services. */
export interface ItemProfileCheckerPageBackend {
  loadUniversalBarcodesBySerial(quantityMultiplier: number): Promise<ReadonlyMap<string, ProfileBarcode>>;
  fetchLightweightProducts(): Promise<readonly (Product | null)[] | undefined>;
  fetchProductProfileBySku(sku: string): Promise<OrderProductToCheckResponse>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface ItemProfileCheckerPageScreen {
  /** Opens the scanner page; the code read, or nothing when the user went back. */
  scan(): Promise<string | undefined>;
  /** Tells the user why the reference data did not load. */
  referenceFailed(error: unknown): void;
}

export interface ItemProfileCheckerView {
  readonly loading: boolean;
  readonly profile: OrderProductToCheck | null;
  readonly barcodes: ReadonlyMap<string, ProfileBarcode> | null;
  readonly products: ReadonlyMap<string, Product> | null;
  readonly codeInput: string;
  readonly scannedCode: string | null;
  readonly selectedSku: string | null;
  readonly message: string | null;
  /** The reference data could not be loaded; the page offers to try again. */
  readonly referenceFailed: boolean;
}

const initial: ItemProfileCheckerView = {
  loading: true,
  profile: null,
  barcodes: null,
  products: null,
  codeInput: "",
  scannedCode: null,
  selectedSku: null,
  message: null,
  referenceFailed: false,
};

/** A product's display name: its internal name, else its name. */
export function displayNameOf(product: Product): string {
  const internal = product.internalName;
  return internal === undefined || internal === null || internal === "" ? String(product.name ?? "null") : internal;
}

/** The key a product is listed under: display name, "#", SKU id. */
export function productKeyOf(product: Product): string {
  return `${displayNameOf(product)}#${product.skuId ?? "null"}`;
}

/** The SKU id a product key names: the part after its last "#". */
export function skuOfKey(key: string): string {
  return key.slice(key.lastIndexOf("#") + 1);
}

/** Looks up the profile of one product from a chosen product, a scanned code and a typed code. */
export class ItemProfileCheckerPageState extends StateHolder<ItemProfileCheckerView> {
  // An answer that arrives after a newer lookup or reference load is dropped.
  private readonly lookups = new LatestLoader(() => true);
  private readonly references = new LatestLoader(() => true);
  private scanning = false;
  private started = false;

  constructor(
    private readonly backend: ItemProfileCheckerPageBackend,
    private readonly screen: ItemProfileCheckerPageScreen,
  ) {
    super(initial);
  }

  /** The page's first load; a view that is set up again (StrictMode) asks nothing more. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadReferenceData();
  }

  /** Loads the barcode and product maps together; loading ends whether or not they arrive. */
  loadReferenceData(): Promise<void> {
    this.redraw({ loading: true, profile: null, referenceFailed: false });
    return this.references.load({
      fetch: () =>
        Promise.all([this.backend.loadUniversalBarcodesBySerial(1.0), this.backend.fetchLightweightProducts()]),
      show: ([barcodes, products]) => {
        const map = new Map<string, Product>();
        for (const product of products ?? []) {
          if (!product) continue;
          const key = productKeyOf(product);
          if (!map.has(key)) map.set(key, product);
        }
        this.redraw({ barcodes, products: map, loading: false });
      },
      onFailure: (error) => {
        this.redraw({ loading: false, referenceFailed: true });
        this.screen.referenceFailed(error);
      },
      failureDraws: true,
      // What is shown, or the failure, ends the loading.
      endSpinner: () => {},
    });
  }

  get ready(): boolean {
    return !this.state.loading && this.state.barcodes !== null && this.state.products !== null;
  }

  /** After a failed reference load, a press loads it again instead of acting on half the data. */
  private retriedReference(): boolean {
    if (!this.state.referenceFailed || this.state.loading) return false;
    void this.loadReferenceData();
    return true;
  }

  async scanItemCode(): Promise<void> {
    if (this.retriedReference() || !this.ready || this.scanning) return;
    this.scanning = true;
    try {
      const code = await this.screen.scan();
      this.redraw({ scannedCode: code ?? null });
    } finally {
      this.scanning = false;
    }
  }

  clearScannedCode(): void {
    this.redraw({ scannedCode: null, profile: null, message: null });
  }

  setCodeInput(text: string): void {
    this.redraw({ codeInput: text });
  }

  clearCodeInput(): void {
    this.redraw({ codeInput: "", profile: null, message: null });
  }

  selectProduct(key: string | undefined): void {
    this.redraw({ selectedSku: key === undefined ? null : skuOfKey(key), profile: null, message: null });
  }

  /** A scanned or typed code as a SKU id. */
  resolveCode(code: string): string {
    if (isMultiPartCode(code)) return beforeFirstSlash(code);
    const barcode = this.state.barcodes?.get(code);
    if (barcode) return barcode.skuId ?? "null";
    return code;
  }

  async lookUpItem(): Promise<void> {
    if (this.retriedReference() || !this.ready) return;
    const { selectedSku, scannedCode, codeInput } = this.state;
    const skus = new Set<string>();
    let inputs = 0;
    if (selectedSku) {
      skus.add(selectedSku);
      inputs += 1;
    }
    if (scannedCode) {
      skus.add(this.resolveCode(scannedCode));
      inputs += 1;
    }
    if (codeInput !== "") {
      skus.add(this.resolveCode(codeInput));
      inputs += 1;
    }
    if (skus.size === 0) {
      this.redraw({ profile: null, message: "Mohon isi salah satu input" });
      return;
    }
    if (skus.size > 1) {
      this.redraw({
        profile: null,
        message: `Tidak ada barang yang sesuai dengan ${inputs} kombinasi data yang Anda input`,
      });
      return;
    }
    const [sku] = skus;
    this.redraw({ loading: true });
    const notFound = `Serial Number ${sku} tidak terdaftar dalam sistem Tamuri`;
    await this.lookups.load({
      fetch: () => this.backend.fetchProductProfileBySku(sku),
      show: (answer) => {
        if (answer.data) this.redraw({ profile: answer.data, message: null });
        else this.redraw({ profile: null, message: notFound });
      },
      onFailure: () => this.redraw({ profile: null, message: notFound }),
      failureDraws: true,
      endSpinner: () => this.redraw({ loading: false }),
    });
  }
}
