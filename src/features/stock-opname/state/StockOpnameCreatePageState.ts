/*
 * Keeps the choices of the create page in two places: `args`, which travels on to the document
 * page, and the redrawable `state`, which holds the loaded maps and loading flags. Warehouse, zone
 * and tag selections write to both, while single products live only in `chosenItemsBySku`. A scan
 * or a planogram pick is first turned into the text key of `itemKey`, and `addItemByKey` is where
 * that key becomes a chosen product. When the form is sent, `requestExtras` joins the tag's SKUs
 * with the chosen ones, and `open` hands the same `args` object to the document page.
 */
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import { AdjustmentDocumentStatus, CreationType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { CreateStockOpnameDocumentRequest } from "../models/items";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import { readStockOpnameItemCode } from "./productQr";
import {
  StockOpnameCreateFormState,
  present,
  type StockOpnameCreateFormBackend,
  type StockOpnameCreateFormScreen,
  type StockOpnameCreateFormFields,
} from "./StockOpnameCreateFormState";
import { LOAD_FAILED_TEXT, sameMoment } from "./stockOpnameCreateCommon";
import { log } from "@/core/log";

export const NO_TAG_OR_ITEM_TEXT = "Harap pilih product tag atau barang";
export const TAG_FAILED_TEXT = "Error saat memilih item tag";

/** skuId&&name&&sellingUnit&&Product: how the add-item dialog names a product. */
export const itemKey = (product: Product) =>
  [product.skuId ?? "", product.name ?? "", product.sellingUnit ?? "", "Product"].join("&&");

/**
 * A chosen product as the list draws it. Its `key` is the SKU under which the product sits in
 * `chosenItemsBySku`, not the longer text of `itemKey`, and `removeChosenItem` relies on that.
 */
export interface StockOpnameChosenItem {
  name: string;
  sellingUnit: string;
  skuId: string;
  key: string;
  itemType: "PRODUCT";
}

/**
 * `value` is the full `itemKey` text that `addItemByKey` can split again, while `key` is just the
 * SKU.
 */
export interface ProductChoice {
  value: string;
  label: string;
  key: string;
}

export interface PickedPlanogramItem {
  itemType?: string | null;
  skuId?: string | null;
}

export interface StockOpnameCreateFields extends StockOpnameCreateFormFields {
  /**
   * Both product maps are keyed by SKU, so a product appears at most once in each, though the same
   * SKU may be in both.
   */
  chosenItemsBySku: Map<string, Product>;
  tagProductsBySku: Map<string, Product>;
  universalBarcodes: Map<string, { skuId?: string | null }>;
  /**
   * Positions in `args.zones`, not planogram ids; they lose their meaning when the zones are
   * replaced, so `selectWarehouse` empties them.
   */
  selectedZoneIndexes: number[];
  isTagLoading: boolean;
  isZoneLoading: boolean;
}

/** What the page asks of the backend, the session and the clock. */
export interface StockOpnameCreatePageBackend extends StockOpnameCreateFormBackend {
  loadUniversalBarcodeMap(): Promise<Map<string, { skuId?: string | null }>>;
  fetchZones(warehouseId: number): Promise<readonly (WarehousePlanogram | null | undefined)[] | undefined>;
  fetchProductsByTag(tagId: number): Promise<readonly (Product | null | undefined)[] | undefined>;
  /** The warehouse's unfinished documents, to find one whose creation answer was lost. */
  fetchOpenDocuments(warehouseId: number): Promise<readonly (StockOpnameDocument | null | undefined)[] | undefined>;
}

/** What the page asks of the screen: its messages, the QR reader, the document page in its place. */
export interface StockOpnameCreatePageScreen extends StockOpnameCreateFormScreen {
  /** "/qr-reader/single": the read text, none when left. */
  readQr(): Promise<string | undefined>;
  showError(text: string): void;
  replaceWithDocumentPage(args: StockOpnameDocumentArgs): void;
}

/** Starts a count per SKU: warehouse, zones, an item tag and/or single products, the flush mode. */
export class StockOpnameCreatePageState extends StockOpnameCreateFormState<
  StockOpnameCreateFields,
  StockOpnameCreatePageBackend,
  StockOpnameCreatePageScreen
> {
  /**
   * Filled side by side with `productChoices`, in the order of `args.products`.
   */
  products: Product[] = [];
  productChoices: ProductChoice[] = [];

  constructor(backend: StockOpnameCreatePageBackend, screen: StockOpnameCreatePageScreen) {
    super(backend, screen, {
      warehousesById: new Map(),
      tagsById: new Map(),
      chosenItemsBySku: new Map(),
      tagProductsBySku: new Map(),
      universalBarcodes: new Map(),
      selectedZoneIndexes: [],
      isLoading: false,
      isTagLoading: false,
      isZoneLoading: false,
      isSubmitting: false,
    });
  }

  protected override prepare(): void {
    this.buildProductChoices();
  }

  protected override async loadMore(): Promise<Partial<StockOpnameCreateFields>> {
    return { universalBarcodes: await this.backend.loadUniversalBarcodeMap() };
  }

  override applyDefaults(): void {
    super.applyDefaults();
    // Clears the tag through `choose`, whereas the lists below are plain assignments on `args`.
    this.choose({ productTagId: undefined });
    this.args.zones = [];
    this.args.storageContainers = [];
    this.args.sections = [];
  }

  /**
   * Appends to both arrays without emptying them, so it expects to run once on a fresh page.
   * Missing SKUs and names become empty text: SKU "A1" without a name is labelled "A1 - ".
   */
  buildProductChoices(): void {
    for (const product of this.args.products?.values() ?? []) {
      this.products.push(product);
      this.productChoices.push({
        value: itemKey(product),
        label: `${product.skuId ?? ""} - ${product.name ?? ""}`,
        key: product.skuId ?? "",
      });
    }
  }

  /**
   * The warehouse is written to `args` only after its zones have arrived. If the fetch fails, the
   * former warehouse, zones and selected planograms all stay together, and just the loading flag
   * and a message change.
   */
  async selectWarehouse(warehouseId: number | undefined): Promise<void> {
    if (warehouseId === undefined) return;
    this.redraw({ isZoneLoading: true });
    try {
      const zones = await this.backend.fetchZones(warehouseId);
      this.args.warehouseId = warehouseId;
      this.args.zones = present(zones);
      // The planogram ids belong to the former warehouse's zones, so they are dropped along with
      // the selected positions.
      this.args.skuPlanogramIds = [];
      this.redraw({ selectedZoneIndexes: [], isZoneLoading: false });
    } catch (error) {
      log.error(error);
      this.redraw({ isZoneLoading: false });
      this.screen.showFormBar({ text: LOAD_FAILED_TEXT, durationMs: 3000 });
    }
  }

  setZones(positions: readonly number[]): void {
    const zones = this.args.zones ?? [];
    // Turns positions into planogram ids and drops a position with no zone or a zone without a
    // numeric id. With zone ids 11, 12 and undefined, positions 0 and 2 give only 11, while
    // `selectedZoneIndexes` still keeps both positions.
    this.args.skuPlanogramIds = positions.map((i) => zones[i]?.id).filter((id): id is number => typeof id === "number");
    this.redraw({ selectedZoneIndexes: [...positions] });
  }

  async selectItemTag(value: string | undefined): Promise<void> {
    this.redraw({ isTagLoading: true });
    // An empty selection clears the tag and its products without asking the backend, and switches
    // off the loading flag set just above.
    if (value === undefined || value === "") {
      this.choose({ productTagId: undefined }, { tagProductsBySku: new Map(), isTagLoading: false });
      return;
    }
    const id = Number.parseInt(value, 10);
    try {
      const products = await this.backend.fetchProductsByTag(id);
      const bySku = new Map<string, Product>();
      // The first product of a SKU wins, and later ones with the same SKU are skipped. Products
      // without a SKU share the empty key, so at most one of them is kept.
      for (const product of present(products))
        if (!bySku.has(product.skuId ?? "")) bySku.set(product.skuId ?? "", product);
      // Tag id and products change in the same call, and only after the fetch. On failure the
      // previous tag therefore keeps its own products.
      this.choose({ productTagId: id }, { tagProductsBySku: bySku, isTagLoading: false });
    } catch {
      this.screen.showError(TAG_FAILED_TEXT);
      this.redraw({ isTagLoading: false });
    }
  }

  private productOfSku(sku: string): Product | undefined {
    for (const product of this.args.products?.values() ?? []) if (product.skuId === sku) return product;
    return undefined;
  }

  /**
   * Takes an `itemKey` text and returns whether a product was added. "A1&&Rice&&KG&&Product"
   * splits into four parts: the last must be "Product" and the first, "A1", is looked up among the
   * page's products. An unknown SKU or one already chosen returns false and leaves the list as it
   * is. `_quantity` has no effect.
   */
  addItemByKey(key: string | undefined, _quantity?: number): boolean {
    if (key === undefined) return false;
    const parts = key.split("&&");
    if (parts[3] !== "Product") return false;
    const product = this.productOfSku(parts[0]);
    if (!product || this.state.chosenItemsBySku.has(parts[0])) return false;
    // Works on a copy, so the map held by the current state is not altered before the redraw.
    const chosen = new Map(this.state.chosenItemsBySku);
    chosen.set(parts[0], product);
    this.redraw({ chosenItemsBySku: chosen });
    return true;
  }

  /**
   * Goes through the same key as the dialog, so the duplicate check applies here too. An item that
   * isn't a product, has no SKU or isn't among the page's products ends as an undefined key, which
   * gives false.
   */
  addPlanogramItem(item: PickedPlanogramItem | undefined): boolean {
    if (!item || item.itemType !== "PRODUCT" || !item.skuId) return this.addItemByKey(undefined);
    const product = this.productOfSku(item.skuId);
    return this.addItemByKey(product ? itemKey(product) : undefined);
  }

  /** Reads a code by "/qr-reader/single": a SKU, a product QR code or a universal barcode. */
  async scanItem(): Promise<string | undefined> {
    const text = await this.screen.readQr();
    if (text === undefined) return undefined;
    const { code } = readStockOpnameItemCode(text);
    // The map may lack the code or hold an entry without a SKU; both become undefined, and the
    // loop below then compares the code alone.
    const barcodeSku = this.state.universalBarcodes.get(code)?.skuId ?? undefined;
    let found: Product | undefined;
    for (const product of this.args.products?.values() ?? []) {
      // Matches the code as a SKU or through its barcode's SKU. The loop runs to the end, so the
      // last match is the one returned.
      if (product.skuId === code || (barcodeSku !== undefined && product.skuId === barcodeSku)) found = product;
    }
    // Only the key is returned; the scan itself adds nothing to the chosen items.
    return found ? itemKey(found) : undefined;
  }

  removeChosenItem(item: StockOpnameChosenItem): void {
    const chosen = new Map(this.state.chosenItemsBySku);
    chosen.delete(item.key);
    this.redraw({ chosenItemsBySku: chosen });
  }

  get chosenItems(): StockOpnameChosenItem[] {
    return [...this.state.chosenItemsBySku.entries()].map(([key, p]) => ({
      name: p.name ?? "",
      sellingUnit: p.sellingUnit ?? "",
      skuId: p.skuId ?? "",
      key,
      itemType: "PRODUCT",
    }));
  }

  /**
   * A loading tag blocks submission because `tagProductsBySku` still holds the previous tag's
   * products until the fetch ends, and the request takes its SKUs from there.
   */
  get canSubmit(): boolean {
    return !this.state.isLoading && !this.state.isTagLoading && !this.state.isSubmitting;
  }

  protected missingTagMessage(): string | undefined {
    // Either a tag or one chosen product is enough; the message appears only when both are absent.
    return this.args.productTagId === undefined && this.state.chosenItemsBySku.size === 0
      ? NO_TAG_OR_ITEM_TEXT
      : undefined;
  }

  protected creationTypeOfRequest(): CreationType {
    return CreationType.SKU;
  }

  protected override requestExtras(): Partial<CreateStockOpnameDocumentRequest> {
    return {
      // A SKU held by the tag and chosen by hand is listed twice, as the backend expects.
      skuIds: [...this.state.tagProductsBySku.keys(), ...this.state.chosenItemsBySku.keys()],
      purchasingSkus: [],
      planogramIdSoBySKU: this.args.skuPlanogramIds ?? [],
    };
  }

  /**
   * Looks for the document that a creation may have left on the backend: same adjustment time and
   * still INCOMPLETE, among the warehouse's open documents. It needs `args.warehouseId` to be set,
   * and returns undefined when none fits.
   */
  protected async findMadeDocument(): Promise<StockOpnameDocument | undefined> {
    const open = present(await this.backend.fetchOpenDocuments(this.args.warehouseId!));
    return open.find(
      (d) =>
        sameMoment(d.documentsAdjustmentAt, this.args.adjustmentAt) &&
        d.documentStatus === AdjustmentDocumentStatus.INCOMPLETE,
    );
  }

  /**
   * The document page receives this very `args` object, so everything it needs must be written
   * before the replacement on the last line.
   */
  protected open(document: StockOpnameDocument): void {
    this.args.document = document;
    this.args.creationType = CreationType.SKU;
    this.args.planogramItemType = "BOTH";
    this.args.pageType = PageType.CREATE;
    // A missing or empty map is replaced by a new empty one, so the next page always receives a
    // map.
    this.args.planogramItems =
      document.planogramItems && document.planogramItems.size > 0 ? document.planogramItems : new Map();
    this.screen.replaceWithDocumentPage(this.args);
  }
}
