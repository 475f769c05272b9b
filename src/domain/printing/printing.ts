import { getPrinterChannel, type PrinterChannel } from "@/platform/printChannel";
import { PackageLabel, type PackageLabelPrintRequest } from "@/domain/product";
import { BolLabelApi } from "./bolLabel";
import { log } from "@/core/log";

// What the print pages call. Each print resolves only once the printer has answered, so a page
// shows its success after the label came out and shows the printer's refusal otherwise.

/** The backend registered the label but the printer refused it. */
export class PrinterRefusal extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : String(cause));
    this.name = "PrinterRefusal";
  }
}

async function toPrinter(print: () => Promise<void>): Promise<void> {
  try {
    await print();
  } catch (error) {
    throw new PrinterRefusal(error);
  }
}

export interface PrintingServiceBackend {
  printer?: () => PrinterChannel;
  api?: Pick<typeof BolLabelApi, "printBol" | "printSddBol">;
}

export class PrintingService {
  constructor(private readonly deps: PrintingServiceBackend = {}) {}

  get printer(): PrinterChannel {
    return (this.deps.printer ?? getPrinterChannel)();
  }

  private get api() {
    return this.deps.api ?? BolLabelApi;
  }

  /** Asked when a print page opens; the outcome is the device's business. */
  requestPrintPermission(): void {
    this.printer.requestPrintPermission().catch((error: unknown) => log.error("print permission: ", error));
  }

  /** A same-day order's bill of lading by its order id: registered at the backend, then printed. */
  async printSddBol(orderId: string): Promise<PackageLabel | undefined> {
    const response = await this.api.printSddBol(orderId);
    if (response.data) await toPrinter(() => this.printer.printBol(PackageLabel.toJson(response.data!)));
    return response.data;
  }

  /** A checked order's bill of lading with its packages: registered at the backend, then printed. */
  async printBol(request: PackageLabelPrintRequest): Promise<PackageLabel | undefined> {
    const response = await this.api.printBol(request);
    if (response.data) await toPrinter(() => this.printer.printBol(PackageLabel.toJson(response.data!)));
    return response.data;
  }
}

export const Printing = new PrintingService();
