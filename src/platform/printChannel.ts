// The device's label printer, reached through one method channel whose printing calls carry
// {"req": JSON text}. A handheld wrapper serves it natively; in the browser nothing can print, so
// a recording channel keeps every job (the demo lists them) and answers as a printer would.

/** Method names of the "loramix/printUtils" channel. */
export const PRINT_CHANNEL_NAME = "loramix/printUtils";

export type PrintMethod =
  | "openPrinterConnection"
  | "isPrinterConnected"
  | "closePrinterConnection"
  | "printBlankPage"
  | "printRequestPermission"
  | "printBoLRequestPermission"
  | "printQr"
  | "qrV2"
  | "printBoL"
  | "printBolV2"
  | "printContainer"
  | "printContainerInboundInventory"
  | "printWeighingLabel";

export type PrintArgs = Record<string, unknown>;

/** The raw channel: one call, one answer; a refused or failed call rejects. */
interface PrintChannel {
  invoke(method: PrintMethod, args: PrintArgs): Promise<unknown>;
}

export interface RecordedPrintJob {
  readonly id: number;
  readonly method: PrintMethod;
  readonly args: PrintArgs;
  readonly at: Date;
}

/**
 * The browser's channel: every call is recorded (newest last) and answers at once. Listeners hear
 * of each recorded job, so a view can list what "was printed".
 */
export class RecordingPrintChannel implements PrintChannel {
  private readonly recorded: RecordedPrintJob[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  /** Kept short: a handheld left running all day must not grow without bound. */
  constructor(private readonly keep = 50) {}

  get jobs(): readonly RecordedPrintJob[] {
    return this.recorded;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async invoke(method: PrintMethod, args: PrintArgs): Promise<unknown> {
    await this.beforeInvoke(method, args);
    this.recorded.push({ id: this.nextId++, method, args, at: new Date() });
    if (this.recorded.length > this.keep) this.recorded.splice(0, this.recorded.length - this.keep);
    for (const l of [...this.listeners]) l();
    return this.answer(method);
  }

  clear(): void {
    this.recorded.length = 0;
    for (const l of [...this.listeners]) l();
  }

  /** Subclasses may refuse a call here. */
  protected async beforeInvoke(_method: PrintMethod, _args: PrintArgs): Promise<void> {}

  protected answer(method: PrintMethod): unknown {
    return method === "isPrinterConnected" ? true : null;
  }
}

/** A container as the printer wants it, keys in the order the printer reads them. */
export interface PrintableContainer {
  id?: number | null;
  type?: string | null;
  qrContent?: string | null;
  containerItems?: unknown;
  isExpanded?: boolean | null;
  addConfirmation?: boolean | null;
  confirmed?: boolean | null;
  isMissingDimensionWeight?: boolean | null;
}

function containerJson(c: PrintableContainer): Record<string, unknown> {
  return {
    id: c.id ?? null,
    type: c.type ?? null,
    qrContent: c.qrContent ?? null,
    containerItems: c.containerItems ?? null,
    isExpanded: c.isExpanded ?? true,
    addConfirmation: c.addConfirmation ?? null,
    confirmed: c.confirmed ?? null,
    isMissingDimensionWeight: c.isMissingDimensionWeight ?? false,
  };
}

/** The printing calls the app makes; each fails when the channel call fails. */
export class PrinterChannel {
  constructor(private readonly channel: PrintChannel) {}

  async requestPrintPermission(): Promise<void> {
    await this.channel.invoke("printRequestPermission", {});
  }

  async printContainerInboundInventory(containers: readonly PrintableContainer[]): Promise<void> {
    await this.channel.invoke("printContainerInboundInventory", {
      req: JSON.stringify(containers.map(containerJson)),
    });
  }
}

let channel: PrintChannel | null = null;

/** The channel chosen at start-up; the browser's recording channel unless one was installed. */
export function getPrintChannel(): PrintChannel {
  if (!channel) channel = new RecordingPrintChannel();
  return channel;
}

/** Start-up (a native bridge) and tests (a fake). */
export function setPrintChannel(next: PrintChannel | null): void {
  channel = next;
}

export function getPrinterChannel(): PrinterChannel {
  return new PrinterChannel(getPrintChannel());
}
