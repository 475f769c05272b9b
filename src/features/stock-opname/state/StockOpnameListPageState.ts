import { failureMessage } from "@/core/http";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product, TagOption } from "@/domain/product";
import type { Warehouse } from "@/domain/warehouse";
import { AdjustmentDocumentStatus, FlushServiceType, PageType } from "../enums";
import { creationTypeFromName, type StockOpnameDocument, type StockOpnameDocumentFilter } from "../models/documents";
import { StockOpnameDocumentArgs, StockOpnameSkuArgs } from "../routeArgs";
import { ALL_TAG_ID } from "./StockOpnameCreateByPlanogramPageState";
import { warehousesByIdOf } from "./stockOpnameCreateCommon";

import { stockOpnameDocumentPageRoute } from "../routes";
export const LOAD_ERROR_TEXT = "Error saat mengambil data!";
export const SEARCH_ERROR_TEXT = "Error saat mencari stock opname!";
export const INCOMPLETE_DATA_TEXT = "Data yang diambil belum lengkap. Harap muat ulang halaman ini.";
export const STATUS_OPTIONS = ["COMPLETE", "INCOMPLETE", "CANCELLED", "CORRECTION"] as const;

/** The creation type a document name tells ("… - SKU - Schedule …"); none with fewer than three parts. */
export const creationTypeFromDocumentName = creationTypeFromName;

/** The fixed text, and on a second line the error's own text unless it is empty or "optimized out". */
export function withErrorText(fixed: string, error: unknown): string {
  const text = error === undefined || error === null ? "" : failureMessage(error);
  return text && !text.includes("optimized out") ? `${fixed}\n${text}` : fixed;
}

export const displayNameOf = (product: Product) => (product.internalName ? product.internalName : (product.name ?? ""));

/** skuId@name@sellingUnit@PRODUCT: what an item slot holds. */
export const itemChoiceText = (product: Product) =>
  `${product.skuId ?? ""}@${displayNameOf(product)}@${product.sellingUnit ?? ""}@PRODUCT`;
export const itemChoiceLabel = (product: Product) =>
  `${product.skuId ?? ""} - ${displayNameOf(product)} - ${product.sellingUnit ?? ""}`;

export interface ItemSlot {
  choice: string;
  productId: number | undefined;
}

export interface StockOpnameListFields {
  warehousesById: Map<number, Warehouse>;
  tagsById: Map<number, TagOption>;
  allProductsBySku: Map<string, Product>;
  activeProductsBySku: Map<string, Product>;
  currentUser?: CurrentUser;
  selectedStatus: string;
  documents: StockOpnameDocument[];
  itemSlots: ItemSlot[];
  zonePlanograms: WarehousePlanogram[];
  planogramNameMode: boolean;
  planogramIds?: number[];
  pendingPlanogramId?: number;
  pendingWarehouseId?: number;
  documentIdText: string;
  planogramNameText: string;
  loading: boolean;
  searching: boolean;
  loadFailed: boolean;
  loadingZones: boolean;
  /** The search's filter; a change makes a new one, its keys kept in the order they were first set. */
  filter: StockOpnameDocumentFilter;
}

export interface StockOpnameListDeps {
  fetchStockOpnameProducts(): Promise<readonly (Product | null | undefined)[] | null | undefined>;
  fetchWarehouses(): Promise<readonly (Warehouse | null | undefined)[] | null | undefined>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchTags(): Promise<readonly (TagOption | null | undefined)[] | null | undefined>;
  fetchZones(warehouseId: number): Promise<readonly (WarehousePlanogram | null | undefined)[] | null | undefined>;
  fetchPlanogramDocumentName(planogramId: number): Promise<string | undefined>;
  fetchPlanogramsFlat(
    planogramId: number,
  ): Promise<readonly (WarehousePlanogram | null | undefined)[] | null | undefined>;
  fetchAllDocuments(
    filter: StockOpnameDocumentFilter,
  ): Promise<readonly (StockOpnameDocument | null | undefined)[] | null | undefined>;
  showError(text: string): void;
  push(route: RouteTarget, args: unknown): void;
  now(): Date;
}

function present<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}

/** The list of stock-opname documents, its filter panel and the reference data every count page needs. */
export class StockOpnameListPageState extends StateHolder<StockOpnameListFields> {
  private started = false;

  constructor(private readonly deps: StockOpnameListDeps) {
    super({
      warehousesById: new Map(),
      tagsById: new Map(),
      allProductsBySku: new Map(),
      activeProductsBySku: new Map(),
      selectedStatus: "INCOMPLETE",
      documents: [],
      itemSlots: [],
      zonePlanograms: [],
      planogramNameMode: false,
      documentIdText: "",
      planogramNameText: "",
      loading: false,
      searching: false,
      loadFailed: false,
      loadingZones: false,
      filter: {},
    });
  }

  get filter(): StockOpnameDocumentFilter {
    return this.state.filter;
  }

  private changeFilter(changes: StockOpnameDocumentFilter, more: Partial<StockOpnameListFields> = {}): void {
    this.redraw({ ...more, filter: { ...this.state.filter, ...changes } });
  }

  /** Once per page, however often the view mounts. */
  startPage(): void {
    if (this.started) return;
    this.started = true;
    void this.loadReferenceData();
    this.setDefaultTimeRange();
    this.initStatusOptions();
    this.changeFilter(
      { productIds: [], purchasingProductIds: [], documentStatus: "INCOMPLETE" },
      { selectedStatus: "INCOMPLETE" },
    );
  }

  get statusOptions(): readonly string[] {
    return STATUS_OPTIONS;
  }

  async loadReferenceData(): Promise<void> {
    this.redraw({ loading: true });
    try {
      const [products, warehouses, currentUser, tags] = await Promise.all([
        this.deps.fetchStockOpnameProducts(),
        this.deps.fetchWarehouses(),
        this.deps.loadCurrentUser(),
        this.deps.fetchTags(),
      ]);
      if (!products || !warehouses || !tags) throw new Error("");
      const all = new Map<string, Product>();
      const active = new Map<string, Product>();
      for (const product of present(products)) {
        const sku = product.skuId ?? "";
        all.set(sku, product);
        if (product.deactivatedAt === undefined || product.deactivatedAt === null) active.set(sku, product);
      }
      const tagsById = new Map<number, TagOption>([[ALL_TAG_ID, { id: ALL_TAG_ID, name: "All" }]]);
      for (const tag of present(tags))
        if (tag.id !== undefined && tag.id !== null && !tagsById.has(tag.id)) tagsById.set(tag.id, tag);
      this.redraw({
        warehousesById: warehousesByIdOf(warehouses),
        currentUser,
        allProductsBySku: all,
        activeProductsBySku: active,
        tagsById,
      });
    } catch (error) {
      console.error(error);
      this.deps.showError(withErrorText(LOAD_ERROR_TEXT, error));
      this.redraw({ loadFailed: true });
    } finally {
      this.redraw({ loading: false });
    }
  }

  setDefaultTimeRange(): void {
    const now = this.deps.now();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
    this.redraw({ filter: { startAdjustmentAt: start, endAdjustmentAt: end } });
  }

  initStatusOptions(): void {
    // The options are fixed: COMPLETE, INCOMPLETE, CANCELLED, CORRECTION.
  }

  chooseStatus(status: string | undefined): void {
    if (status === undefined || status === "") {
      this.changeFilter({ documentStatus: undefined }, { selectedStatus: "" });
    } else {
      this.changeFilter({ documentStatus: status }, { selectedStatus: status });
    }
  }

  async changeWarehouse(warehouseId: number | undefined): Promise<void> {
    if (warehouseId === undefined) return;
    this.redraw({ loadingZones: true });
    try {
      const zones = await this.deps.fetchZones(warehouseId);
      this.changeFilter({ warehouseId }, { loadingZones: false, zonePlanograms: present(zones) });
    } catch (error) {
      this.redraw({ loadingZones: false });
      this.deps.showError(withErrorText(LOAD_ERROR_TEXT, error));
    }
  }

  clearWarehouse(): void {
    this.changeFilter({ warehouseId: undefined });
    this.clearPlanogramName();
  }

  setTimeFilter(key: "startAdjustmentAt" | "endAdjustmentAt", value: Date): void {
    this.changeFilter({ [key]: value });
  }

  setDocumentIdText(text: string): void {
    this.redraw({ documentIdText: text.replace(/\D/g, "") });
  }

  chooseTag(id: number | undefined): void {
    this.changeFilter({ productTagId: id });
  }

  selectItem(choice: string, slot: number): void {
    const sku = choice.split("@")[0];
    const product = [...this.state.allProductsBySku.values()].find((p) => p.skuId === sku);
    if (!product) return;
    const entry: ItemSlot = { choice, productId: product.id ?? undefined };
    const slots = [...this.state.itemSlots];
    if (slot >= slots.length) slots.push(entry);
    else slots[slot] = entry;
    this.redraw({ itemSlots: slots });
  }

  removeItem(slot: number): void {
    if (slot >= this.state.itemSlots.length) return;
    this.redraw({ itemSlots: this.state.itemSlots.filter((_, i) => i !== slot) });
  }

  /** Reports of the planogram filter form: only the chosen id is kept; the warehouse comes aside. */
  reportPlanogramFilter(key: string, value: number | string | undefined): void {
    if (key !== "planogramOriginId") return;
    this.redraw({ pendingPlanogramId: typeof value === "number" ? value : undefined });
  }

  reportPlanogramWarehouse(warehouseId: number | undefined): void {
    this.redraw({ pendingWarehouseId: warehouseId });
  }

  cancelPlanogramFilter(): void {
    this.redraw({ pendingPlanogramId: undefined, pendingWarehouseId: undefined });
  }

  /** "Ok" of the planogram filter: the chosen planogram's document name and the ids of it and all below it. */
  async confirmPlanogramFilter(): Promise<boolean> {
    const id = this.state.pendingPlanogramId;
    if (id === undefined) return false;
    try {
      const name = await this.deps.fetchPlanogramDocumentName(id);
      const planograms = present(await this.deps.fetchPlanogramsFlat(id));
      this.changeFilter(
        { warehouseId: this.state.pendingWarehouseId },
        {
          planogramNameText: name ?? "",
          planogramNameMode: true,
          planogramIds: planograms.map((p) => p.id).filter((x): x is number => typeof x === "number"),
        },
      );
      return true;
    } catch (error) {
      // The dialog stays open for another try.
      this.deps.showError(withErrorText(LOAD_ERROR_TEXT, error));
      return false;
    }
  }

  clearPlanogramName(): void {
    this.redraw({ planogramNameMode: false, planogramIds: undefined, planogramNameText: "" });
  }

  get canSearch(): boolean {
    return !this.state.loading && !this.state.searching && !this.state.loadFailed;
  }

  async search(): Promise<void> {
    if (this.state.searching) return;
    this.redraw({ searching: true });
    try {
      const productIds: number[] = [];
      const purchasingProductIds: number[] = [];
      for (const slot of this.state.itemSlots) {
        if (slot.productId === undefined) continue;
        if (slot.choice.split("@")[3] === "PRODUCT") productIds.push(slot.productId);
        else purchasingProductIds.push(slot.productId);
      }
      const text = this.state.documentIdText;
      const sent: StockOpnameDocumentFilter = {
        ...this.filter,
        productIds,
        purchasingProductIds,
        documentId: /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined,
        planogramId: this.state.planogramNameMode ? this.state.planogramIds : undefined,
      };
      this.redraw({ filter: sent });
      const documents = await this.deps.fetchAllDocuments({ ...sent });
      this.changeFilter({ productIds: [], purchasingProductIds: [] }, { documents: present(documents) });
    } catch (error) {
      this.deps.showError(withErrorText(SEARCH_ERROR_TEXT, error));
    } finally {
      this.redraw({ searching: false });
    }
  }

  /** The card actions need the product list: without it they only say so. */
  guard(): boolean {
    if (this.state.activeProductsBySku.size > 0) return true;
    this.deps.showError(INCOMPLETE_DATA_TEXT);
    return false;
  }

  openDocument(document: StockOpnameDocument): void {
    if (!this.guard()) return;
    const args = new StockOpnameDocumentArgs();
    args.warehouseId = document.warehouse?.id ?? undefined;
    args.products = this.state.activeProductsBySku;
    args.document = document;
    args.documentId = document.id ?? undefined;
    args.planogramItemType =
      (document.planogram ? document.planogram.itemType : document.listPlanogram?.[0]?.itemType) ?? undefined;
    args.creationType = creationTypeFromDocumentName(document.documentName);
    args.flushType = FlushServiceType.NON_FLUSH;
    args.pageType = PageType.DETAIL;
    this.deps.push(stockOpnameDocumentPageRoute, args);
  }

  get canAdd(): boolean {
    return !this.state.loading && !this.state.loadFailed;
  }

  get skuArgs(): StockOpnameSkuArgs | undefined {
    const s = this.state;
    if (s.activeProductsBySku.size === 0 || s.tagsById.size === 0) return undefined;
    return new StockOpnameSkuArgs({
      products: s.activeProductsBySku,
      purchasingProducts: new Map(),
      productTags: s.tagsById,
    });
  }

  /** Marks the listed document with this id complete, after its close was accepted. */
  markCompleted(documentId: number | undefined): void {
    if (documentId === undefined) return;
    this.redraw({
      documents: this.state.documents.map((d) =>
        d.id === documentId ? { ...d, documentStatus: AdjustmentDocumentStatus.COMPLETE } : d,
      ),
    });
  }
}
