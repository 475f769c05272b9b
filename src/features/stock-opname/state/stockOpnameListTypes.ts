import { failureMessage } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product, TagOption } from "@/domain/product";
import type { Warehouse } from "@/domain/warehouse";
import { creationTypeFromName, type StockOpnameDocument, type StockOpnameDocumentFilter } from "../models/documents";
import type { StockOpnameDocumentActionsBackend } from "./documentActions";
import type { StockOpnameListCompletionScreen } from "./StockOpnameListCompletion";
import type { StockOpnameListDocumentActionsScreen } from "./StockOpnameListDocumentActions";

// The records, texts and outside needs of the stock-opname list page.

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

/** What the list page asks of the backend and the session, its documents' completion and correction among it. */
export interface StockOpnameListPageBackend extends StockOpnameDocumentActionsBackend {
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
  now(): Date;
}

/** What the list page asks of the screen: its messages, its documents' confirmations, the document page. */
export interface StockOpnameListPageScreen
  extends StockOpnameListDocumentActionsScreen, StockOpnameListCompletionScreen {
  showError(text: string): void;
}

export function present<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}

/** What the list's parts read of the page and how they change its value. */
export interface StockOpnameListPage {
  readonly state: StockOpnameListFields;
  redraw(changes: Partial<StockOpnameListFields>): void;
}

/** The changes that give the filter these keys as well (a new filter, the keys kept in their order). */
export function filterChanged(
  state: StockOpnameListFields,
  changes: StockOpnameDocumentFilter,
  more: Partial<StockOpnameListFields> = {},
): Partial<StockOpnameListFields> {
  return { ...more, filter: { ...state.filter, ...changes } };
}
