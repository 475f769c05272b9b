// The device's label printer, reached through one method channel whose printing calls carry
// {"req": JSON text}. A handheld wrapper serves it natively; in the browser nothing can print, so
// a recording channel keeps every job (the demo lists them) and answers as a printer would.

import { replaceable } from "./replaceable";

/** The channel's name, as the device's native printing service registers it. */
export const PRINT_CHANNEL_NAME = "loramix/printUtils";

/** Method names of the channel. */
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
export interface PrintChannel {
  invoke(method: PrintMethod, args: PrintArgs): Promise<unknown>;
}

export interface RecordedPrintJob {
  readonly id: number;
  readonly method: PrintMethod;
  readonly args: PrintArgs;
  readonly at: Date;
  /** The "printer" has not answered yet (answers are held). */
  readonly pending: boolean;
}

/**
 * The browser's channel: every call is recorded (newest last) and answers at once, or, while answers
 * are held, when they are released (so a demo or a test can see what a page does before the printer
 * answers). Listeners hear of each change, so a view can list what "was printed".
 */
export class RecordingPrintChannel implements PrintChannel {
  private recorded: RecordedPrintJob[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly waiting: Array<() => void> = [];
  private holding = false;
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
    const id = this.nextId++;
    this.recorded = [...this.recorded, { id, method, args: { ...args }, at: new Date(), pending: this.holding }];
    if (this.recorded.length > this.keep) this.recorded = this.recorded.slice(this.recorded.length - this.keep);
    this.changed();
    if (this.holding) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
      this.recorded = this.recorded.map((job) => (job.id === id ? { ...job, pending: false } : job));
      this.changed();
    }
    return this.answer(method);
  }

  /** Later calls wait for `releaseAnswers`. */
  holdAnswers(): void {
    this.holding = true;
  }

  /** Answers every held call and stops holding. */
  releaseAnswers(): void {
    this.holding = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  clear(): void {
    this.recorded = [];
    this.changed();
  }

  private changed(): void {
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

/**
 * The JSON text of a request: absent values travel as null, dates as ISO-8601 text. A value without a
 * JSON form (a function, a big integer, a cycle) fails here, before anything is sent.
 */
export function printRequestText(request: unknown): string {
  const text = JSON.stringify(request, (_key, value: unknown) => {
    if (value === undefined) return null;
    if (typeof value === "function" || typeof value === "symbol")
      throw new TypeError("Permintaan cetak tidak dapat dikirim");
    return value;
  });
  if (text === undefined) throw new TypeError("Permintaan cetak tidak dapat dikirim");
  return text;
}

/**
 * The one road to the device printer: one call per native method, nothing kept, nothing retried.
 * Request documents come in their JSON key/value form (the domain's records build them) and go out
 * as {"req": JSON text}; calls without a request send an empty map.
 */
export class PrinterChannel {
  constructor(private readonly channel: PrintChannel) {}

  private async bare(method: PrintMethod): Promise<unknown> {
    return this.channel.invoke(method, {});
  }

  private async withRequest(method: PrintMethod, request: unknown): Promise<void> {
    const req = printRequestText(request);
    await this.channel.invoke(method, { req });
  }

  async openPrinterConnection(): Promise<void> {
    await this.bare("openPrinterConnection");
  }

  /** Anything but a plain true, a failure included, counts as not connected. */
  async isPrinterConnected(): Promise<boolean> {
    try {
      return (await this.bare("isPrinterConnected")) === true;
    } catch {
      return false;
    }
  }

  /** Never fails: closing what is not open, or a refusal, is no trouble for the caller. */
  async closePrinterConnection(): Promise<void> {
    try {
      await this.bare("closePrinterConnection");
    } catch {
      // Nothing to do: the connection is gone either way.
    }
  }

  async printBlankPage(): Promise<void> {
    await this.bare("printBlankPage");
  }

  async requestPrintPermission(): Promise<void> {
    await this.bare("printRequestPermission");
  }

  async requestBolPrintPermission(): Promise<void> {
    await this.bare("printBoLRequestPermission");
  }

  /** {"productSkuToQrInfo": {sku: [label, …]}}, keys in the order the SKUs were met. */
  async printQr(request: unknown): Promise<void> {
    await this.withRequest("printQr", request);
  }

  async printQrV2(request: unknown): Promise<void> {
    await this.withRequest("qrV2", request);
  }

  /** The bill of lading exactly as the backend returned it. */
  async printBol(label: unknown): Promise<void> {
    await this.withRequest("printBoL", label);
  }

  async printBolV2(label: unknown): Promise<void> {
    await this.withRequest("printBolV2", label);
  }

  /** One object per label, in print order. */
  async printContainer(containers: readonly PrintableContainer[]): Promise<void> {
    await this.withRequest("printContainer", containers.map(containerJson));
  }

  async printContainerInboundInventory(containers: readonly PrintableContainer[]): Promise<void> {
    await this.withRequest("printContainerInboundInventory", containers.map(containerJson));
  }

  async printWeighingLabel(label: unknown): Promise<void> {
    await this.withRequest("printWeighingLabel", label);
  }
}

const channel = replaceable<PrintChannel>(() => new RecordingPrintChannel());
/** The channel chosen at start-up; the browser's recording channel unless one was installed. */
export const getPrintChannel = channel.get;
/** Start-up (a native bridge) and tests (a fake). */
export const setPrintChannel = channel.set;

export function getPrinterChannel(): PrinterChannel {
  return new PrinterChannel(getPrintChannel());
}
