import { failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";

// The station screen's own work: it is the station while open. It keeps the broker connection and
// the printer under watch, beats the backend's heartbeat, prints the orders sent to it and signs
// the station off when it closes.

export const HEARTBEAT_MS = 28_000;
export const SERVER_WATCH_MS = 2_000;
export const PRINTER_WATCH_MS = 5_000;
export const STATUS_CLEAR_MS = 2_000;

export const stationTopic = (id: number) => `/broker/warehouse-printer-stations/${id}`;
export const heartbeatDestination = (id: number) => `/broker/warehouse-printer-stations/heartbeat/set/${id}`;
export const signOffDestination = (id: number) => `/broker/warehouse-printer-stations/heartbeat/remove/${id}`;

/** Order ids go into a backend path; anything else on the topic is not an order for us. */
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface StationFrame {
  readonly destination: string;
  readonly body: string;
}

/** The broker connection as the monitor uses it (a shared realtime session in the app). */
export interface StationSession {
  readonly connected: boolean;
  subscribe(destination: string, handler: (frame: StationFrame) => void): () => void;
  send(destination: string, body?: string): boolean;
  reconnect(): Promise<void>;
}

export interface StationSessionEvents {
  onConnect(): void;
  onStompError(body: string): void;
  onWebSocketError(): void;
  /** Right before the connection closes for good. */
  beforeClose(session: StationSession): void;
}

export interface StationPrinter {
  openPrinterConnection(): Promise<void>;
  isPrinterConnected(): Promise<boolean>;
  closePrinterConnection(): Promise<void>;
  printBlankPage(): Promise<void>;
  printBolV2(data: unknown): Promise<void>;
}

export type StationMessageKind = "success" | "failure";

/** The station this screen is. */
export interface PrinterStationMonitorStation {
  readonly stationId: number;
  readonly stationName: string;
}

/** Down: the printer, the station's broker session, the print data, and the clock. */
let nextScreen = 1;

export interface PrinterStationMonitorBackend {
  readonly printer: StationPrinter;
  fetchBolPrintData(orderId: string): Promise<unknown>;
  /** The broker session of the screen's key, shared by the screen's mounts. */
  openSession(key: string, events: StationSessionEvents): { readonly session: StationSession; release(): void };
  /** Timers; tests hand in their own clock. */
  every?(ms: number, run: () => void): () => void;
  after?(ms: number, run: () => void): () => void;
}

/** Up: the station's messages. */
export interface PrinterStationMonitorScreen {
  message(text: string, kind: StationMessageKind): void;
}

export interface PrinterStationMonitorView {
  readonly serverConnected: boolean;
  readonly loading: boolean;
  readonly printerActive: boolean;
  readonly statusText: string;
}

const realEvery = (ms: number, run: () => void) => {
  const t = setInterval(run, ms);
  return () => clearInterval(t);
};
const realAfter = (ms: number, run: () => void) => {
  const t = setTimeout(run, ms);
  return () => clearTimeout(t);
};

export class PrinterStationMonitorState extends StateHolder<PrinterStationMonitorView> {
  private session: StationSession | null = null;
  private release: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopHeartbeat: (() => void) | null = null;
  private stopServerWatch: (() => void) | null = null;
  private stopPrinterWatch: (() => void) | null = null;
  private readonly pendingClears = new Set<() => void>();
  /**
   * Orders being printed now: the same signal twice during its own print starts one print. Once it
   * is done, the same order sent again prints again (a torn bill of lading is sent anew).
   */
  private readonly printing = new Set<string>();
  private running = false;
  private reconnecting = false;

  private readonly sessionKey: string;

  constructor(
    private readonly station: PrinterStationMonitorStation,
    private readonly backend: PrinterStationMonitorBackend,
    private readonly screen: PrinterStationMonitorScreen,
  ) {
    super({ serverConnected: false, loading: false, printerActive: false, statusText: "" });
    // The screen's own key: a view mounted twice in a row keeps one connection and one subscription,
    // while another screen never shares it.
    this.sessionKey = `printer-station/${station.stationId}/${nextScreen++}`;
  }

  private get every() {
    return this.backend.every ?? realEvery;
  }

  private get after() {
    return this.backend.after ?? realAfter;
  }

  /** Opening the screen; again after `dispose` when React mounts the view a second time. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.redraw({ loading: true });
    const id = this.station.stationId;
    const handle = this.backend.openSession(this.sessionKey, {
      onConnect: () => this.onConnected(),
      onStompError: (body) => this.screen.message(body, "failure"),
      onWebSocketError: () => this.screen.message("Gagal menghubungkan ke server", "failure"),
      beforeClose: (session) => {
        if (session.connected) session.send(signOffDestination(id));
      },
    });
    this.session = handle.session;
    this.release = () => handle.release();
    this.unsubscribe = handle.session.subscribe(stationTopic(id), (frame) => this.onStationFrame(frame));
    this.stopHeartbeat = this.every(HEARTBEAT_MS, () => this.heartbeat());
    // A session kept over a quick re-mount is up already and will not say so again.
    if (handle.session.connected) this.startServerWatch();
    void this.openPrinter();
  }

  heartbeat(): void {
    const session = this.session;
    if (this.running && session?.connected) session.send(heartbeatDestination(this.station.stationId));
  }

  private onConnected(): void {
    if (this.running) this.startServerWatch();
  }

  private startServerWatch(): void {
    this.stopServerWatch?.();
    this.stopServerWatch = this.every(SERVER_WATCH_MS, () => this.checkServer());
  }

  checkServer(): void {
    if (!this.running) return;
    this.redraw({ serverConnected: this.session?.connected === true });
  }

  onStationFrame(frame: StationFrame): void {
    if (!this.running) return;
    // Only what arrives on this station's own topic is meant for it; a frame that names no
    // destination cannot be told to be, so it is not taken.
    if (frame.destination !== stationTopic(this.station.stationId)) return;
    if (this.state.loading) this.screen.message(`Terhubung dengan ${this.station.stationName}`, "success");
    this.redraw({ loading: false });
    const body = frame.body;
    if (body === "") {
      this.redraw({ serverConnected: true });
      return;
    }
    if (!ORDER_ID.test(body) || this.printing.has(body)) return;
    this.redraw({ statusText: `Printing signal received for ${body}` });
    void this.printOrder(body);
  }

  private async printOrder(orderId: string): Promise<void> {
    this.printing.add(orderId);
    try {
      const data = await this.backend.fetchBolPrintData(orderId);
      if (!this.running) return;
      this.redraw({ statusText: `Printing ${orderId}` });
      await this.backend.printer.printBolV2(data);
      if (!this.running) return;
      this.redraw({ statusText: `Printed ${orderId}` });
    } catch (error) {
      if (this.running) this.screen.message(`error, orderId:${orderId}. ${failureMessage(error)}`, "failure");
    } finally {
      this.printing.delete(orderId);
      if (this.running) {
        const cancel = this.after(STATUS_CLEAR_MS, () => {
          this.pendingClears.delete(cancel);
          this.redraw({ statusText: "" });
        });
        this.pendingClears.add(cancel);
      }
    }
  }

  private async openPrinter(): Promise<void> {
    try {
      await this.backend.printer.openPrinterConnection();
    } catch {
      // The printer watch keeps asking; the refresh button opens it again.
    }
    if (!this.running) return;
    this.stopPrinterWatch?.();
    this.stopPrinterWatch = this.every(PRINTER_WATCH_MS, () => void this.checkPrinter());
    this.redraw({ loading: false });
  }

  async checkPrinter(): Promise<void> {
    const active = await this.backend.printer.isPrinterConnected();
    if (this.running) this.redraw({ printerActive: active });
  }

  async reconnectServer(): Promise<void> {
    const session = this.session;
    if (!this.running || !session || this.reconnecting) return;
    this.reconnecting = true;
    this.redraw({ loading: true, serverConnected: false });
    try {
      await session.reconnect();
    } finally {
      this.reconnecting = false;
    }
  }

  async refreshPrinter(): Promise<void> {
    if (!this.running) return;
    this.redraw({ loading: true });
    if (!this.state.printerActive) void this.openPrinter();
    const active = await this.backend.printer.isPrinterConnected();
    if (this.running) this.redraw({ printerActive: active, loading: false });
  }

  async testPrint(): Promise<void> {
    try {
      await this.backend.printer.printBlankPage();
    } catch {
      if (this.running) this.redraw({ printerActive: false });
    }
  }

  /** Closing the screen: the session's last user signs the station off before it closes. */
  dispose(): void {
    if (!this.running) return;
    this.running = false;
    this.stopHeartbeat?.();
    this.stopServerWatch?.();
    this.stopPrinterWatch?.();
    this.stopHeartbeat = this.stopServerWatch = this.stopPrinterWatch = null;
    for (const cancel of this.pendingClears) cancel();
    this.pendingClears.clear();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.release?.();
    this.release = null;
    this.session = null;
    void this.backend.printer.closePrinterConnection().catch(() => {});
  }
}
