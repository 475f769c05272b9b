/*
 * Holds the state behind a searchable defect list: it loads the reference data, keeps the chosen
 * filters, runs the search and opens the add and detail pages. The records themselves are not kept
 * here; a search hands them to the backend's store, and the filters behind them go to
 * defectSearchMemory. start() fills in the user and the option lists, the select and pick methods
 * change the filters, and searchDefects() validates those before sending them. clearDefectList()
 * ends the page's life, after which a late search answer no longer reaches the store.
 */
import { StateHolder } from "@/core/state";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { formatDate } from "@/core/utils/dates";
import type { Warehouse } from "@/domain/warehouse";
import type { Product, PurchasingProduct, ProductTagOption } from "@/domain/product";
import { ItemTypeEnum } from "@/core/enums";
import { Level } from "@/core/pageState/Level";
import { productOption, purchasingProductOption, type DefectItemOption } from "../models/DefectItemOption";
import { DefectAddPageArgs, DefectDetailPageArgs } from "../routeArgs";
import { isDefectAddResult, isDefectDeleteResult } from "../models/defectPageResults";
import { mayAddDefects, mayChangeDefects } from "./defectRules";
import { defectSearchMemory } from "./defectSearchMemory";
import { log } from "@/core/log";

export const DISPLAY_FORMAT = "yyyy-MM-dd HH:mm";
/**
 * Minute precision with no seconds or zone, so the range sent is the wall-clock time the user
 * picked.
 */
const QUERY_FORMAT = "yyyy-MM-dd'T'HH:mm";
const DAY_MS = 24 * 60 * 60 * 1000;

export interface DefectListFields {
  currentUser?: CurrentUser;
  warehouses?: Warehouse[];
  itemOptions?: DefectItemOption[];
  categoryOptions?: ProductTagOption[];
  /**
   * Follows the search only; the start-up loads do not raise it.
   */
  isLoading: boolean;
  selectedWarehouse?: Warehouse;
  selectedCategory?: ProductTagOption;
  defectTimeStart: Date;
  defectTimeEnd: Date;
  /**
   * Indexes into itemOptions, not product ids, so they mean something only against that same list.
   */
  selectedItemPositions?: number[];
}

/** What the page asks of the backend (and of the store and the clock). */
export interface DefectListPageBackend<R> {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchWarehouses(): Promise<Warehouse[]>;
  fetchPurchasingProducts(): Promise<PurchasingProduct[]>;
  fetchProducts(): Promise<Product[]>;
  fetchCategories(): Promise<ProductTagOption[] | undefined>;
  fetchDefects(filters: Record<string, string>): Promise<(R | null)[] | undefined>;
  /** SET with the search's records. */
  setDefects(defects: (R | null)[]): void;
  /** DELETE of the record with this id. */
  deleteDefect(id: number): void;
  now(): Date;
}

/** What the page asks of the screen: messages, questions, pickers, pages. */
export interface DefectListPageScreen {
  showLevel(text: string, level?: Level): void;
  /** A start-up load that failed: the app-wide error handler. */
  reportLoadFailure(error: unknown): void;
  pickTime(current: Date): Promise<Date | undefined>;
  openAdd(args: DefectAddPageArgs): Promise<unknown>;
  openDetail(args: DefectDetailPageArgs): Promise<unknown>;
}

const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null && x !== undefined);

/** "/defect-list": the reference data, the filters, the search and the pages it opens. */
export class DefectListPageState<R> extends StateHolder<DefectListFields> {
  private started = false;
  private searching = false;
  private opening = false;

  constructor(
    private readonly backend: DefectListPageBackend<R>,
    private readonly screen: DefectListPageScreen,
  ) {
    // Read through the parameter because `this` cannot be used before super(). One reading serves
    // both ends, so the range starts out empty until start() widens it to the whole day.
    const now = backend.now();
    super({ isLoading: false, defectTimeStart: now, defectTimeEnd: now });
  }

  /** The start-up steps, once per opening of the page (remounts included), none waiting for another. */
  start(): void {
    if (this.started) return;
    this.started = true;
    // The range is set before the loads begin, so a search has a usable day even while the option
    // lists are still coming.
    this.resetDefectTimeRange();
    this.redraw({ isLoading: false });
    this.load(async () => ({ currentUser: await this.backend.loadCurrentUser() }));
    this.load(async () => ({ warehouses: await this.backend.fetchWarehouses() }));
    this.load(() => this.loadItemOptions());
    // The "All" entry comes first and exists even when the backend returns no categories. Its id
    // of -1 is what searchFilters() recognises as no category filter.
    this.load(async () => ({
      categoryOptions: [{ id: -1, name: "All" }, ...present(await this.backend.fetchCategories())],
    }));
  }

  /**
   * Each step returns only the fields it loaded, so the answers can arrive in any order without
   * overwriting one another. A failed step is reported and leaves its own fields unset while the
   * others carry on.
   */
  private load(step: () => Promise<Partial<DefectListFields>>): void {
    void step().then(
      (changes) => this.redraw(changes),
      (error) => this.screen.reportLoadFailure(error),
    );
  }

  /**
   * Both lists must arrive before either is shown: if one fetch fails, itemOptions stays unset.
   * Purchasing products come first, so with 3 of them and 2 products, position 3 is the first
   * product. Changing this order changes what a stored position points to.
   */
  private async loadItemOptions(): Promise<Partial<DefectListFields>> {
    const purchasing = present(await this.backend.fetchPurchasingProducts());
    const products = present(await this.backend.fetchProducts());
    return { itemOptions: [...purchasing.map(purchasingProductOption), ...products.map(productOption)] };
  }

  resetDefectTimeRange(): void {
    const now = this.backend.now();
    const y = now.getFullYear();
    const m = now.getMonth();
    const d = now.getDate();
    // Local midnight to 23:59 of the same day, the last minute the query format can express.
    this.redraw({ defectTimeStart: new Date(y, m, d, 0, 0), defectTimeEnd: new Date(y, m, d, 23, 59) });
  }

  /** Defects are shown to those who may change them: the page has no menu entry to gate it. */
  get mayView(): boolean {
    return mayChangeDefects(this.state.currentUser);
  }

  get mayAdd(): boolean {
    return mayAddDefects(this.state.currentUser);
  }

  selectWarehouse(warehouse: Warehouse | undefined): void {
    this.redraw({ selectedWarehouse: warehouse });
  }

  selectCategory(category: ProductTagOption | undefined): void {
    this.redraw({ selectedCategory: category });
  }

  selectItems(positions: number[]): void {
    // Copied, so that a caller changing its array later does not alter the state.
    this.redraw({ selectedItemPositions: [...positions] });
  }

  pickDefectTimeStart(): Promise<void> {
    return this.pickDefectTime("defectTimeStart");
  }

  pickDefectTimeEnd(): Promise<void> {
    return this.pickDefectTime("defectTimeEnd");
  }

  /**
   * A picker closed without a choice leaves the time as it was. The two ends are not compared
   * here, so the user may pass through a reversed range while changing both; validateSearch()
   * checks the order at search time.
   */
  private async pickDefectTime(field: "defectTimeStart" | "defectTimeEnd"): Promise<void> {
    const picked = await this.screen.pickTime(this.state[field]);
    if (picked) this.redraw({ [field]: picked });
  }

  /** The first failing check's message; true when the search may run. */
  validateSearch(): boolean {
    const { selectedWarehouse, defectTimeStart, defectTimeEnd } = this.state;
    const fail = (text: string) => {
      this.screen.showLevel(text, Level.ERROR);
      return false;
    };
    if (!selectedWarehouse) return fail("Error: mohon pilih data warehouse");
    // Equal times pass; only an end before the start is refused.
    if (defectTimeEnd.getTime() < defectTimeStart.getTime())
      return fail("Error: waktu defect awal harus lebih dulu dari waktu defect akhir");
    // Part days are cut off before comparing. From 1 January 00:00 to 31 January 23:59 is just
    // under 31 days, counts as 30 and passes; an end of 1 February 00:00 counts as 31 and is
    // refused.
    if (Math.trunc((defectTimeEnd.getTime() - defectTimeStart.getTime()) / DAY_MS) > 30)
      return fail("Error: maksimum range waktu defect 30 hari");
    return true;
  }

  /** The filters of a search, keys in the order the backend is sent them. */
  searchFilters(): Record<string, string> {
    const s = this.state;
    const filters: Record<string, string> = {
      qcDateStart: formatDate(s.defectTimeStart, QUERY_FORMAT),
      qcDateEnd: formatDate(s.defectTimeEnd, QUERY_FORMAT),
      warehouseId: String(s.selectedWarehouse?.id ?? ""),
    };
    if (s.selectedCategory && s.selectedCategory.id !== undefined && s.selectedCategory.id > 0)
      filters.category = s.selectedCategory.name ?? "";
    // Positions with no matching option, or chosen while itemOptions is unset, are dropped.
    const chosen = (s.selectedItemPositions ?? [])
      .map((i) => s.itemOptions?.[i])
      .filter((o): o is DefectItemOption => !!o);
    // Comma-joined ids of one item type. With nothing chosen of that type the text is empty, and
    // the checks below then leave the key out instead of sending a blank filter.
    const ids = (type: ItemTypeEnum) =>
      chosen
        .filter((o) => o.itemType === type)
        .map((o) => (type === ItemTypeEnum.PRODUCT ? o.product?.id : o.purchasingProduct?.id))
        .join(",");
    const productIds = ids(ItemTypeEnum.PRODUCT);
    const purchasingIds = ids(ItemTypeEnum.PURCHASING_PRODUCT);
    if (productIds) filters.productId = productIds;
    if (purchasingIds) filters.purchasingProductId = purchasingIds;
    return filters;
  }

  /** "Cari": one search at a time; the button stays disabled until the answer is in. */
  async searchDefects(): Promise<void> {
    if (this.searching || !this.validateSearch()) return;
    this.searching = true;
    this.redraw({ isLoading: true });
    try {
      // Taken before the wait, so what is remembered below is what was sent, even if the user
      // changes a filter meanwhile.
      const filters = this.searchFilters();
      const defects = await this.backend.fetchDefects(filters);
      // Without this check, an answer arriving after clearDefectList() would refill the store it
      // had just emptied.
      if (this.closed) return;
      this.backend.setDefects(defects ?? []);
      // Remembered only after the store holds the matching records; a failed search leaves both
      // the old list and the old filters in place.
      defectSearchMemory.remember(filters);
    } catch (error) {
      if (this.closed) return;
      if (error instanceof RequestFailure) this.screen.showLevel(error.message, Level.ERROR);
      else log.error(error);
    } finally {
      this.searching = false;
      this.redraw({ isLoading: false });
    }
  }

  /** The page has gone: the store is emptied, and answers that come later are dropped. */
  clearDefectList(): void {
    // Closing comes first, so that a search still under way sees `closed` when its answer arrives.
    this.close();
    this.backend.setDefects([]);
    defectSearchMemory.remember(undefined);
  }

  async openAddDefect(): Promise<void> {
    // The flag is shared with openDefectDetail(), so a double tap or a tap on another row cannot
    // open a second page on top.
    if (this.opening) return;
    this.opening = true;
    try {
      const result = await this.screen.openAdd(
        new DefectAddPageArgs({ itemOptions: this.state.itemOptions ?? [], warehouses: this.state.warehouses ?? [] }),
      );
      // Coming back without an add result shows no message. When a result carries an error
      // message, that one wins over the success text.
      if (!isDefectAddResult(result)) return;
      if (result.errorMessage) this.screen.showLevel(result.errorMessage, Level.ERROR);
      else this.screen.showLevel(result.successMessage ?? "", Level.SUCCESS);
    } finally {
      this.opening = false;
    }
  }

  async openDefectDetail(index: number): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // The index serves only to find the record as the detail page opens; that page takes the id
      // from it and works by id from then on.
      const result = await this.screen.openDetail(
        new DefectDetailPageArgs({ index, currentUser: this.state.currentUser }),
      );
      if (!isDefectDeleteResult(result)) return;
      this.screen.showLevel(result.message, Level.SUCCESS);
      // Removed by the id in the result, since the row's position may have changed while the
      // detail page was open.
      this.backend.deleteDefect(result.event.id);
    } finally {
      this.opening = false;
    }
  }
}
