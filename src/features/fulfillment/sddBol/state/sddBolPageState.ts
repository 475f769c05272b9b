import { ReadyStateHolder, ReadyStateStarting, RequestStatusHolder, emitReadyStateStarting } from "@/core/pageState";
import {
  outboundPlanogramListHolder,
  type OutboundPlanogramListHolder,
  pickerOrderTabHolder,
  PrinterStationController,
  SddPickerController,
  selectTab,
  type StationCodeContext,
  StationCodeController,
  stationCodeScanHolder,
  type StationCodeScanHolder,
  StationCodeScanInitial,
  StationCodeScanned,
} from "@/domain/picking";

// The two same-day bill-of-lading pages: the station page, where the packer scans the code of a
// printer station (or, once printed, the outbound planogram), and the outbound planogram page.

let picker: SddPickerController | undefined;
const sddPicker = () => (picker ??= new SddPickerController());

export interface SddPrintBolV3Deps {
  controller?: Pick<StationCodeController, "prepare" | "scanStationCode">;
  station?: StationCodeScanHolder;
  planograms?: OutboundPlanogramListHolder;
  selectFirstTab?: () => void;
  /** Pushes the planogram-outbound page. */
  openPlanogramPage: () => void;
}

export class SddPrintBolV3ViewState {
  readonly ready = new ReadyStateHolder();
  readonly status = new RequestStatusHolder();
  readonly station: StationCodeScanHolder;
  readonly planograms: OutboundPlanogramListHolder;
  readonly context: StationCodeContext;
  private readonly controller: Pick<StationCodeController, "prepare" | "scanStationCode">;
  private started = false;

  constructor(private readonly deps: SddPrintBolV3Deps) {
    emitReadyStateStarting(this.ready);
    this.controller = deps.controller ?? StationCodeController;
    this.station = deps.station ?? stationCodeScanHolder();
    this.planograms = deps.planograms ?? outboundPlanogramListHolder();
    // The previous order's print state must not show (nor enable "Lanjut") while this order loads.
    this.station.put(new StationCodeScanInitial());
    this.context = {
      ready: this.ready,
      status: this.status,
      stationCode: this.station,
      outboundPlanograms: this.planograms,
      openPlanogramPage: deps.openPlanogramPage,
    };
  }

  /** Once per page: the list tab is selected and the order's print state loaded. */
  start(): void {
    if (this.started) return;
    this.started = true;
    (this.deps.selectFirstTab ?? (() => selectTab(pickerOrderTabHolder(), 0)))();
    void this.controller.prepare(this.context);
  }

  scan(code: string): Promise<void> {
    return this.controller.scanStationCode(this.context, code);
  }

  /** "Lanjut": only once printed, for an order that needs an outbound planogram. */
  continueToPlanogram(): void {
    const s = this.station.state;
    if (!(s instanceof StationCodeScanned) || !s.needOutboundPlanogram || !s.bolPrinted) return;
    void PrinterStationController.clearPlanograms(this.context);
    this.deps.openPlanogramPage();
  }

  /** The dialog's OK: the pick or return page when the message names one, else the main page. */
  resume(message: string): Promise<void> {
    return sddPicker().resumeOrder(message, "main");
  }
}

export interface SddPlanogramOutboundBolDeps {
  controller?: Pick<PrinterStationController, "scanFirstPlanogram" | "clearPlanograms" | "createOutboundPlanogram">;
  planograms?: OutboundPlanogramListHolder;
  pages?: StationCodeContext["pages"];
}

export class SddPlanogramOutboundBolViewState {
  readonly ready = new ReadyStateHolder();
  readonly status = new RequestStatusHolder();
  readonly planograms: OutboundPlanogramListHolder;
  readonly context: StationCodeContext;
  private readonly controller: NonNullable<SddPlanogramOutboundBolDeps["controller"]>;
  private pendingClear: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: SddPlanogramOutboundBolDeps = {}) {
    this.ready.put(new ReadyStateStarting());
    this.controller = deps.controller ?? PrinterStationController;
    this.planograms = deps.planograms ?? outboundPlanogramListHolder();
    this.context = { ready: this.ready, status: this.status, outboundPlanograms: this.planograms, pages: deps.pages };
  }

  scan(code: string): Promise<void> {
    return this.controller.scanFirstPlanogram(this.context, code);
  }

  finish(): Promise<void> {
    return this.controller.createOutboundPlanogram(this.context);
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
      void this.controller.clearPlanograms(this.context);
    }, 0);
  }
}
