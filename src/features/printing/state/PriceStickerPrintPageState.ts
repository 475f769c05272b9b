import { failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { formatDate } from "@/core/utils/dates";
import { beforeFirstSlash, isMultiPartCode } from "@/core/utils/scannedCode";
import type { PriceByWeight, PriceTagLabel } from "@/domain/product";

// Price stickers of goods sold by weight at a point-of-sale outlet: the outlet, the product (chosen,
// or scanned as a product QR or a universal barcode), a weight or a target price, one sticker.

export interface StickerOption {
  /** id, "#", name. */
  value: string;
  label: string;
}

export interface PriceStickerView {
  loading: boolean;
  /** The outlets could not be loaded: the empty list is no answer, and opening it asks again. */
  outletsFailed: boolean;
  outletOptions: StickerOption[];
  skuOptions: StickerOption[];
  chosenOutlet: string | null;
  product: PriceByWeight | null;
  targetPrice: string;
  weight: string;
  priceText: string;
}

/** Down: the backend, stored choices and device services. */
export interface PriceStickerPrintPageBackend {
  fetchUniversalBarcodes(): Promise<ReadonlyMap<string, { skuId?: string | null }>>;
  fetchOutlets(): Promise<Array<{ id?: number; name?: string } | undefined>>;
  fetchDefaultOutlet(): Promise<{ id?: number; name?: string } | null>;
  fetchProducts(
    outletId: string,
  ): Promise<Array<{ skuId?: string | null; name?: string | null; sellingUnit?: string | null } | null | undefined>>;
  fetchPriceByWeight(skuId: string, weightInKilogram: number | null, outletId: number): Promise<PriceByWeight>;
  print(label: PriceTagLabel): Promise<void>;
  today(): Date;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface PriceStickerPrintPageScreen {
  scan(): Promise<string | undefined>;
  error(message: string): void;
  success(message: string): void;
}

const idOf = (value: string) => value.split("#")[0];
const idDecimal = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 3, useGrouping: true });

/** "Rp" right before the amount in the Indonesian decimal pattern. */
export function priceText(amount: number): string {
  return `Rp${idDecimal.format(amount)}`;
}

/** A whole decimal number, or null ("1,2,3" and "" are none). */
function readDecimal(text: string): number | null {
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text);
}

/** Three decimals, trailing zeros (and a bare point) dropped, a decimal comma. */
export function weightFieldText(weight: number): string {
  return weight
    .toFixed(3)
    .replace(/([.]*0+)(?!.*\d)/, "")
    .replace(".", ",");
}

class StickerFailure extends Error {}

export const NO_BARCODE = "Kode barcode stiker tidak tersedia";

export class PriceStickerPrintPageState extends StateHolder<PriceStickerView> {
  private started = false;
  private barcodes: ReadonlyMap<string, { skuId?: string | null }> | null = null;
  /** Outlet choices: only the latest one fills the SKU list or tells its failure. */
  private readonly outletLoads = new LatestLoader(() => !this.closed);

  constructor(
    private readonly backend: PriceStickerPrintPageBackend,
    private readonly screen: PriceStickerPrintPageScreen,
  ) {
    super({
      loading: false,
      outletsFailed: false,
      outletOptions: [],
      skuOptions: [],
      chosenOutlet: null,
      product: null,
      targetPrice: "",
      weight: "",
      priceText: "",
    });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadReferenceData();
  }

  async loadReferenceData(): Promise<void> {
    this.redraw({ loading: true });
    try {
      const [barcodes, outlets, defaultOutlet] = await Promise.all([
        this.backend.fetchUniversalBarcodes(),
        this.backend.fetchOutlets(),
        this.backend.fetchDefaultOutlet(),
      ]);
      this.barcodes = barcodes;
      const outletOptions = outlets
        .filter((o): o is { id?: number; name?: string } => o !== undefined)
        .map((o) => ({ value: `${o.id ?? ""}#${o.name ?? ""}`, label: o.name ?? "" }));
      this.redraw({ outletOptions, outletsFailed: false });
      if (defaultOutlet) void this.selectOutlet(`${defaultOutlet.id ?? ""}#${defaultOutlet.name ?? ""}`);
    } catch (error) {
      // Nothing is stored; the cut is told rather than drawn as an outlet list that is empty.
      this.redraw({ outletsFailed: true });
      this.screen.error(failureMessage(error));
    } finally {
      this.redraw({ loading: false });
    }
  }

  /** Only the latest choice fills the SKU list; a failed load is told and keeps the previous list. */
  async selectOutlet(value: string): Promise<void> {
    this.redraw({ chosenOutlet: value });
    await this.outletLoads.load({
      fetch: () => this.backend.fetchProducts(idOf(value)),
      show: (products) => {
        const skuOptions = products
          .filter((p): p is NonNullable<typeof p> => p !== null && p !== undefined)
          .map((p) => ({
            value: `${p.skuId ?? ""}#${p.name ?? ""}`,
            label: `${p.skuId ?? ""} - ${p.name ?? ""} - ${p.sellingUnit ?? ""}`,
          }));
        this.redraw({ skuOptions });
      },
      failureDraws: true,
      onFailure: (error) => this.screen.error(failureMessage(error)),
      endSpinner: () => undefined,
    });
  }

  async scanProduct(): Promise<void> {
    const result = await this.screen.scan();
    if (result === undefined) return;
    // A product QR ("SKU/…") carries its SKU; anything else is a universal barcode.
    const skuId = isMultiPartCode(result) ? beforeFirstSlash(result) : (this.barcodes?.get(result)?.skuId ?? "");
    if (skuId) await this.loadProductPrice(skuId);
    else this.screen.error("SKU tidak ditemukan");
  }

  async loadProductPrice(value?: string | null): Promise<void> {
    this.redraw({ loading: true });
    try {
      if (!value) {
        this.redraw({ product: null });
        return;
      }
      const outlet = this.state.chosenOutlet;
      if (!outlet) throw new StickerFailure("Outlet belum dipilih");
      const product = await this.backend.fetchPriceByWeight(idOf(value), null, Number(idOf(outlet)));
      this.redraw({ product });
    } catch (error) {
      this.screen.error(failureMessage(error));
    } finally {
      this.redraw({ loading: false });
    }
  }

  onWeightChanged(text: string): void {
    if (text === "") {
      this.redraw({ weight: text, priceText: "" });
      return;
    }
    this.redraw({ weight: text, targetPrice: "" });
    const weight = readDecimal(text.replaceAll(",", "."));
    const per100 = this.state.product?.pricePer100Gram;
    if (weight === null || per100 === undefined || per100 === null) return;
    this.redraw({ priceText: priceText(weight * 10 * per100) });
  }

  onTargetPriceChanged(text: string): void {
    if (text === "") {
      this.redraw({ targetPrice: text, weight: "" });
      return;
    }
    this.redraw({ targetPrice: text });
    const target = readDecimal(text.replaceAll(".", ""));
    const per100 = this.state.product?.pricePer100Gram;
    if (target === null || per100 === undefined || per100 === null) return;
    const weight = (target * 0.1) / per100;
    const rounded = Number(weight.toFixed(3));
    this.redraw({ weight: weightFieldText(weight), priceText: priceText(rounded * 10 * per100) });
  }

  /** One print at a time: the loading flag hides the controls and is checked here. */
  async printSticker(): Promise<void> {
    if (this.state.loading) return;
    this.redraw({ loading: true });
    try {
      const outlet = this.state.chosenOutlet;
      if (!outlet) throw new StickerFailure("Belum ada outlet terpilih");
      const outletId = Number(idOf(outlet));
      const skuId = this.state.product?.skuId;
      if (!skuId) throw new StickerFailure("Belum ada product terpilih");
      const packingDate = formatDate(this.backend.today(), "dd/MM/yyyy");
      const weight = readDecimal(this.state.weight.replace(",", "."));
      if (weight === null) throw new StickerFailure("Berat harus diisi dengan angka yang valid");
      const r = await this.backend.fetchPriceByWeight(skuId, weight, outletId);
      // A sticker whose barcode is only the "W" would not scan at the till.
      if (!r.barcodeContent) throw new StickerFailure(NO_BARCODE);
      await this.backend.print({
        skuId: r.skuId,
        skuName: r.name,
        packingDate,
        offlineStoreSellingUnit: r.offlineStoreSellingUnit,
        offlineStoreSellingUnitAmount: r.offlineStoreSellingUnitAmount,
        pricePerOfflineStoreSellingUnit: r.pricePerOfflineStoreSellingUnit,
        pricePerOfflineStoreSellingUnitBefore: r.pricePerOfflineStoreSellingUnitBefore,
        totalPrice: r.price,
        weightInKilogram: r.weightInKilogram,
        barcodeContent: `W${r.barcodeContent}`,
      });
      this.redraw({ weight: "", targetPrice: "", priceText: "" });
      this.screen.success("Stiker harga berhasil dicetak");
      this.redraw({ product: null });
    } catch (error) {
      this.screen.error(failureMessage(error));
    } finally {
      this.redraw({ loading: false });
    }
  }

  cancel(): void {
    this.redraw({ weight: "", targetPrice: "", product: null });
  }
}
