import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { WarehouseApi, type Warehouse } from "@/core/sites";
import { parseStrictInt } from "@/core/utils/integers";
import { presentItems } from "@/core/utils/text";
import { type Product, ProductTagApi, type TagOption } from "@/domain/product";
import {
  PlanogramApi,
  PlanogramItem,
  type PlanogramItemLocation,
  type PlanogramItemLocationsResponse,
  type PlanogramItemQuery,
  type WarehousePlanogram,
} from "@/domain/planogram";

/** The filters; a key is absent while its filter is not set. Option texts are "<id>#<label>". */
export interface DashboardFilters {
  selectedItem?: PlanogramItem;
  selectedProductTagId?: string;
  selectedWarehouseId?: string;
  selectedZoneId?: string;
  selectedStorageContainerId?: string;
}

export interface PlanogramItemsDashboardFields {
  filterPanelOpen: boolean;
  itemOptions: PlanogramItem[];
  zones: WarehousePlanogram[];
  storageContainers: WarehousePlanogram[];
  categories: TagOption[];
  warehouses: Warehouse[];
  /** Sorted in place by the sorts; the table reads this very list. */
  rows: PlanogramItemLocation[];
  loading: boolean;
  sortByNameFlag: boolean;
  sortByQuantityFlag: boolean;
  sortByLocationFlag: boolean;
  filters: DashboardFilters;
  activeFilterCount: number;
  searched: boolean;
  searching: boolean;
  /** The table's page, from 0. */
  page: number;
}

export interface DashboardOption<V> {
  label: string;
  value: V;
}

export interface PlanogramItemsDashboardDeps {
  fetchPlanogramsByType(planogramTypes?: string): Promise<WarehousePlanogram[]>;
  fetchTags(): Promise<TagOption[]>;
  fetchWarehouses(): Promise<Warehouse[]>;
  fetchItemLocations(query: PlanogramItemQuery): Promise<PlanogramItemLocationsResponse>;
  showWarning(message: string): void;
  /** The "Gagal" dialog of a failed load. */
  showLoadFailure(message: string): void;
  showItemDetail(row: PlanogramItemLocation): void;
}

export const ROWS_PER_PAGE = 10;

function defaultDeps(): Pick<
  PlanogramItemsDashboardDeps,
  "fetchPlanogramsByType" | "fetchTags" | "fetchWarehouses" | "fetchItemLocations"
> {
  return {
    fetchPlanogramsByType: async (planogramTypes) =>
      presentItems((await PlanogramApi.fetchPlanogramsByType({ planogramTypes })).data),
    // An answer other than 200 gives no list: the load then fails on the missing data.
    fetchTags: async () => presentItems((await ProductTagApi.fetchTags())!.data),
    fetchWarehouses: async () => presentItems((await WarehouseApi.fetchWarehouses()).data),
    fetchItemLocations: (query) => PlanogramApi.fetchPlanogramItemLocations(query),
  };
}

/** "<id>#<label>". */
export function optionText(id: number | undefined, label: string): string {
  return `${id ?? ""}#${label}`;
}

/** The integer written before the first "#" of an option text; null when there is none. */
export function parseOptionId(text: string | undefined): number | null {
  if (text === undefined) return null;
  return parseStrictInt(text.split("#")[0]);
}

/** The label part of an option text. */
function optionLabel(text: string): string {
  const cut = text.indexOf("#");
  return cut < 0 ? text : text.slice(cut + 1);
}

/** A level counts when it is neither absent, nor empty, nor "-". */
const isLevel = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== "" && text !== "-";

/** Where a row lies, as the table shows it. */
export function locationLabel(row: PlanogramItemLocation): string {
  if (isLevel(row.section)) return [row.zone, row.storageContainer, row.section].join(" ");
  if (isLevel(row.storageContainer)) return [row.zone, row.storageContainer].join(" ");
  if (isLevel(row.zone)) return row.zone;
  return row.warehouseLevelPlanogram ?? "";
}

/** The name the table shows: the internal name, or the name when that is empty or absent. */
export function nonEmptyOr(text: string | null | undefined, fallback: string | null | undefined): string {
  return text ? text : (fallback ?? "");
}

/** Compares by character codes (upper case before lower case). */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The rows of the "products" group, every list of it in the map's order. */
export function collectRows(response: PlanogramItemLocationsResponse): PlanogramItemLocation[] {
  const products = response.data?.get("products");
  const rows: PlanogramItemLocation[] = [];
  for (const list of products?.values() ?? []) rows.push(...presentItems(list));
  return rows;
}

/** Where items lie: five optional filters, a search and a sortable, paged table of locations. */
export class PlanogramItemsDashboardPageState extends StateHolder<PlanogramItemsDashboardFields> {
  private readonly deps: PlanogramItemsDashboardDeps;
  private products: readonly Product[];
  private started = false;
  // Only the newest search may fill the table.
  private readonly searches = new LatestLoader(() => true);

  constructor(
    products: readonly Product[] | undefined,
    deps: Pick<PlanogramItemsDashboardDeps, "showWarning" | "showLoadFailure" | "showItemDetail"> &
      Partial<PlanogramItemsDashboardDeps>,
  ) {
    super({
      filterPanelOpen: false,
      itemOptions: [],
      zones: [],
      storageContainers: [],
      categories: [],
      warehouses: [],
      rows: [],
      loading: true,
      sortByNameFlag: false,
      sortByQuantityFlag: false,
      sortByLocationFlag: false,
      filters: {},
      activeFilterCount: 0,
      searched: false,
      searching: false,
      page: 0,
    });
    this.products = products ?? [];
    this.deps = { ...defaultDeps(), ...deps };
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadReferenceData();
  }

  /** A new product list from the host: the item options follow it once the reference data is in. */
  setProducts(products: readonly Product[] | undefined): void {
    if (products === this.products) return;
    this.products = products ?? [];
    if (!this.state.loading) this.redraw({ itemOptions: this.buildItemOptions() });
  }

  async loadReferenceData(): Promise<void> {
    try {
      const zones = await this.deps.fetchPlanogramsByType();
      const storageContainers = await this.deps.fetchPlanogramsByType("STORAGE_CONTAINER");
      const categories = await this.deps.fetchTags();
      const warehouses = await this.deps.fetchWarehouses();
      this.redraw({
        zones,
        storageContainers,
        categories,
        warehouses,
        itemOptions: this.buildItemOptions(),
        loading: false,
      });
    } catch (error) {
      this.deps.showLoadFailure(`Loading data gagal : ${String(error)}`);
    }
  }

  /** Named products as items, by name. */
  buildItemOptions(): PlanogramItem[] {
    return this.products
      .filter((p) => p.name !== undefined && p.name !== null)
      .map((p) =>
        PlanogramItem.create("PRODUCT", p.skuId, p.sellingUnit, p.name, {
          skuId: p.skuId,
          internalName: p.internalName ?? undefined,
        }),
      )
      .sort((a, b) => byCodes(a.name ?? "", b.name ?? ""));
  }

  setFilterPanelOpen(open: boolean): void {
    this.redraw({ filterPanelOpen: open, activeFilterCount: Object.keys(this.state.filters).length });
  }

  private setFilters(change: (filters: DashboardFilters) => void): void {
    const filters = { ...this.state.filters };
    change(filters);
    this.redraw({ filters });
  }

  chooseItem(item: PlanogramItem): void {
    this.setFilters((f) => (f.selectedItem = item));
  }
  clearItem(): void {
    this.setFilters((f) => delete f.selectedItem);
  }
  chooseCategory(text: string): void {
    this.setFilters((f) => (f.selectedProductTagId = text));
  }
  clearCategory(): void {
    this.setFilters((f) => delete f.selectedProductTagId);
  }
  chooseWarehouse(text: string): void {
    this.setFilters((f) => (f.selectedWarehouseId = text));
  }
  clearWarehouse(): void {
    this.setFilters((f) => delete f.selectedWarehouseId);
  }
  chooseZone(text: string): void {
    this.setFilters((f) => {
      delete f.selectedStorageContainerId;
      f.selectedZoneId = text;
    });
  }
  clearZone(): void {
    this.setFilters((f) => {
      delete f.selectedStorageContainerId;
      delete f.selectedZoneId;
    });
  }
  chooseStorageContainer(text: string): void {
    this.setFilters((f) => (f.selectedStorageContainerId = text));
  }
  clearStorageContainer(): void {
    this.setFilters((f) => delete f.selectedStorageContainerId);
  }

  /** The label a picker shows for its option text. */
  static labelOf(text: string | undefined): string | undefined {
    return text === undefined ? undefined : optionLabel(text);
  }

  private warehouseName(id: number | undefined): string | undefined {
    return this.state.warehouses.find((w) => w.id === id)?.name;
  }

  private planogramOption(p: WarehousePlanogram): DashboardOption<string> {
    const warehouse = this.warehouseName(p.warehouseId);
    const label = warehouse === undefined ? (p.name ?? "") : `${warehouse}-${p.name ?? ""}`;
    return { label, value: optionText(p.id, label) };
  }

  get categoryOptions(): DashboardOption<string>[] {
    return this.state.categories
      .filter((c) => (c.name ?? "").startsWith("wh-"))
      .map((c) => ({ label: c.name ?? "", value: optionText(c.id, c.name ?? "") }));
  }

  get warehouseOptions(): DashboardOption<string>[] {
    return this.state.warehouses.map((w) => ({ label: w.name ?? "", value: optionText(w.id, w.name ?? "") }));
  }

  get zoneOptions(): DashboardOption<string>[] {
    const warehouseId = parseOptionId(this.state.filters.selectedWarehouseId);
    const zones =
      this.state.filters.selectedWarehouseId === undefined
        ? this.state.zones
        : this.state.zones.filter((z) => z.warehouseId === warehouseId);
    return zones.map((z) => this.planogramOption(z));
  }

  get storageContainerOptions(): DashboardOption<string>[] {
    const { selectedZoneId, selectedWarehouseId } = this.state.filters;
    let containers = this.state.storageContainers;
    if (selectedZoneId !== undefined) {
      const zoneId = selectedZoneId.split("#")[0];
      containers = containers.filter((c) => String(c.parentId) === zoneId);
    } else if (selectedWarehouseId !== undefined) {
      const warehouseId = parseOptionId(selectedWarehouseId);
      containers = containers.filter((c) => c.warehouseId === warehouseId);
    }
    return containers.map((c) => this.planogramOption(c));
  }

  /** The body of a search: all narrowing happens on the backend. */
  buildQuery(): PlanogramItemQuery {
    const f = this.state.filters;
    const ids = (...texts: (string | undefined)[]) =>
      texts.map(parseOptionId).filter((id): id is number => id !== null);
    const item = f.selectedItem;
    return {
      warehouseIds: ids(f.selectedWarehouseId),
      skuIds: item && item.itemType === "PRODUCT" && item.id !== undefined ? [item.id] : [],
      purchasingSkus: undefined,
      warehousePlanogramIds: ids(f.selectedStorageContainerId, f.selectedZoneId),
      productTagIds: ids(f.selectedProductTagId),
      fetchSinglePlanogram: false,
    };
  }

  searchPlanogramItems(): Promise<void> {
    this.redraw({ searching: true });
    return this.searches.load({
      fetch: () => this.deps.fetchItemLocations(this.buildQuery()),
      show: (response) => {
        const rows = collectRows(response).filter((row) => (row.quantity ?? 0) > 0);
        this.redraw({ rows, page: 0, searched: true, searching: false });
      },
      onFailure: (error) => this.deps.showWarning(error instanceof RequestFailure ? error.message : String(error)),
      failureDraws: true,
      endSpinner: () => {
        this.redraw({ searched: true, searching: false });
        this.sortByQuantityDescending();
      },
    });
  }

  sortByName(): void {
    const ascending = !this.state.sortByNameFlag;
    this.state.rows.sort((a, b) => (ascending ? 1 : -1) * byCodes(a.name ?? "", b.name ?? ""));
    this.redraw({ sortByNameFlag: ascending, sortByLocationFlag: false, sortByQuantityFlag: false });
  }

  sortByLocation(): void {
    const ascending = !this.state.sortByLocationFlag;
    this.state.rows.sort((a, b) => (ascending ? 1 : -1) * byCodes(locationLabel(a), locationLabel(b)));
    this.redraw({ sortByLocationFlag: ascending, sortByNameFlag: false, sortByQuantityFlag: false });
  }

  sortByQuantityDescending(): void {
    this.state.rows.sort((a, b) => (b.quantity ?? 0) - (a.quantity ?? 0));
    this.redraw({ sortByNameFlag: false, sortByLocationFlag: false, sortByQuantityFlag: false });
  }

  get pageCount(): number {
    return Math.max(1, Math.ceil(this.state.rows.length / ROWS_PER_PAGE));
  }

  /** The rows of the page on show. */
  get pageRows(): PlanogramItemLocation[] {
    const first = this.state.page * ROWS_PER_PAGE;
    return this.state.rows.slice(first, first + ROWS_PER_PAGE);
  }

  showPage(page: number): void {
    this.redraw({ page: Math.min(Math.max(page, 0), this.pageCount - 1) });
  }

  showItemDetail(row: PlanogramItemLocation): void {
    this.deps.showItemDetail(row);
  }
}
