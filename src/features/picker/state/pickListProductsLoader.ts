import { LatestLoader } from "@/core/state/LatestLoader";
import type { ProductToPick, UniversalBarcode } from "@/domain/picking";
import { loadUniversalBarcodesInto } from "./scanQueue";

/** What a scan page over a pick list's products loads, and how it draws and tells it. */
export interface PickListProductsLoad {
  pickListId: number | undefined;
  /** The order statuses whose products are listed. */
  orderStatus: string;
  fetchProductsToPick(query: Record<string, unknown>): Promise<readonly ProductToPick[]>;
  loadUniversalBarcodes(): Promise<Map<string, UniversalBarcode>>;
  /** The page still lives. */
  alive(): boolean;
  showBarcodes(map: Map<string, UniversalBarcode>): void;
  show(products: readonly ProductToPick[]): void;
  onFailure(error: unknown): void;
  endSpinner(): void;
  /** Something else holds the spinner (a finish that leaves the page). */
  holdSpinner?(): boolean;
}

/**
 * The loader of a scan page over a pick list's products: at first the universal barcodes in the
 * background and the list; then the list again after each report, only the latest load drawing.
 */
export class PickListProductsLoader {
  private readonly latest: LatestLoader;

  constructor(private readonly spec: PickListProductsLoad) {
    this.latest = new LatestLoader(spec.alive);
  }

  first(): Promise<void> {
    const { spec } = this;
    loadUniversalBarcodesInto(
      () => spec.loadUniversalBarcodes(),
      (map) => {
        if (spec.alive()) spec.showBarcodes(map);
      },
    );
    return this.load();
  }

  load(): Promise<void> {
    const { spec } = this;
    return this.latest.load({
      fetch: () => spec.fetchProductsToPick({ pickListId: spec.pickListId, pickListOrderStatus: spec.orderStatus }),
      show: (products) => spec.show(products),
      onFailure: (error) => spec.onFailure(error),
      endSpinner: () => spec.endSpinner(),
      holdSpinner: () => spec.holdSpinner?.() ?? false,
    });
  }
}
