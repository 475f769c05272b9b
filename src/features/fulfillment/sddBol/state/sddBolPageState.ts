import { ReadyStateHolder, ReadyStateStarting, RequestStatusHolder, emitReadyStateStarting } from "@/core/pageState";
import {
  outboundPlanogramListHolder,
  type OutboundPlanogramListHolder,
  pickerOrderTabHolder,
  PrinterStationController,
  type SddPickerPageOpener,
  selectTab,
  type StationCodeContext,
  StationCodeController,
  stationCodeScanHolder,
  type StationCodeScanHolder,
  StationCodeScanInitial,
  StationCodeScanned,
} from "@/domain/picking";

// The two same-day bill-of-lading pages: the station page, where the packer scans the code of a
// printer station (or, once printed, the outbound planogram), and the outbound planogram page. The
// picking domain's station and planogram work runs on the page's holders.

/** Down: the station work of the picking domain. */
export interface SddPrintBolV3ViewStateBackend {
  prepare(context: StationCodeContext): Promise<void>;
  scanStationCode(context: StationCodeContext, code: string): Promise<void>;
  clearPlanograms(context: StationCodeContext): Promise<void>;
}

/** Up: the pages the station page opens. */
export interface SddPrintBolV3ViewStateScreen {
  /** Pushes the planogram-outbound page. */
  openPlanogramPage(): void;
  /** The pick or return page when the message names one, else the main page. */
  resumeOrder(message: string): Promise<void>;
}

export const sddPrintBolV3Backend: SddPrintBolV3ViewStateBackend = {
  prepare: (context) => StationCodeController.prepare(context),
  scanStationCode: (context, code) => StationCodeController.scanStationCode(context, code),
  clearPlanograms: (context) => PrinterStationController.clearPlanograms(context),
};

export class SddPrintBolV3ViewState {
  readonly ready = new ReadyStateHolder();
  readonly status = new RequestStatusHolder();
  readonly station: StationCodeScanHolder = stationCodeScanHolder();
  readonly planograms: OutboundPlanogramListHolder = outboundPlanogramListHolder();
  readonly context: StationCodeContext;
  private started = false;

  constructor(
    private readonly backend: SddPrintBolV3ViewStateBackend,
    private readonly screen: SddPrintBolV3ViewStateScreen,
  ) {
    emitReadyStateStarting(this.ready);
    // The previous order's print state must not show (nor enable "Lanjut") while this order loads.
    this.station.put(new StationCodeScanInitial());
    this.context = {
      ready: this.ready,
      status: this.status,
      stationCode: this.station,
      outboundPlanograms: this.planograms,
      openPlanogramPage: () => screen.openPlanogramPage(),
    };
  }

  /** Once per page: the list tab is selected and the order's print state loaded. */
  start(): void {
    if (this.started) return;
    this.started = true;
    selectTab(pickerOrderTabHolder(), 0);
    void this.backend.prepare(this.context);
  }

  scan(code: string): Promise<void> {
    return this.backend.scanStationCode(this.context, code);
  }

  /** "Lanjut": only once printed, for an order that needs an outbound planogram. */
  continueToPlanogram(): void {
    const s = this.station.state;
    if (!(s instanceof StationCodeScanned) || !s.needOutboundPlanogram || !s.bolPrinted) return;
    void this.backend.clearPlanograms(this.context);
    this.screen.openPlanogramPage();
  }

  /** The dialog's OK: the pick or return page when the message names one, else the main page. */
  resume(message: string): Promise<void> {
    return this.screen.resumeOrder(message);
  }
}

/** Down: the planogram work of the picking domain. */
export interface SddPlanogramOutboundBolViewStateBackend {
  scanFirstPlanogram(context: StationCodeContext, code: string): Promise<void>;
  clearPlanograms(context: StationCodeContext): Promise<void>;
  createOutboundPlanogram(context: StationCodeContext): Promise<void>;
}

/** Up: the picker's pages, which the registered planogram leads back to. */
export interface SddPlanogramOutboundBolViewStateScreen {
  pages?: SddPickerPageOpener;
}

export const sddPlanogramOutboundBolBackend: SddPlanogramOutboundBolViewStateBackend = {
  scanFirstPlanogram: (context, code) => PrinterStationController.scanFirstPlanogram(context, code),
  clearPlanograms: (context) => PrinterStationController.clearPlanograms(context),
  createOutboundPlanogram: (context) => PrinterStationController.createOutboundPlanogram(context),
};

export class SddPlanogramOutboundBolViewState {
  readonly ready = new ReadyStateHolder();
  readonly status = new RequestStatusHolder();
  readonly planograms: OutboundPlanogramListHolder = outboundPlanogramListHolder();
  readonly context: StationCodeContext;
  private pendingClear: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly backend: SddPlanogramOutboundBolViewStateBackend,
    screen: SddPlanogramOutboundBolViewStateScreen = {},
  ) {
    this.ready.put(new ReadyStateStarting());
    this.context = { ready: this.ready, status: this.status, outboundPlanograms: this.planograms, pages: screen.pages };
  }

  scan(code: string): Promise<void> {
    return this.backend.scanFirstPlanogram(this.context, code);
  }

  finish(): Promise<void> {
    return this.backend.createOutboundPlanogram(this.context);
  }

  /** The view is shown (again): a clear left by a passing unmount is called off. */
  attach(): void {
    if (this.pendingClear !== undefined) clearTimeout(this.pendingClear);
    this.pendingClear = undefined;
  }

  /**
   * The view goes: the scanned planograms are emptied, unless the same view comes straight back (a
   * remount), which must keep the planogram the station page handed over.
   */
  detach(): void {
    this.pendingClear = setTimeout(() => {
      this.pendingClear = undefined;
      void this.backend.clearPlanograms(this.context);
    }, 0);
  }
}
