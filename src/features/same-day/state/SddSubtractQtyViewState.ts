import { ReadyStateHolder, RequestStatusHolder } from "@/core/pageState";
import { ReadyStateBusy, ReadyStateReady } from "@/core/pageState/states";
import {
  OrderProductScanRules,
  type ScannedCode,
  type SddPickContext,
  sddPickSessionHolder,
  type SddPickSessionHolder,
  type UniversalBarcode,
} from "@/domain/picking";
import { sddPickerBackend, type SddPickerBackend } from "./sddPickerBackend";
import { universalBarcodesOf } from "./sddPickView";

// The surplus return of one unit: the scanned product is taken off the picked count and the page
// closes; a refused scan keeps it open for the next one.

export interface SddSubtractControllerOps {
  scanSddProduct(ctx: SddPickContext, code: ScannedCode, done?: () => void): Promise<void>;
}

/** What the page asks of the screen. */
export interface SddSubtractQtyScreen {
  /** Closes this page; called at most once. */
  close: () => void;
}

export type SddSubtractQtyBackend = SddPickerBackend<SddSubtractControllerOps>;

export class SddSubtractQtyViewState {
  readonly status = new RequestStatusHolder();
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly session: SddPickSessionHolder;
  readonly context: SddPickContext;
  private closed = false;

  private readonly deps: SddSubtractQtyScreen & SddSubtractQtyBackend;

  constructor(screen: SddSubtractQtyScreen, backend: SddSubtractQtyBackend = sddPickerBackend) {
    const deps = { ...backend, ...screen };
    this.deps = deps;
    this.ready.put(new ReadyStateReady());
    this.session = deps.session ?? sddPickSessionHolder();
    this.context = { ready: this.ready, status: this.status, session: this.session, play: deps.play };
  }

  /** The current pick list's universal barcodes (none while nothing is loaded). */
  get universalBarcodes(): ReadonlyMap<string, UniversalBarcode> {
    return universalBarcodesOf(this.session.state);
  }

  /** Subtract mode: no repeat guard; an accepted scan closes the page. */
  handleScan(code: string): Promise<void> {
    if (this.closed) return Promise.resolve();
    return OrderProductScanRules.handleScanInput(
      {
        onScanned: (scanned) => this.deps.controller.scanSddProduct(this.context, scanned, () => this.close()),
      },
      code,
      this.universalBarcodes,
      { returnMode: true },
    );
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }
}
