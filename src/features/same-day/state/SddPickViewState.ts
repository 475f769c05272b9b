import {
  emitStatusMessage,
  Level,
  ReadyStateHolder,
  RequestStatusHolder,
  ScanRepeatGuardHolder,
} from "@/core/pageState";
import { ReadyStateBusy } from "@/core/pageState/states";
import { locator } from "@/core/locator";
import { StateHolder } from "@/core/state";
import {
  isSddPickFinished,
  PickerController,
  pickerOrderTabHolder,
  ScanDelayConfigController,
  selectTab,
  OrderProductScanRules,
  type ProductToPick,
  type ScannedCode,
  type SddPickContext,
  sddPickSessionHolder,
  type SddPickSessionHolder,
  type UniversalBarcode,
} from "@/domain/picking";
import { SoundAssets } from "@/platform/sounds";
import { ElapsedTimerHolder } from "@/ui/timers";
import {
  isBinScanAvailable,
  isScannedBinOfProduct,
  needsBinForReturn,
  pickingOf,
  scanBlockedText,
  SddPickTexts,
  universalBarcodesOf,
} from "./sddPickView";
import { playSound } from "./sddSound";

// The handlers of the same-day pick page. The picking itself lives in the app-wide session and the
// picker controller; the page only owns its four holders and the guard of its finish tap.

/** What the page asks of the picker controller. */
export interface SddPickControllerOps {
  startSddPick(ctx: SddPickContext): Promise<void>;
  requestOutOfStock(
    ctx: SddPickContext,
    skuId: string,
    orderId: string,
    oosReason: string,
    quantity: number,
  ): Promise<void>;
  cancelOutOfStockRequest(ctx: SddPickContext, skuId: string, orderId: string): Promise<void>;
  reloadSddPickList(ctx: SddPickContext): Promise<void>;
  scanSddBin(ctx: SddPickContext, code: string): Promise<void>;
  scanSddProduct(ctx: SddPickContext, code: ScannedCode, done?: () => void): Promise<void>;
  finishSddPick(ctx: SddPickContext): Promise<void>;
}

/** What the out-of-stock card asks of the picker controller; both reload the pick state afterwards. */
export interface OosRequestOps {
  requestOutOfStock(skuId: string, orderId: string, oosReason: string, quantity: number): Promise<void>;
  cancelOutOfStockRequest(skuId: string, orderId: string): Promise<void>;
}

/** What the page asks of the screen. */
export interface SddPickScreen {
  showTopMessage: (level: Level, text: string) => void;
  /** Resolves when the subtract page has closed. */
  openSubtractPage: (universalBarcodes: ReadonlyMap<string, UniversalBarcode>) => Promise<unknown>;
}

/** What the page asks of the picking behind it. */
export interface SddPickBackend {
  controller: SddPickControllerOps;
  /** The configured delay between two scans of one universal barcode, in milliseconds. */
  scanDelayMs: () => number;
  play: (asset: string) => void;
  /** Makes "Order Diproses" the tab the main page shows when the picker comes back. */
  selectProcessTab: () => void;
  session?: SddPickSessionHolder;
}

function scanDelayMs(): number {
  try {
    return locator.get(ScanDelayConfigController).scanDelayMs;
  } catch {
    return 0;
  }
}

/** The app-wide picker controller, the configured scan delay and the shared sound channel. */
export function sddPickBackend(): SddPickBackend {
  return {
    controller: PickerController,
    scanDelayMs,
    play: playSound,
    selectProcessTab: () => selectTab(pickerOrderTabHolder(), 1),
  };
}

export interface SddPickViewFlags {
  /** A finish is under way: a second tap sends nothing. */
  finishing: boolean;
}

export class SddPickViewState extends StateHolder<SddPickViewFlags> {
  readonly timer = new ElapsedTimerHolder({ elapsedMs: 0, baseMs: 0 });
  readonly ready = new ReadyStateHolder(new ReadyStateBusy());
  readonly status = new RequestStatusHolder();
  readonly scanGuard = new ScanRepeatGuardHolder();
  readonly session: SddPickSessionHolder;
  readonly context: SddPickContext;
  private started = false;
  private subtractOpen = false;

  readonly deps: SddPickScreen & SddPickBackend;

  constructor(screen: SddPickScreen, backend: SddPickBackend = sddPickBackend()) {
    super({ finishing: false });
    const deps = { ...backend, ...screen };
    this.deps = deps;
    this.session = deps.session ?? sddPickSessionHolder();
    this.context = {
      ready: this.ready,
      status: this.status,
      scanGuard: this.scanGuard,
      session: this.session,
      play: deps.play,
    };
  }

  private get pick() {
    return pickingOf(this.session.state);
  }

  /** Once per opening of the page, also when a strict render mounts it twice. */
  onStart(): void {
    if (this.started) return;
    this.started = true;
    this.timer.put({ elapsedMs: 0, baseMs: 0 });
    this.deps.selectProcessTab();
    void this.deps.controller.startSddPick(this.context);
  }

  get universalBarcodes(): ReadonlyMap<string, UniversalBarcode> {
    return universalBarcodesOf(this.session.state);
  }

  /** A code with "-" is a bin; any other is a product label or a universal barcode. */
  async handleScan(code: string, clear: () => void = () => undefined): Promise<void> {
    if (code.includes("-")) {
      if (!isBinScanAvailable(this.pick)) {
        this.deps.showTopMessage(Level.ERROR, SddPickTexts.binUnavailable);
        clear();
        return;
      }
      try {
        await this.deps.controller.scanSddBin(this.context, code);
      } finally {
        clear();
      }
      return;
    }
    await OrderProductScanRules.handleScanInput(
      {
        onScanned: (scanned) => this.deps.controller.scanSddProduct(this.context, scanned),
        onFinished: clear,
      },
      code,
      this.universalBarcodes,
      { acceptUniversalBarcode: (serial) => this.checkScanRepeat(serial) },
    );
  }

  /** Refuses the same universal barcode again within the configured delay. */
  checkScanRepeat(serialNumber: string): boolean {
    const delay = this.deps.scanDelayMs();
    if (this.scanGuard.check(serialNumber, delay)) return true;
    this.deps.play(SoundAssets.delayError);
    emitStatusMessage(this.status, scanBlockedText(delay), Level.ERROR);
    return false;
  }

  /** The row's return action: a product kept in several bins needs one of them scanned first. */
  openReturn(product: ProductToPick): void {
    const s = this.pick;
    if (needsBinForReturn(s, product) && !isScannedBinOfProduct(s, product)) {
      this.deps.showTopMessage(Level.ERROR, SddPickTexts.scanBinToReturn + (product.productName ?? ""));
      this.deps.play(SoundAssets.bin);
      return;
    }
    // One subtract page at a time: a second slide while it opens pushes nothing.
    if (this.subtractOpen) return;
    this.subtractOpen = true;
    void this.deps.openSubtractPage(this.universalBarcodes).finally(() => {
      this.subtractOpen = false;
    });
  }

  get finished(): boolean {
    return isSddPickFinished(this.pick);
  }

  /** "PICKING SELESAI": `finishedAtBuild` is what the button showed; the finish is sent once. */
  async finish(finishedAtBuild: boolean): Promise<void> {
    if (!finishedAtBuild || this.state.finishing) return;
    this.put({ finishing: true });
    try {
      await this.deps.controller.finishSddPick(this.context);
    } finally {
      this.put({ finishing: false });
    }
  }

  /** The out-of-stock card's requests, on this page's holders. */
  readonly oosOps: OosRequestOps = {
    requestOutOfStock: (skuId, orderId, reason, quantity) =>
      this.deps.controller.requestOutOfStock(this.context, skuId, orderId, reason, quantity),
    cancelOutOfStockRequest: (skuId, orderId) =>
      this.deps.controller.cancelOutOfStockRequest(this.context, skuId, orderId),
  };

  refresh(): Promise<void> {
    return this.deps.controller.reloadSddPickList(this.context);
  }
}
