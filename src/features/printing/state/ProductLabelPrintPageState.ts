import { connectionErrorMessage, failureMessage } from "@/core/http";
import { addFirstByKey } from "@/core/utils/firstByKey";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { parseStrictInt } from "@/core/utils/integers";
import type { AgentOrderFilter } from "@/domain/order-pipeline";
import {
  type OrderProductLabel,
  orderProductLabelsRequest,
  type Product,
  type ProductLabelPrintItem,
  type ProductQrInfoRequest,
} from "@/domain/product";
import { OneAtATime } from "@/core/state/OncePerKey";

// Product QR labels of customer orders: "all" prints one label per scanned order product of the
// chosen day's products, "extra" and "large" a typed number per chosen product. One print at a time
// in every kind, and the button is free again once the print has ended, however it ended.

export type PrintKind = "all" | "extra" | "large";

export interface LabelFilter {
  agentType: "B2C" | "B2B";
  deliveryDate: Date;
  warehouseId?: number;
  categoryId?: number;
}

export type SummaryOutcome =
  { kind: "none" } | { kind: "waiting" } | { kind: "failed"; message: string } | { kind: "done"; products?: Product[] };

/** The start loads: each may fail, and is asked again from its own dropdown. */
export type StartLoad = "warehouses" | "products" | "categories";

export interface ProductLabelView {
  printKind: PrintKind;
  filter: LabelFilter;
  warehouses: ReadonlyMap<number, string>;
  categories: Array<{ id: number; name: string }>;
  products: ReadonlyMap<string, Product>;
  productTag?: number;
  summary: SummaryOutcome;
  searching: boolean;
  selection: ReadonlyMap<string, ProductLabelPrintItem>;
  chosen: ReadonlyMap<string, Product>;
  counts: ReadonlyMap<string, string>;
  bulk: string;
  printing: boolean;
  /** The text of each start load that failed, told where its list would be; gone once it is asked again. */
  loadFailures: Readonly<Partial<Record<StartLoad, string>>>;
  /** The start loads still on their way: an empty list of theirs is no answer yet. */
  loadsRunning: Readonly<Partial<Record<StartLoad, boolean>>>;
}

/** Down: the backend, stored choices and device services. */
export interface ProductLabelPrintPageBackend {
  fetchWarehouses(): Promise<Array<{ id?: number; name?: string } | undefined>>;
  fetchProducts(productTagId?: number): Promise<Array<Product | null | undefined>>;
  fetchCategories(): Promise<Array<{ id?: number; name?: string } | null | undefined>>;
  fetchSummary(filter: AgentOrderFilter): Promise<Array<Product | null | undefined> | undefined>;
  preparePrint(items: ProductLabelPrintItem[]): Promise<Array<OrderProductLabel | null> | undefined>;
  printQr(request: ProductQrInfoRequest): Promise<void>;
  today(): Date;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface ProductLabelPrintPageScreen {
  error(message: string): void;
}

/** A picker entry's key: name, "#", SKU id. */
export const productKey = (p: Product) => `${p.name ?? "null"}#${p.skuId ?? ""}`;

function keyed(products: Array<Product | null | undefined>): Map<string, Product> {
  return addFirstByKey(new Map(), products, productKey);
}

export class ProductLabelPrintPageState extends StateHolder<ProductLabelView> {
  private started = false;
  /** Summary searches: only the latest one's answer is shown. */
  private readonly summaries = new LatestLoader(() => !this.closed);
  /** Category choices: only the latest one's list is shown. */
  private readonly tagLoads = new LatestLoader(() => !this.closed);
  private readonly prints = new OneAtATime();

  constructor(
    private readonly backend: ProductLabelPrintPageBackend,
    private readonly screen: ProductLabelPrintPageScreen,
  ) {
    super({
      printKind: "all",
      filter: { agentType: "B2C", deliveryDate: backend.today() },
      warehouses: new Map(),
      categories: [],
      products: new Map(),
      summary: { kind: "none" },
      searching: false,
      selection: new Map(),
      chosen: new Map(),
      counts: new Map(),
      bulk: "",
      printing: false,
      loadFailures: {},
      loadsRunning: {},
    });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    for (const load of ["warehouses", "products", "categories"] as const) void this.runStartLoad(load);
  }

  /**
   * A start load asked again (its dropdown opened): only one that failed is, and its failure text
   * goes while it runs.
   */
  retry(load: StartLoad): void {
    if (this.state.loadFailures[load] === undefined) return;
    void this.runStartLoad(load);
  }

  private setFailure(load: StartLoad, text: string | undefined): void {
    this.redraw({ loadFailures: { ...this.state.loadFailures, [load]: text } });
  }

  private async runStartLoad(load: StartLoad): Promise<void> {
    if (this.state.loadFailures[load] !== undefined) this.setFailure(load, undefined);
    this.setRunning(load, true);
    try {
      if (load === "warehouses") this.showWarehouses(await this.backend.fetchWarehouses());
      else if (load === "products") this.addProducts(await this.backend.fetchProducts());
      else this.showCategories(await this.backend.fetchCategories());
    } catch (error) {
      // A failed load is told in its list's place, never drawn as an empty answer.
      if (!this.closed) this.setFailure(load, connectionErrorMessage(error));
    } finally {
      this.setRunning(load, false);
    }
  }

  private setRunning(load: StartLoad, running: boolean): void {
    this.redraw({ loadsRunning: { ...this.state.loadsRunning, [load]: running } });
  }

  private showWarehouses(list: Array<{ id?: number; name?: string } | undefined>): void {
    const warehouses = new Map<number, string>();
    for (const w of list) if (w?.id !== undefined) warehouses.set(w.id, w.name ?? "");
    const first = list.find((w) => w?.id !== undefined)?.id;
    this.redraw({ warehouses, filter: { ...this.state.filter, warehouseId: first } });
  }

  private addProducts(list: Array<Product | null | undefined>): void {
    const products = new Map(this.state.products);
    for (const [k, p] of keyed(list)) if (!products.has(k)) products.set(k, p);
    this.redraw({ products });
  }

  private showCategories(list: Array<{ id?: number; name?: string } | null | undefined>): void {
    const tags = list.flatMap((t) => (t && t.id !== undefined ? [{ id: t.id, name: t.name ?? "" }] : []));
    this.redraw({ categories: [{ id: 0, name: "Semua" }, ...tags] });
  }

  setKind(printKind: PrintKind): void {
    this.redraw({ printKind });
  }

  setFilter(changes: Partial<LabelFilter>): void {
    this.redraw({ filter: { ...this.state.filter, ...changes } });
  }

  /** The category of "extra" / "large": the product list is loaded again for it (the last choice wins). */
  async setProductTag(id: number): Promise<void> {
    this.redraw({ productTag: id });
    // A failed load leaves the list as it was; a failed start load of the list is asked again by it.
    await this.tagLoads.load({
      fetch: () => this.backend.fetchProducts(id >= 1 ? id : undefined),
      show: (list) =>
        this.redraw({ products: keyed(list), loadFailures: { ...this.state.loadFailures, products: undefined } }),
      endSpinner: () => undefined,
    });
  }

  /** "Cari": a new summary search replaces the last one; only the latest one's answer is shown. */
  async search(): Promise<void> {
    if (this.state.searching) return;
    const { filter } = this.state;
    this.redraw({ selection: new Map(), searching: true, summary: { kind: "waiting" } });
    await this.summaries.load({
      fetch: () =>
        this.backend.fetchSummary({
          agentType: filter.agentType,
          warehouseId: filter.warehouseId ?? 0,
          deliveryDate: filter.deliveryDate.toISOString(),
          categoryId: filter.categoryId,
        }),
      show: (products) =>
        this.redraw({
          summary: { kind: "done", products: products?.filter((p): p is Product => !!p) },
          searching: false,
        }),
      failureDraws: true,
      onFailure: (error) =>
        this.redraw({ summary: { kind: "failed", message: failureMessage(error) }, searching: false }),
      endSpinner: () => undefined,
    });
  }

  private selectedItem(p: Product): ProductLabelPrintItem {
    return { skuId: p.skuId, quantity: p.quantity, labelType: "REPLACEMENT" };
  }

  toggle(p: Product): void {
    const selection = new Map(this.state.selection);
    const sku = p.skuId ?? "";
    if (selection.has(sku)) selection.delete(sku);
    else selection.set(sku, this.selectedItem(p));
    this.redraw({ selection });
  }

  selectAll(): void {
    const { summary } = this.state;
    if (summary.kind !== "done" || !summary.products) return;
    const selection = new Map(this.state.selection);
    for (const p of summary.products)
      if (!selection.has(p.skuId ?? "")) selection.set(p.skuId ?? "", this.selectedItem(p));
    this.redraw({ selection });
  }

  /** The picker's ticked entries join the chosen products (a product chosen already keeps its count). */
  choose(keys: readonly string[]): void {
    const chosen = new Map(this.state.chosen);
    const counts = new Map(this.state.counts);
    for (const key of keys) {
      const p = this.state.products.get(key);
      const sku = key.slice(key.lastIndexOf("#") + 1);
      if (!p || chosen.has(sku)) continue;
      chosen.set(sku, { ...p });
      counts.set(sku, "");
    }
    this.redraw({ chosen, counts });
  }

  setCount(sku: string, text: string): void {
    this.redraw({ counts: new Map(this.state.counts).set(sku, text) });
  }

  setBulk(text: string): void {
    this.redraw({ bulk: text });
  }

  applyBulk(): void {
    const { bulk } = this.state;
    if (bulk === "") return;
    const counts = new Map(this.state.counts);
    for (const sku of this.state.chosen.keys()) counts.set(sku, bulk);
    this.redraw({ counts });
  }

  togglePackingDate(sku: string): void {
    const p = this.state.chosen.get(sku);
    if (!p) return;
    this.redraw({ chosen: new Map(this.state.chosen).set(sku, { ...p, packingDateHidden: !p.packingDateHidden }) });
  }

  remove(sku: string): void {
    const chosen = new Map(this.state.chosen);
    const counts = new Map(this.state.counts);
    chosen.delete(sku);
    counts.delete(sku);
    this.redraw({ chosen, counts });
  }

  private printItems(): ProductLabelPrintItem[] {
    if (this.state.printKind === "all") return [...this.state.selection.values()];
    const items: ProductLabelPrintItem[] = [];
    for (const [sku, p] of this.state.chosen) {
      const text = this.state.counts.get(sku) ?? "";
      if (text === "") continue;
      const count = parseStrictInt(text);
      if (count === null) throw new Error(`Jumlah tidak valid: ${text}`);
      if (count > 0)
        items.push({
          skuId: p.skuId,
          quantity: count,
          packingDateHidden: p.packingDateHidden,
          labelType: "REPLACEMENT",
        });
    }
    return items;
  }

  /** "Cetak": one print at a time in every kind; a failure is told and the button is free again. */
  print(): Promise<void> {
    return this.prints.run(
      async () => {
        try {
          const items = this.printItems();
          const rows = await this.backend.preparePrint(items);
          if (!rows) return;
          await this.backend.printQr(
            orderProductLabelsRequest(rows, { isLarge: this.state.printKind === "large", today: this.backend.today() }),
          );
        } catch (error) {
          this.screen.error(failureMessage(error));
        }
      },
      (printing) => this.redraw({ printing }),
    );
  }
}
