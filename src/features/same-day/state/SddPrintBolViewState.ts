import { failureMessage } from "@/core/http";
import { RequestStatusDialog, RequestStatusHolder } from "@/core/pageState";
import { StateHolder } from "@/core/state";
import {
  type SddPickSessionHolder,
  type StationCodeContext,
  type StationCodeScanHolder,
  StationCodeScanInitial,
  type StationCodeScanState,
} from "@/domain/picking";

import { sddMainPageRoute, sddOutboundPlanogramPageRoute } from "../routes";
// The bill of lading of a packed same-day order: its order id as a QR code for the BOL desk (shown
// 500 ms after the page opens), or a print on the device's own printer, told as done only once the
// printer has answered. Then on to the outbound planogram, or the page closes.

export const QR_DELAY_MS = 500;
export const OUTBOUND_PLANOGRAM_ROUTE = sddOutboundPlanogramPageRoute.name;
export const SDD_MAIN_ROUTE = sddMainPageRoute.name;

export const PrinterDialogTexts = {
  connected: "Printer berhasil tersambung.",
  notConnected: "Printer belum tersambung.",
  printed: "Print BOL selesai",
  failed: (text: string) => `Print BOL gagal.\n${text}`,
} as const;

/** What the page needs of the bill-of-lading controller. */
export interface SddBolPrintOps {
  prepareFromSession(holder: StationCodeScanHolder, session: SddPickSessionHolder): Promise<void>;
  requestBolPrintPermission(holder: StationCodeScanHolder): Promise<void>;
  /** Resolves once the printer answered: true when printed; a failure is told on the page (or thrown). */
  printBolOnDevice(holder: StationCodeScanHolder, ctx: StationCodeContext): Promise<boolean | void>;
}

/** What the page asks of the screen. */
export interface SddPrintBolScreen {
  /** Opens the printer dialog over the page. */
  showPrinterDialog: (dialog: PrinterDialogState) => void;
}

export interface SddPrintBolBackend {
  controller: SddBolPrintOps;
  station: StationCodeScanHolder;
  session: SddPickSessionHolder;
  selectFirstTab: () => void;
  /** Takes the picker back to where the order stands, after the failure `message`. */
  resumeOrder: (message: string) => Promise<void>;
}

export type PrinterDialogMoment = "connected" | "notConnected" | "printing" | "printed" | "failed";

export interface PrinterDialogView {
  moment: PrinterDialogMoment;
  message: string;
  button: string;
  /** Green when the dialog opened connected, red otherwise. */
  openedConnected: boolean;
}

/** What the printer dialog asks of the printer: one print, answered when the printer has answered. */
export interface PrinterDialogBackend {
  print(): Promise<{ ok: true } | { ok: false; text: string }>;
}

/** The printer dialog's content, which changes in place; "PRINT BOL" prints once, then "OK" closes. */
export class PrinterDialogState extends StateHolder<PrinterDialogView> {
  private connected: boolean;

  constructor(
    connected: boolean,
    private readonly backend: PrinterDialogBackend,
  ) {
    super(
      connected
        ? { moment: "connected", message: PrinterDialogTexts.connected, button: "PRINT BOL", openedConnected: true }
        : { moment: "notConnected", message: PrinterDialogTexts.notConnected, button: "OK", openedConnected: false },
    );
    this.connected = connected;
  }

  /** The dialog's button; true when the dialog is to close. */
  async press(): Promise<boolean> {
    if (this.state.moment === "printing") return false;
    if (!this.connected) return true;
    this.connected = false;
    const opened = this.state.openedConnected;
    this.put({
      moment: "printing",
      message: PrinterDialogTexts.connected,
      button: "PRINT BOL",
      openedConnected: opened,
    });
    const result = await this.backend.print();
    this.put(
      result.ok
        ? { moment: "printed", message: PrinterDialogTexts.printed, button: "OK", openedConnected: opened }
        : { moment: "failed", message: PrinterDialogTexts.failed(result.text), button: "OK", openedConnected: opened },
    );
    return false;
  }
}

export class SddPrintBolViewState {
  readonly status = new RequestStatusHolder();
  /** The QR code may be drawn: the delay since the page opened has passed. */
  readonly qrShown = new StateHolder(false);
  /** What the body shows: nothing until this visit's own order is prepared, never the previous order's. */
  readonly shown = new StateHolder<StationCodeScanState>(new StationCodeScanInitial());
  readonly context: StationCodeContext;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private connecting = false;
  private preparing: Promise<void> | null = null;
  private visit = 0;

  private readonly deps: SddPrintBolScreen & SddPrintBolBackend;

  constructor(backend: SddPrintBolBackend, screen: SddPrintBolScreen) {
    const deps = { ...backend, ...screen };
    this.deps = deps;
    this.context = { status: this.status, stationCode: deps.station, session: deps.session };
  }

  /** The view mounts (again, under StrictMode): prepare this order, the first tab, the QR delay. */
  start(): void {
    const visit = ++this.visit;
    this.qrShown.reopen();
    this.shown.reopen();
    this.qrShown.put(false);
    // Once per opening of the page, however often its view mounts.
    this.preparing ??= this.deps.controller.prepareFromSession(this.deps.station, this.deps.session);
    void this.preparing.finally(() => {
      if (visit !== this.visit) return;
      this.shown.put(this.deps.station.state);
      this.unsubscribe = this.deps.station.subscribe((s) => this.shown.put(s));
    });
    this.deps.selectFirstTab();
    this.timer = setTimeout(() => this.qrShown.put(true), QR_DELAY_MS);
  }

  dispose(): void {
    this.visit += 1;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** OK of a failed request's dialog: the picker is taken back to where the order stands. */
  resumeAfterFailure(message: string): Promise<void> {
    return this.deps.resumeOrder(message);
  }

  /** The printer button: asks for the BOL printing permission, then opens the printer dialog. */
  async connectPrinter(): Promise<void> {
    if (this.connecting) return;
    this.connecting = true;
    let connected = true;
    try {
      await this.deps.controller.requestBolPrintPermission(this.deps.station);
    } catch {
      connected = false;
    } finally {
      this.connecting = false;
    }
    this.deps.showPrinterDialog(new PrinterDialogState(connected, { print: () => this.printOnDevice() }));
  }

  /** One device print, awaited to the printer's answer; a failure gives its text to the dialog. */
  private async printOnDevice(): Promise<{ ok: true } | { ok: false; text: string }> {
    let told = "";
    const stop = this.status.subscribe((s) => {
      if (s instanceof RequestStatusDialog) told = s.message;
    });
    try {
      const printed = await this.deps.controller.printBolOnDevice(this.deps.station, this.context);
      return printed === false ? { ok: false, text: told } : { ok: true };
    } catch (error) {
      return { ok: false, text: told || failureMessage(error) };
    } finally {
      stop();
    }
  }
}
