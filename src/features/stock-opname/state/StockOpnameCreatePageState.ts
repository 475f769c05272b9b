import { UnknownOutcomeWrites } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { WarehousePlanogram } from "@/domain/planogram/planogram";
import type { TagOption } from "@/domain/product/catalogueApis";
import type { Product } from "@/domain/product/product";
import type { Warehouse } from "@/domain/warehouse/warehouse";
import { AdjustmentDocumentStatus, AdjustmentType, CreationType, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import type { CreateStockOpnameDocumentRequest } from "../models/items";
import { StockOpnameDocumentArgs, type StockOpnameSkuArgs } from "../routeArgs";
import { readStockOpnameItemCode } from "./productQr";
import {
  FUTURE_TIME_TEXT,
  LOAD_FAILED_TEXT,
  NO_WAREHOUSE_TEXT,
  flushOptionsFor,
  sameMoment,
  showCreateFailure,
  showFormSnackbar,
  showLostCreate,
  warehousesByIdOf,
} from "./stockOpnameCreateCommon";

export const NO_TAG_OR_ITEM_TEXT = "Harap pilih product tag atau barang";
export const TAG_FAILED_TEXT = "Error saat memilih item tag";

/** skuId&&name&&sellingUnit&&Product: how the add-item dialog names a product. */
export const itemKey = (product: Product) => [product.skuId ?? "", product.name ?? "", product.sellingUnit ?? "", "Product"].join("&&");

export interface StockOpnameChosenItem {
  name: string;
  sellingUnit: string;
  skuId: string;
  key: string;
  itemType: "PRODUCT";
}

export interface ProductChoice {
  value: string;
  label: string;
  key: string;
}

export interface PickedPlanogramItem {
  itemType?: string | null;
  skuId?: string | null;
}

export interface StockOpnameCreateFields {
  warehousesById: Map<number, Warehouse>;
  tagsById: Map<number, TagOption>;
  chosenItemsBySku: Map<string, Product>;
  tagProductsBySku: Map<string, Product>;
  universalBarcodes: Map<string, { skuId?: string | null }>;
  selectedZoneIndexes: number[];
  flushOptions?: FlushServiceType[];
  currentUser?: CurrentUser;
  isLoading: boolean;
  isTagLoading: boolean;
  isZoneLoading: boolean;
  isSubmitting: boolean;
}

export interface StockOpnameCreateDeps {
  fetchWarehouses(): Promise<readonly (Warehouse | null | undefined)[] | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  loadUniversalBarcodeMap(): Promise<Map<string, { skuId?: string | null }>>;
  fetchZones(warehouseId: number): Promise<readonly (WarehousePlanogram | null | undefined)[] | undefined>;
  fetchProductsByTag(tagId: number): Promise<readonly (Product | null | undefined)[] | undefined>;
  createDocument(request: CreateStockOpnameDocumentRequest): Promise<StockOpnameDocument | undefined>;
  /** The warehouse's unfinished documents, to find one whose creation answer was lost. */
  fetchOpenDocuments(warehouseId: number): Promise<readonly (StockOpnameDocument | null | undefined)[] | undefined>;
  /** "/qr-reader/single": the read text, none when left. */
  readQr(): Promise<string | undefined>;
  showError(text: string): void;
  replaceWithDocumentPage(args: StockOpnameDocumentArgs): void;
  now(): Date;
}

function present<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}

/** Starts a count per SKU: warehouse, zones, an item tag and/or single products, the flush mode. */
export class StockOpnameCreatePageState extends StateHolder<StockOpnameCreateFields> {
  readonly args = new StockOpnameDocumentArgs();
  products: Product[] = [];
  productChoices: ProductChoice[] = [];
  private readonly creates = new UnknownOutcomeWrites();
  private started = false;

  constructor(
    private readonly deps: StockOpnameCreateDeps,
    private readonly frameKey?: SnackbarFrameKey,
  ) {
    super({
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

  initialize(skuArgs: StockOpnameSkuArgs): void {
    if (this.started) return;
    this.started = true;
    void this.loadAll();
    this.takeArguments(skuArgs);
    this.applyDefaults();
    this.buildProductChoices();
  }

  async loadAll(): Promise<void> {
    this.redraw({ isLoading: true });
    try {
      const [warehouses, currentUser, universalBarcodes] = await Promise.all([
        this.deps.fetchWarehouses(),
        this.deps.loadCurrentUser(),
        this.deps.loadUniversalBarcodeMap(),
      ]);
      this.redraw({ warehousesById: warehousesByIdOf(warehouses), currentUser, universalBarcodes, flushOptions: flushOptionsFor(currentUser) });
    } catch (error) {
      // A failed load ends the spinner and says so, instead of loading for ever.
      console.error(error);
      showFormSnackbar(LOAD_FAILED_TEXT, 3000, this.frameKey);
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  takeArguments(skuArgs: StockOpnameSkuArgs): void {
    this.args.products = skuArgs.products;
    this.redraw({ tagsById: skuArgs.productTags ?? new Map() });
  }

  applyDefaults(): void {
    this.args.adjustmentType = AdjustmentType.STOCK_OPNAME;
    this.args.adjustmentAt = this.deps.now();
    this.args.selectedPlanogramId = undefined;
    this.args.productTagId = undefined;
    this.args.zones = [];
    this.args.storageContainers = [];
    this.args.sections = [];
    this.args.flushType = FlushServiceType.NON_FLUSH;
  }

  buildProductChoices(): void {
    for (const product of this.args.products?.values() ?? []) {
      this.products.push(product);
      this.productChoices.push({ value: itemKey(product), label: `${product.skuId ?? ""} - ${product.name ?? ""}`, key: product.skuId ?? "" });
    }
  }

  async selectWarehouse(warehouseId: number | undefined): Promise<void> {
    if (warehouseId === undefined) return;
    this.redraw({ isZoneLoading: true });
    try {
      const zones = await this.deps.fetchZones(warehouseId);
      this.args.warehouseId = warehouseId;
      this.args.zones = present(zones);
      this.args.skuPlanogramIds = [];
      this.redraw({ selectedZoneIndexes: [], isZoneLoading: false });
    } catch (error) {
      console.error(error);
      this.redraw({ isZoneLoading: false });
      showFormSnackbar(LOAD_FAILED_TEXT, 3000, this.frameKey);
    }
  }

  setZones(positions: readonly number[]): void {
    const zones = this.args.zones ?? [];
    this.args.skuPlanogramIds = positions.map((i) => zones[i]?.id).filter((id): id is number => typeof id === "number");
    this.redraw({ selectedZoneIndexes: [...positions] });
  }

  async selectItemTag(value: string | undefined): Promise<void> {
    this.redraw({ isTagLoading: true });
    if (value === undefined || value === "") {
      this.args.productTagId = undefined;
      this.redraw({ tagProductsBySku: new Map(), isTagLoading: false });
      return;
    }
    const id = Number.parseInt(value, 10);
    try {
      const products = await this.deps.fetchProductsByTag(id);
      const bySku = new Map<string, Product>();
      for (const product of present(products)) if (!bySku.has(product.skuId ?? "")) bySku.set(product.skuId ?? "", product);
      this.args.productTagId = id;
      this.redraw({ tagProductsBySku: bySku, isTagLoading: false });
    } catch {
      this.deps.showError(TAG_FAILED_TEXT);
      this.redraw({ isTagLoading: false });
    }
  }

  setFlushServiceType(type: FlushServiceType): void {
    this.args.flushType = type;
    this.redraw({});
  }

  private productOfSku(sku: string): Product | undefined {
    for (const product of this.args.products?.values() ?? []) if (product.skuId === sku) return product;
    return undefined;
  }

  addItemByKey(key: string | undefined, _quantity?: number): boolean {
    if (key === undefined) return false;
    const parts = key.split("&&");
    if (parts[3] !== "Product") return false;
    const product = this.productOfSku(parts[0]);
    if (!product || this.state.chosenItemsBySku.has(parts[0])) return false;
    const chosen = new Map(this.state.chosenItemsBySku);
    chosen.set(parts[0], product);
    this.redraw({ chosenItemsBySku: chosen });
    return true;
  }

  addPlanogramItem(item: PickedPlanogramItem | undefined): boolean {
    if (!item || item.itemType !== "PRODUCT" || !item.skuId) return this.addItemByKey(undefined);
    const product = this.productOfSku(item.skuId);
    return this.addItemByKey(product ? itemKey(product) : undefined);
  }

  /** Reads a code by "/qr-reader/single": a SKU, a product QR code or a universal barcode. */
  async scanItem(): Promise<string | undefined> {
    const text = await this.deps.readQr();
    if (text === undefined) return undefined;
    const { code } = readStockOpnameItemCode(text);
    const barcodeSku = this.state.universalBarcodes.get(code)?.skuId ?? undefined;
    let found: Product | undefined;
    for (const product of this.args.products?.values() ?? []) {
      if (product.skuId === code || (barcodeSku !== undefined && product.skuId === barcodeSku)) found = product;
    }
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

  get canSubmit(): boolean {
    return !this.state.isLoading && !this.state.isTagLoading && !this.state.isSubmitting;
  }

  private validationMessage(): string | undefined {
    let message: string | undefined;
    if (this.args.warehouseId === undefined) message = NO_WAREHOUSE_TEXT;
    if (this.args.productTagId === undefined && this.state.chosenItemsBySku.size === 0) message = NO_TAG_OR_ITEM_TEXT;
    if (this.args.adjustmentAt && this.args.adjustmentAt.getTime() > this.deps.now().getTime()) message = FUTURE_TIME_TEXT;
    return message;
  }

  private request(): CreateStockOpnameDocumentRequest {
    return {
      warehouseId: this.args.warehouseId,
      planogramId: this.args.selectedPlanogramId,
      initialProductTagId: this.args.productTagId,
      createdByUserId: this.state.currentUser?.id ?? undefined,
      creationType: CreationType.SKU,
      documentAdjustmentAt: this.args.adjustmentAt,
      // A SKU held by the tag and chosen by hand is listed twice, as the backend expects.
      skuIds: [...this.state.tagProductsBySku.keys(), ...this.state.chosenItemsBySku.keys()],
      purchasingSkus: [],
      flushType: this.args.flushType,
      planogramIdSoBySKU: this.args.skuPlanogramIds ?? [],
    };
  }

  private open(document: StockOpnameDocument): void {
    this.args.document = document;
    this.args.creationType = CreationType.SKU;
    this.args.itemType = "BOTH";
    this.args.pageType = PageType.CREATE;
    this.args.planogramItems = document.planogramItems && document.planogramItems.size > 0 ? document.planogramItems : new Map();
    this.deps.replaceWithDocumentPage(this.args);
  }

  async createDocument(): Promise<void> {
    if (this.state.isSubmitting) return;
    this.redraw({ isSubmitting: true });
    try {
      const message = this.validationMessage();
      if (message) {
        showFormSnackbar(message, 2000, this.frameKey);
        return;
      }
      let found: StockOpnameDocument | undefined;
      const outcome = await this.creates.send(
        () => this.deps.createDocument(this.request()),
        async () => {
          const open = present(await this.deps.fetchOpenDocuments(this.args.warehouseId!));
          found = open.find(
            (d) => sameMoment(d.documentsAdjustmentAt, this.args.adjustmentAt) && d.documentStatus === AdjustmentDocumentStatus.INCOMPLETE,
          );
        },
      );
      if (outcome.kind === "done") {
        if (outcome.value) this.open(outcome.value);
        else showCreateFailure(undefined, this.frameKey);
      } else if (outcome.kind === "refused") {
        showCreateFailure(outcome.error, this.frameKey);
      } else if (outcome.kind === "unknown") {
        if (found) this.open(found);
        else showLostCreate(outcome.error, this.frameKey);
      }
    } finally {
      this.redraw({ isSubmitting: false });
    }
  }
}
