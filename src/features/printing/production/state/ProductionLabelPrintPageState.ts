import { StateHolder } from "@/core/state";
import type { PlanogramItem } from "@/domain/planogram";
import type { ProductionLabelItem } from "./ProductionLabelItem";
import { ProductionLabelCandidates } from "./ProductionLabelCandidates";
import { ProductionLabelItems } from "./ProductionLabelItems";
import { ProductionLabelPrinter } from "./ProductionLabelPrinter";
import type { ProductionLabelSetup } from "./productionLabelSetup";
import type {
  ProductionLabelPrintPageBackend,
  ProductionLabelPrintPageScreen,
  ProductionLabelPrintView,
} from "./productionLabelPrintView";

// Production staff pick the products of the chosen planogram, complete their dates and quantities,
// and print one QR label per unit. Nothing goes to the printer while a rule is broken, and one press
// prints once: the prepare creates the labelled units at the backend.

export { MAX_LABELS, PRINT_DONE, PRINT_REFUSED, TOO_MANY_LABELS } from "./ProductionLabelPrinter";
export type {
  ProductionLabelPrintPageBackend,
  ProductionLabelPrintPageScreen,
  ProductionLabelPrintView,
} from "./productionLabelPrintView";

/**
 * The state of the production label page: its value is what the page draws, and its parts do the
 * work: the candidates and expiration options it loads, the items chosen, and the print.
 */
export class ProductionLabelPrintPageState extends StateHolder<ProductionLabelPrintView> {
  readonly candidates: ProductionLabelCandidates;
  readonly items: ProductionLabelItems;
  readonly printer: ProductionLabelPrinter;
  private started = false;

  constructor(
    readonly setup: ProductionLabelSetup,
    private readonly backend: ProductionLabelPrintPageBackend,
    private readonly screen: ProductionLabelPrintPageScreen,
  ) {
    super({
      items: [],
      candidates: [],
      isLoading: false,
      isPrinting: false,
      allItemsValid: false,
      hasInvalidRaw: false,
      anyExpirationProblem: false,
      totalLabels: 0,
      expirationOptionDays: new Map(),
    });
    const planogramId = () => this.planogram?.planogramId;
    this.candidates = new ProductionLabelCandidates(this, setup, planogramId, backend, screen);
    this.items = new ProductionLabelItems(this, setup, backend, screen);
    this.printer = new ProductionLabelPrinter(this, setup, this.items, planogramId, backend, screen);
  }

  get planogram() {
    return this.setup.zone ?? this.setup.warehouseLevelAlias ?? undefined;
  }

  get quantityControllers() {
    return this.items.quantityControllers;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.candidates.load();
    void this.candidates.loadExpirationOptions();
  }

  dispose(): void {
    this.printer.dispose();
    this.close();
  }

  loadCandidates(): Promise<void> {
    return this.candidates.load();
  }

  /** The add-items sheet handed its products back. */
  async addChosen(products: readonly PlanogramItem[]): Promise<void> {
    if (this.state.isLoading) return;
    this.redraw({ isLoading: true });
    try {
      await this.items.add(products);
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  addItems(products: readonly PlanogramItem[]): Promise<void> {
    return this.items.add(products);
  }

  /** The card handed back a new list holding the records it edited. */
  setItems(items: ProductionLabelItem[]): void {
    this.redraw({ items });
  }

  get revalidate(): () => void {
    return this.items.revalidate;
  }

  get problemOf(): (item: ProductionLabelItem) => string | undefined {
    return this.items.problemOf;
  }

  countProblemItems(): number {
    return this.items.countProblemItems();
  }

  removeItem(item: ProductionLabelItem): void {
    this.items.remove(item);
  }

  onPrintPressed(): Promise<void> {
    return this.printer.onPrintPressed();
  }

  async confirmBack(): Promise<void> {
    if (await this.screen.confirmBack(this.state.items.length)) this.screen.leave();
  }
}
