/*
 * Drives the conversion list: it loads the lookup lists, keeps the chosen filters, turns them into
 * a query and opens the add and detail forms with the data they need. start() begins the loads
 * side by side, and each marks its own list as loading and reports its own failure. Searching and
 * adding wait until at least one template has arrived. Option maps are replaced, not changed in
 * place, so a form already opened keeps the maps it was given. Overlapping searches go through one
 * loader, so the newest one fills the results.
 */
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { presentItems } from "@/core/utils/text";
import type { Warehouse } from "@/domain/warehouse";
import type { ConversionQuery } from "../api/ConversionApi";
import type { Conversion } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import { toConversionProduct, type ConversionProduct, type ConversionPurchasingProduct } from "../models/products";
import type { ConversionTemplateEntry } from "../models/templates";
import { AddConversionPageArgs, ConversionDetailPageArgs } from "../routeArgs";
import { INITIAL_STAGE, itemTypeOf } from "./conversionRows";
import { queryTime } from "./conversionWrites";

import { addConversionPageRoute, conversionDetailPageRoute } from "../routes";
export const NOT_FOUND_TEXT = "Data konversi tidak ditemukan";
export const NO_FINAL_ITEM_LABEL = "Template tidak memiliki item";
export const ITEM_SOURCES = ["Transfer - SDD", "Transfer - NDD", "Processing"] as const;

export interface ConversionListFields {
  /**
   * A key of `warehouseOptions`, "id#name", not the bare id; buildQuery() looks the warehouse up
   * by it.
   */
  selectedWarehouseKey?: string;
  /**
   * The option's key, such as "grade_change", which goes into the query unchanged.
   */
  selectedConversionType?: string;
  startTime: Date;
  endTime: Date;
  /**
   * True once at least one template is held; search() and openAddConversion() do nothing before
   * that.
   */
  templatesLoaded: boolean;
  isSearching: boolean;
  warehouseOptions: ReadonlyMap<string, Warehouse>;
  conversionTypeOptions: ReadonlyMap<string, string>;
  /**
   * Keyed "SKU#name", the form in which the product picker hands back its choices.
   */
  productOptions: ReadonlyMap<string, ConversionProduct>;
  templateOptions: ReadonlyMap<string, ConversionTemplateEntry>;
  itemSourceOptions: ReadonlyMap<string, string>;
  /** The item filters by stage and SKU. */
  itemFilters: ReadonlyMap<string, ConversionItem>;
  /** The newest search's conversions by id. */
  results: ReadonlyMap<number, Conversion>;
  /** The lists still on their way: an empty one of theirs is no answer yet. */
  listsLoading: Readonly<Record<LoadedList, boolean>>;
}

/** The lists the page loads from the backend. */
export type LoadedList = "warehouses" | "products" | "templates";

/** A catalogue product as the product list gives it; other keys are kept. */
export interface ListedProduct {
  id?: number | null;
  name?: string | null;
  skuId?: string | null;
  /**
   * Typed unknown because the value may be something other than text; fetchProducts() keeps it if
   * it is a string and otherwise leaves it undefined.
   */
  sellingUnit?: unknown;
  internalName?: unknown;
}

/** What the list asks of the backend and the clock. */
export interface ConversionListPageBackend {
  /**
   * The lists may hold null or undefined entries, so the page passes them through presentItems()
   * before reading their fields.
   */
  fetchWarehouses(): Promise<readonly (Warehouse | null | undefined)[]>;
  fetchPurchasingProducts(): Promise<readonly (ConversionPurchasingProduct | null | undefined)[]>;
  fetchProducts(): Promise<readonly (ListedProduct | null | undefined)[]>;
  fetchTemplates(): Promise<readonly (ConversionTemplateEntry | null | undefined)[]>;
  searchConversions(query: ConversionQuery): Promise<readonly (Conversion | null | undefined)[]>;
  fetchConversion(id: number): Promise<Conversion | undefined>;
  now(): Date;
}

/** What the list asks of the screen: the scanner, the time picker, its messages, the forms it opens. */
export interface ConversionListPageScreen {
  scanSingle(): Promise<string>;
  pickTime(): Promise<Date | undefined>;
  message(text: string, durationMs: number): void;
  showFailure(error: unknown): void;
  /**
   * The two overloads tie each route to its own argument class, so a mismatched pair does not
   * compile.
   */
  open(route: typeof addConversionPageRoute, args: AddConversionPageArgs): void;
  open(route: typeof conversionDetailPageRoute, args: ConversionDetailPageArgs): void;
}

/**
 * Changes the given map, so it is used on maps still being built, not on ones already in the
 * state.
 */
const putIfAbsent = <K, V>(map: Map<K, V>, key: K, value: V) => {
  if (!map.has(key)) map.set(key, value);
};

/** The map with the entries whose keys it lacks; the same map when none is new. */
function withAbsent<K, V>(map: ReadonlyMap<K, V>, entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  let next: Map<K, V> | undefined;
  for (const [key, value] of entries) {
    // Looks in the copy as soon as there is one, so of two new entries with the same key the first
    // stays.
    if ((next ?? map).has(key)) continue;
    next ??= new Map(map);
    next.set(key, value);
  }
  return next ?? map;
}

const optionalText = (value: unknown) => (typeof value === "string" ? value : undefined);

/** The label of a template: the name of its first final line's product, or that no line exists. */
export function templateLabel(template: ConversionTemplateEntry): string {
  const lines = template.conversionTemplateItem ?? [];
  if (lines.length === 0) return NO_FINAL_ITEM_LABEL;
  // With an initial line "Apel" followed by a final line "Curah", the label is "Curah"; without
  // the final line it would be "Apel".
  const final = lines.find((line) => line.itemStage === "final");
  // A template with lines but none of stage "final" is labelled by its first line.
  const line = final ?? lines[0];
  // A line's `product` is preferred over its `purchasingProduct`; if the chosen one has no name,
  // the label is empty.
  return (line.product ? line.product.name : line.purchasingProduct?.name) ?? "";
}

/** "/conversion": the lookup data of the conversion forms, the filters, the search and its cards. */
export class ConversionListPageState extends StateHolder<ConversionListFields> {
  private started = false;
  /** Only the newest search fills the list. */
  private readonly searches = new LatestLoader(() => true);
  /**
   * Kept out of the drawn state: it merely stops a second openConversion() while one is fetching.
   */
  private opening = false;

  constructor(
    private readonly backend: ConversionListPageBackend,
    private readonly screen: ConversionListPageScreen,
  ) {
    // Read once so that both ends begin equal; start() widens them to the whole day through
    // resetTimeRange().
    const now = backend.now();
    super({
      startTime: now,
      endTime: now,
      templatesLoaded: false,
      isSearching: false,
      warehouseOptions: new Map(),
      conversionTypeOptions: new Map(),
      productOptions: new Map(),
      templateOptions: new Map(),
      itemSourceOptions: new Map(),
      itemFilters: new Map(),
      results: new Map(),
      listsLoading: { warehouses: false, products: false, templates: false },
    });
  }

  /** Runs a list's load with its mark set, cleared on the answer and on a failure alike. */
  private async loadingList(list: LoadedList, load: () => Promise<void>): Promise<void> {
    // Spreads the marks as they are at this moment, so loads that overlap change their own mark
    // alone.
    this.redraw({ listsLoading: { ...this.state.listsLoading, [list]: true } });
    try {
      await load();
    } finally {
      // The marks are read again after the wait. Reusing the earlier copy would bring back marks
      // that other loads have since changed.
      this.redraw({ listsLoading: { ...this.state.listsLoading, [list]: false } });
    }
  }

  /** The load steps, once per opening of the page (remounts included), none waiting for another. */
  start(): void {
    if (this.started) return;
    // Set before the loads begin, so a remount during them does not start a second round.
    this.started = true;
    this.loadItemSourceOptions();
    // Not awaited: a failed fetch is caught and shown inside the load, so a slow or failing list
    // holds up none of the steps after it.
    void this.loadWarehouses();
    this.loadConversionTypeOptions();
    void this.loadProducts();
    this.resetTimeRange();
    void this.loadTemplates();
  }

  loadItemSourceOptions(): void {
    // Each source serves as both key and label; running this again adds nothing.
    this.redraw({
      itemSourceOptions: withAbsent(
        this.state.itemSourceOptions,
        ITEM_SOURCES.map((source) => [source, source] as const),
      ),
    });
  }

  loadWarehouses(): Promise<void> {
    return this.loadingList("warehouses", () => this.fetchWarehouses());
  }

  private async fetchWarehouses(): Promise<void> {
    try {
      const warehouses = presentItems(await this.backend.fetchWarehouses());
      // Merges into the options as they are after the fetch. A warehouse with id 3 named "Gudang
      // A" gets the key "3#Gudang A", and one already listed under that key is kept.
      this.redraw({
        warehouseOptions: withAbsent(
          this.state.warehouseOptions,
          warehouses.map((w) => [`${w.id ?? ""}#${w.name ?? ""}`, w] as const),
        ),
      });
    } catch (error) {
      // Caught here, so loadingList() ends normally and the options loaded earlier stay.
      this.screen.showFailure(error);
    }
  }

  loadConversionTypeOptions(): void {
    const types = [
      ["processing", "Processing"],
      ["grade_change", "Perubahan Grade"],
    ] as const;
    this.redraw({ conversionTypeOptions: withAbsent(this.state.conversionTypeOptions, types) });
  }

  loadProducts(): Promise<void> {
    return this.loadingList("products", () => this.fetchProducts());
  }

  private async fetchProducts(): Promise<void> {
    // Collected in a fresh map that replaces the old options at the end, unlike the warehouses and
    // templates, which are merged into what is there.
    const options = new Map<string, ConversionProduct>();
    try {
      // Purchasing products go in first, so they win if a catalogue product has the same key.
      for (const p of presentItems(await this.backend.fetchPurchasingProducts())) {
        putIfAbsent(options, `${p.purchasingSku ?? ""}#${p.name ?? ""}`, toConversionProduct(p, undefined));
      }
      for (const p of presentItems(await this.backend.fetchProducts())) {
        // Turns null into undefined and drops a unit or internal name that is not text.
        const product: ConversionProduct = {
          id: p.id ?? undefined,
          name: p.name ?? undefined,
          skuId: p.skuId ?? undefined,
          sellingUnit: optionalText(p.sellingUnit),
          internalName: optionalText(p.internalName),
        };
        // Keyed by the marked name as stored: the product chooser hands back "SKU#name" of what it shows.
        const marked = toConversionProduct(undefined, product);
        // The name in the key carries the mark, as in "1001#[Product]-Apel"; with the bare name,
        // choices from the picker would not be found.
        putIfAbsent(options, `${marked.skuId ?? ""}#${marked.name ?? ""}`, marked);
      }
    } catch (error) {
      this.screen.showFailure(error);
    }
    // Runs after a failure too. If the second fetch fails, the purchasing products already
    // collected are still offered; if the first fails, the options become empty.
    this.redraw({ productOptions: options });
  }

  resetTimeRange(): void {
    // The clock is read once, so both ends fall on the same day even around midnight. At 10:15 on
    // 5 March the range is 5 March 00:00:00 to 23:59:59, local time.
    const now = this.backend.now();
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
    this.redraw({ startTime: start, endTime: end });
  }

  loadTemplates(): Promise<void> {
    return this.loadingList("templates", () => this.fetchTemplates());
  }

  private async fetchTemplates(): Promise<void> {
    try {
      const templates = presentItems(await this.backend.fetchTemplates());
      const templateOptions = withAbsent(
        this.state.templateOptions,
        templates.map((t) => [`${t.id ?? ""}#${templateLabel(t)}`, t] as const),
      );
      // An empty answer with no earlier templates leaves the flag false. A failed fetch skips this
      // line, so earlier templates and the flag stay as they were.
      this.redraw({ templateOptions, templatesLoaded: templateOptions.size > 0 });
    } catch (error) {
      this.screen.showFailure(error);
    }
  }

  chooseWarehouse(key: string): void {
    this.redraw({ selectedWarehouseKey: key });
  }

  chooseConversionType(key: string): void {
    this.redraw({ selectedConversionType: key });
  }

  async pickTime(which: "start" | "end"): Promise<void> {
    const time = await this.screen.pickTime();
    // No time picked leaves the range unchanged.
    if (!time) return;
    this.redraw(which === "start" ? { startTime: time } : { endTime: time });
  }

  async addFilterByScan(stage: string): Promise<void> {
    const code = await this.screen.scanSingle();
    // Searched after the scan, so products that arrived meanwhile are found. The SKU must match
    // exactly, and an unknown code adds no filter.
    const product = [...this.state.productOptions.values()].find((p) => p.skuId === code);
    if (!product) return;
    // The quantity is a filler: the query reads a filter's stage and product and nothing else.
    const item = ConversionItem.create({ itemStage: stage, product, itemType: itemTypeOf(product), quantity: 0 });
    // Scanning the same code again for the same stage keeps the filter already there.
    this.redraw({ itemFilters: withAbsent(this.state.itemFilters, [[`${stage}#${code}`, item]]) });
  }

  addFiltersFromPicker(picked: Record<string, string> | undefined, stage: string): void {
    if (!picked) return;
    // The picked values are keys of `productOptions`; one that is not found yields an empty array,
    // which flatMap drops.
    const products = Object.values(picked).flatMap((value) => this.state.productOptions.get(value) ?? []);
    const filters = products.map((product) => {
      const item = ConversionItem.create({
        itemStage: stage,
        product,
        itemType: itemTypeOf(product),
        quantity: 0,
        itemSource: "",
      });
      return [`${stage}#${product.skuId ?? ""}`, item] as const;
    });
    this.redraw({ itemFilters: withAbsent(this.state.itemFilters, filters) });
  }

  removeFilter(key: string): void {
    if (!this.state.itemFilters.has(key)) return;
    // Deletes from a copy, so the map already published in the state stays as it was drawn.
    const itemFilters = new Map(this.state.itemFilters);
    itemFilters.delete(key);
    this.redraw({ itemFilters });
  }

  /** The query in its fixed order; optional parts only when chosen. */
  buildQuery(): ConversionQuery {
    const s = this.state;
    const query: ConversionQuery = {};
    if (s.selectedConversionType !== undefined) query.conversionType = s.selectedConversionType;
    const warehouse =
      s.selectedWarehouseKey === undefined ? undefined : this.state.warehouseOptions.get(s.selectedWarehouseKey);
    // Tests for undefined and null, not for falsiness, so an id of 0 is still sent. A key that
    // matches no option leaves the warehouse out.
    if (warehouse?.id !== undefined && warehouse.id !== null) query.warehouse = String(warehouse.id);
    query.startConversion = queryTime(s.startTime);
    query.endConversion = queryTime(s.endTime);
    if (this.state.itemFilters.size > 0) {
      const initial: string[] = [];
      const final: string[] = [];
      for (const item of this.state.itemFilters.values()) {
        const sku = item.product?.skuId ?? "";
        // A marked catalogue product with SKU 1001 is sent as "[Product]-1001"; one whose name
        // lacks the mark is sent as its bare SKU, such as "PS-7".
        const value = (item.product?.name ?? "").includes("[Product]") ? `[Product]-${sku}` : sku;
        // A filter whose stage is not the initial one goes to the final list.
        (item.itemStage === INITIAL_STAGE ? initial : final).push(value);
      }
      if (initial.length > 0) query.initialProduct = initial;
      if (final.length > 0) query.finalProduct = final;
    }
    query.size = "1000";
    return query;
  }

  async search(): Promise<void> {
    if (!this.state.templatesLoaded) return;
    // Clears the old results at once, so they are not shown while the new search runs.
    this.redraw({ isSearching: true, results: new Map() });
    // Belongs to this one search: `show` fills it and `endSpinner` publishes it, so results and
    // the end of the spinner are drawn together. After a failure it is published empty.
    const results = new Map<number, Conversion>();
    await this.searches.load({
      // The query is built when the fetch runs, from the filters held at that moment.
      fetch: () => this.backend.searchConversions(this.buildQuery()),
      show: (listed) => {
        const found = presentItems(listed);
        if (found.length === 0) this.screen.message(NOT_FOUND_TEXT, 1000);
        // A conversion without an id is left out because it could not be keyed; of two with the
        // same id the first is kept.
        for (const c of found) if (c.id !== undefined) putIfAbsent(results, c.id, c);
      },
      failureDraws: true,
      onFailure: (error) => this.screen.showFailure(error),
      endSpinner: () => this.redraw({ isSearching: false, results }),
    });
  }

  openAddConversion(): void {
    // The form is handed the templates as they are now, so it does not open until there are some.
    if (!this.state.templatesLoaded) return;
    this.screen.open(
      addConversionPageRoute,
      new AddConversionPageArgs({
        warehouses: this.state.warehouseOptions,
        templates: this.state.templateOptions,
        products: this.state.productOptions,
        itemSources: this.state.itemSourceOptions,
      }),
    );
  }

  /** Fetches the conversion and opens it; a second tap meanwhile opens nothing more. */
  async openConversion(id: number): Promise<void> {
    // Checked and set before the first wait, so two quick taps lead to one fetch.
    if (this.opening) return;
    this.opening = true;
    try {
      const conversion = await this.backend.fetchConversion(id);
      // A conversion that is not found opens nothing and shows no message.
      if (!conversion) return;
      this.screen.open(
        conversionDetailPageRoute,
        new ConversionDetailPageArgs({
          conversion,
          products: this.state.productOptions,
          itemSources: this.state.itemSourceOptions,
        }),
      );
    } catch (error) {
      this.screen.showFailure(error);
    } finally {
      // Runs after success, an empty answer and a failure alike; otherwise no conversion could be
      // opened again.
      this.opening = false;
    }
  }
}
