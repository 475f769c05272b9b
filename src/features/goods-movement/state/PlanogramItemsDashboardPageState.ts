/*
 * Holds what a planogram item page draws and turns user actions into changes of it. Starting the
 * page loads the picker lists one after another and publishes them together; choosing or clearing
 * a filter only rewrites the filters, and a search turns those into a query whose rows land in the
 * same state. Picker options, the page count and the rows on show are worked out from that state
 * on reading. Server calls go through the backend passed in, messages and the detail view through
 * the screen, so the class itself touches neither directly.
 */
import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { WarehouseApi, type Warehouse } from "@/core/sites";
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
import {
  dashboardOptions,
  dashboardQuery,
  optionLabel,
  withFilters,
  type DashboardChoices,
  type DashboardFilters,
  type DashboardOption,
} from "./dashboardFilters";
import { byCodes, collectRows, dashboardTable, type DashboardTableFields } from "./dashboardTable";
import { printedForm } from "./goodsMovementPageUtils";

export { optionText, parseOptionId, type DashboardFilters, type DashboardOption } from "./dashboardFilters";
export { ROWS_PER_PAGE, collectRows, locationLabel, nonEmptyOr } from "./dashboardTable";

export interface PlanogramItemsDashboardFields extends DashboardChoices, DashboardTableFields {
  filterPanelOpen: boolean;
  itemOptions: PlanogramItem[];
  /**
   * True from construction until the four reference lists have arrived. setProducts also reads it,
   * to tell whether the item options may be rebuilt yet.
   */
  loading: boolean;
  /**
   * Refreshed when the filter panel is opened or closed, not at each choice, so a filter changed
   * inside the panel counts from the next opening or closing.
   */
  activeFilterCount: number;
  /**
   * False until a first search has ended, which lets the page tell "not searched yet" from
   * "nothing found". Nothing here sets it back.
   */
  searched: boolean;
  searching: boolean;
}

export interface PlanogramItemsDashboardPageBackend {
  /**
   * Called without a type for the zones and with "STORAGE_CONTAINER" for the containers.
   */
  fetchPlanogramsByType(planogramTypes?: string): Promise<WarehousePlanogram[]>;
  fetchTags(): Promise<TagOption[]>;
  fetchWarehouses(): Promise<Warehouse[]>;
  fetchItemLocations(query: PlanogramItemQuery): Promise<PlanogramItemLocationsResponse>;
}

export interface PlanogramItemsDashboardPageScreen {
  showWarning(message: string): void;
  /** The "Gagal" dialog of a failed load. */
  showLoadFailure(message: string): void;
  showItemDetail(row: PlanogramItemLocation): void;
}

export const planogramItemsDashboardPageBackend: PlanogramItemsDashboardPageBackend = {
  fetchPlanogramsByType: async (planogramTypes) =>
    presentItems((await PlanogramApi.fetchPlanogramsByType({ planogramTypes })).data),
  // An answer other than 200 gives no list: the load then fails on the missing data.
  fetchTags: async () => presentItems((await ProductTagApi.fetchTags())!.data),
  fetchWarehouses: async () => presentItems((await WarehouseApi.fetchWarehouses()).data),
  // The response goes on undivided; the search takes its rows out with collectRows.
  fetchItemLocations: (query) => PlanogramApi.fetchPlanogramItemLocations(query),
};

/**
 * Where items lie: five optional filters, a search and a sortable, paged table of locations. Its value
 * is what the page draws; the pickers' options and the search body come from the filters' rules, the
 * sorts and pages from the table's.
 */
export class PlanogramItemsDashboardPageState extends StateHolder<PlanogramItemsDashboardFields> {
  /**
   * Kept beside the drawn fields because the page draws only the options built from it. Changing
   * it redraws nothing by itself.
   */
  private products: readonly Product[];
  private started = false;
  // Only the newest search may fill the table.
  private readonly searches = new LatestLoader(() => true);

  constructor(
    products: readonly Product[] | undefined,
    private readonly backend: PlanogramItemsDashboardPageBackend,
    private readonly screen: PlanogramItemsDashboardPageScreen,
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
  }

  /**
   * Runs the first load once, however often the host calls it. The promise can be dropped because
   * loadReferenceData catches a failed request itself.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadReferenceData();
  }

  /** A new product list from the host: the item options follow it once the reference data is in. */
  setProducts(products: readonly Product[] | undefined): void {
    // Compares by identity, so a list changed in place goes unnoticed; the host has to pass a new
    // array.
    if (products === this.products) return;
    this.products = products ?? [];
    // While the first load runs, storing the list is enough: loadReferenceData builds the options
    // from this.products after its last answer, so a list that came in the meantime is included.
    if (!this.state.loading) this.redraw({ itemOptions: this.buildItemOptions() });
  }

  /**
   * The requests run one after another, and the first failure skips the rest.
   */
  async loadReferenceData(): Promise<void> {
    try {
      const zones = await this.backend.fetchPlanogramsByType();
      const storageContainers = await this.backend.fetchPlanogramsByType("STORAGE_CONTAINER");
      const categories = await this.backend.fetchTags();
      const warehouses = await this.backend.fetchWarehouses();
      // One redraw for all the lists, so the page never draws with some pickers filled and others
      // empty; if the last request fails, the three answers before it are not shown either.
      this.redraw({
        zones,
        storageContainers,
        categories,
        warehouses,
        itemOptions: this.buildItemOptions(),
        loading: false,
      });
    } catch (error) {
      this.screen.showLoadFailure(`Loading data gagal : ${printedForm(error)}`);
    }
  }

  /** Named products as items, by name. */
  buildItemOptions(): PlanogramItem[] {
    // Only a missing name drops a product; an empty string passes. The filter and map steps build
    // new arrays, so the in-place sort leaves the host's read-only list in its own order.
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
    // Object.keys counts a key even when its value is undefined, so the number depends on how
    // withFilters leaves a cleared filter behind.
    this.redraw({ filterPanelOpen: open, activeFilterCount: Object.keys(this.state.filters).length });
  }

  /**
   * The way of each choose and clear method into the state; an undefined value stands for a
   * cleared filter. It starts no search, so the table keeps the rows of the last one until
   * searchPlanogramItems runs.
   */
  private changeFilters(changes: DashboardFilters): void {
    this.redraw({ filters: withFilters(this.state.filters, changes) });
  }

  chooseItem(item: PlanogramItem): void {
    this.changeFilters({ selectedItem: item });
  }
  clearItem(): void {
    this.changeFilters({ selectedItem: undefined });
  }
  chooseCategory(text: string): void {
    this.changeFilters({ selectedProductTagId: text });
  }
  clearCategory(): void {
    this.changeFilters({ selectedProductTagId: undefined });
  }
  chooseWarehouse(text: string): void {
    this.changeFilters({ selectedWarehouseId: text });
  }
  clearWarehouse(): void {
    this.changeFilters({ selectedWarehouseId: undefined });
  }
  // A zone chosen or cleared drops the storage container chosen before.
  chooseZone(text: string): void {
    // Both filters change in one redraw, so the page never draws the new zone beside a container
    // picked under the old one.
    this.changeFilters({ selectedZoneId: text, selectedStorageContainerId: undefined });
  }
  clearZone(): void {
    this.changeFilters({ selectedZoneId: undefined, selectedStorageContainerId: undefined });
  }
  chooseStorageContainer(text: string): void {
    this.changeFilters({ selectedStorageContainerId: text });
  }
  clearStorageContainer(): void {
    this.changeFilters({ selectedStorageContainerId: undefined });
  }

  /** The label a picker shows for its option text. */
  static labelOf(text: string | undefined): string | undefined {
    return text === undefined ? undefined : optionLabel(text);
  }

  /**
   * Worked out anew at each read, like the other option getters, so loaded lists and changed
   * filters need no separate refresh here.
   */
  get categoryOptions(): DashboardOption<string>[] {
    return dashboardOptions.categories(this.state);
  }

  get warehouseOptions(): DashboardOption<string>[] {
    return dashboardOptions.warehouses(this.state);
  }

  get zoneOptions(): DashboardOption<string>[] {
    return dashboardOptions.zones(this.state);
  }

  get storageContainerOptions(): DashboardOption<string>[] {
    return dashboardOptions.storageContainers(this.state);
  }

  buildQuery(): PlanogramItemQuery {
    return dashboardQuery(this.state.filters);
  }

  searchPlanogramItems(): Promise<void> {
    this.redraw({ searching: true });
    return this.searches.load({
      // The query is built from the filters as they stand when the loader calls this; a filter
      // changed while the answer is on its way does not alter the request.
      fetch: () => this.backend.fetchItemLocations(this.buildQuery()),
      show: (response) => {
        // A row without a quantity counts as 0 and is dropped with the empty ones: of quantities
        // 5, 0 and undefined only the 5 stays.
        const rows = collectRows(response).filter((row) => (row.quantity ?? 0) > 0);
        // Back to the first page, since the page on show may lie beyond the end of a shorter
        // result.
        this.redraw({ rows, page: 0, searched: true, searching: false });
      },
      // A RequestFailure is shown by its own message, any other error by its printed form. The
      // rows are not touched here, so a failed search does not empty the table.
      onFailure: (error) =>
        this.screen.showWarning(error instanceof RequestFailure ? error.message : printedForm(error)),
      failureDraws: true,
      // Sets the two flags again because a failed search does not pass through show, and then
      // applies the quantity sort.
      endSpinner: () => {
        this.redraw({ searched: true, searching: false });
        this.sortByQuantityDescending();
      },
    });
  }

  sortByName(): void {
    this.redraw(dashboardTable.byName(this.state));
  }

  sortByLocation(): void {
    this.redraw(dashboardTable.byLocation(this.state));
  }

  /**
   * Like the other sorts, takes the whole state and redraws whatever fields dashboardTable
   * returns. The search also uses it for the order its rows first appear in.
   */
  sortByQuantityDescending(): void {
    this.redraw(dashboardTable.byQuantityDescending(this.state));
  }

  get pageCount(): number {
    return dashboardTable.pageCount(this.state);
  }

  /** The rows of the page on show. */
  get pageRows(): PlanogramItemLocation[] {
    return dashboardTable.pageRows(this.state);
  }

  /**
   * Pages count from 0. The number is passed to dashboardTable.page as it came, without a range
   * check here.
   */
  showPage(page: number): void {
    this.redraw(dashboardTable.page(this.state, page));
  }

  showItemDetail(row: PlanogramItemLocation): void {
    this.screen.showItemDetail(row);
  }
}
