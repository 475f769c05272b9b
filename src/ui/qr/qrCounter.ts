import { parseStrictInt } from "@/core/utils";
import { parseScannedCode } from "@/core/utils/scannedCode";
import { SoundAssets } from "@/platform/sounds";
import {
  QrReaderMultiPageModeEnum,
  type CounterUniversalBarcode,
  type QrCounterReaderArgs,
  type QrCounterReaderResult,
  type QrReaderMultiAction,
} from "./args";

/** One expected product of the counted document. */
export interface CountedItem {
  name: string;
  sku: string;
  unit: string;
}

export function countedItemsOf(args: QrCounterReaderArgs): CountedItem[] {
  if (args.mode === QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER) {
    return args.outboundItems.map((e) => ({ name: e.name ?? "", sku: e.skuId ?? "", unit: e.sellingUnit ?? e.unit ?? "" }));
  }
  return args.inboundItems.map((i) => ({ name: i.name ?? "", sku: i.skuId ?? "", unit: i.unit ?? "" }));
}

export type CounterOutcome =
  | { kind: "ignored" }
  | { kind: "counted"; sku: string; count: number; sound: string }
  | { kind: "refused"; message: string };

/** The checks of the counted document's feature, which the reader's route hands in. */
export interface QrCounterChecks {
  /** Whether the serial may still be counted; a failure is remembered and shown with later refusals. */
  checkSerial(serialNumber: number): Promise<boolean | undefined>;
  /** The product of a SKU code, or null when the backend knows none. */
  findProduct(sku: string): Promise<{ name?: string | null } | null | undefined>;
  /** Whether a failure of `checkSerial` is the client's time-out (the backend gave no answer). */
  isTimeout(error: unknown): boolean;
}

export interface QrCounterDeps extends QrCounterChecks {
  /** Whether the backend can be reached (waiting for it while telling the user). */
  ensureOnline(): Promise<boolean>;
}

export const CHECK_CONNECTION_TEXT = "Cek Koneksi Kembali";
export const NO_SERVER_ANSWER_TEXT = "Tidak ada balikan dari server";

function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The counting of the multi-QR reader. Codes are handled one at a time in arrival order: a code that
 * comes while another is still being checked waits for it (and for the page's reaction to it), so
 * no count is lost and no serial is checked twice.
 */
export class QrCounter {
  readonly counts = new Map<string, number>();
  readonly scannedSerials = new Map<string, Set<string>>();
  readonly serialNumbers: number[] = [];
  checkFailed = false;
  checkFailureText = "";
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly expectedItems: readonly CountedItem[],
    readonly universalBarcodes: ReadonlyMap<string, CounterUniversalBarcode>,
    private readonly deps: QrCounterDeps,
  ) {}

  /**
   * Queues `code`. `react` runs with the outcome before the next queued code is handled (the page
   * shows its dialog there and waits for "Kembali").
   */
  handle(code: string, react: (outcome: CounterOutcome) => unknown = () => undefined): Promise<CounterOutcome> {
    const run = this.tail.then(async () => {
      const outcome = await this.process(code);
      await react(outcome);
      return outcome;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every queued code has been handled. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  private async checkSerial(serialNumber: number): Promise<boolean> {
    try {
      const answer = await this.deps.checkSerial(serialNumber);
      this.checkFailed = false;
      return answer === true;
    } catch (error) {
      this.checkFailed = true;
      this.checkFailureText = this.deps.isTimeout(error)
        ? NO_SERVER_ANSWER_TEXT
        : `Mohon periksa koneksi internet\n\n${failureText(error)}`;
      return false;
    }
  }

  private refused(message: string): CounterOutcome {
    return { kind: "refused", message };
  }

  private async process(code: string): Promise<CounterOutcome> {
    if (!(await this.deps.ensureOnline())) return this.refused(CHECK_CONNECTION_TEXT);
    if (code === "") return { kind: "ignored" };
    const { parts } = parseScannedCode(code);
    const barcode = this.universalBarcodes.get(parts[0]);
    const universal = barcode !== undefined;

    let sku: string;
    let serial = "";
    let serialNumber: number | null = null;
    if (parts.length !== 2 && !universal) {
      sku = parts[0];
    } else if (universal) {
      sku = barcode.skuId ?? "";
    } else {
      sku = parts[0];
      serial = parts[1];
      if (serial !== "") {
        serialNumber = parseStrictInt(serial);
        // A serial that is no whole number cannot be checked nor kept: say so rather than stay silent.
        if (serialNumber === null) return this.refused(`Serial ${code} tidak valid`);
      }
    }

    let serialOk = false;
    if (serialNumber !== null) {
      serialOk = this.scannedSerials.get(sku)?.has(serial) ? false : await this.checkSerial(serialNumber);
    }

    const match = this.expectedItems.find((item) => item.sku === sku);
    if (!match && !universal) {
      let product: { name?: string | null } | null | undefined;
      try {
        product = await this.deps.findProduct(sku);
      } catch (error) {
        return this.refused(`Serial ${code} tidak dapat diperiksa: ${error instanceof Error ? error.message : String(error)}`);
      }
      if (product) return this.refused(`Serial ${code}, ${product.name ?? ""}, tidak diminta pada proses ini`);
    }

    if (!match) return this.refused(`Serial ${code} tidak terdaftar dalam sistem tamuri`);
    if (serialNumber === null) return this.count(sku, universal ? barcode : undefined);
    if (serialOk) {
      let seen = this.scannedSerials.get(sku);
      if (!seen) {
        seen = new Set();
        this.scannedSerials.set(sku, seen);
      }
      const isNew = !seen.has(serial);
      seen.add(serial);
      if (!this.serialNumbers.includes(serialNumber)) this.serialNumbers.push(serialNumber);
      if (isNew) return this.count(sku, undefined);
    }
    return this.refused(
      this.checkFailed ? this.checkFailureText : `Barang ini sudah discan sebelumnya (${code.replaceAll("/", ",")})`,
    );
  }

  private count(sku: string, barcode: CounterUniversalBarcode | undefined): CounterOutcome {
    const multiplier = barcode?.quantityMultiplier;
    const increment = barcode && multiplier !== null && multiplier !== undefined ? Math.round(multiplier) : 1;
    const count = (this.counts.get(sku) ?? 0) + increment;
    this.counts.set(sku, count);
    return { kind: "counted", sku, count, sound: count % 2 === 0 ? SoundAssets.evenItem : SoundAssets.scan };
  }

  /** What the page closes with: copies, so later scans cannot change a handed-back result. */
  result(action: QrReaderMultiAction): QrCounterReaderResult {
    return { counts: new Map(this.counts), action, serialNumbers: [...this.serialNumbers] };
  }
}
