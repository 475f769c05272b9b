import type { ScannedCode, UniversalBarcode } from "@/domain/picking";
import type { PagePart } from "./PickerPageState";
import { PickListProductsLoader, type PickListProductsLoad } from "./pickListProductsLoader";
import type { TurnQueue } from "@/core/state/TurnQueue";
import { labelScanQueue } from "./scanQueue";

/** A scan page over a pick list's products: what it loads, what a code does, and how it tells. */
export interface PickListScanSpec extends Omit<PickListProductsLoad, "holdSpinner"> {
  /** One code from the gun, read; the next waits until this one is handled. */
  onScanned(code: ScannedCode): Promise<void>;
  /** The page is leaving (a finish under way): waiting codes are dropped and the spinner is the finish's. */
  leaving?(): boolean;
}

/**
 * The part both pick-list scan pages own: the products loaded (the universal barcodes in the
 * background at first, only the latest load drawing) and the gun's codes handled one after another.
 * It opens with its page and stops with it.
 */
export class PickListScan implements PagePart {
  private readonly loader: PickListProductsLoader;
  private readonly queue: TurnQueue<string>;
  private barcodes: ReadonlyMap<string, UniversalBarcode> = new Map();

  constructor(private readonly spec: PickListScanSpec) {
    const leaving = () => spec.leaving?.() ?? false;
    this.loader = new PickListProductsLoader({
      ...spec,
      showBarcodes: (map) => {
        this.barcodes = map;
        spec.showBarcodes(map);
      },
      holdSpinner: leaving,
    });
    this.queue = labelScanQueue({
      onScanned: (code) => spec.onScanned(code),
      universalBarcodes: () => this.barcodes,
      stopped: () => !spec.alive() || leaving(),
      onFailure: (error) => spec.onFailure(error),
    });
  }

  first(): Promise<void> {
    return this.loader.first();
  }

  /** Loads the products again; only the latest load started is shown. */
  load(): Promise<void> {
    return this.loader.load();
  }

  /** A code from the gun: queued behind any code still being handled, so two reports never interleave. */
  push(text: string): Promise<void> {
    if (!this.spec.alive() || (this.spec.leaving?.() ?? false)) return Promise.resolve();
    return this.queue.push(text);
  }

  /** Drops the codes still waiting. */
  stop(): void {
    this.queue.clear();
  }
}
