import { NO_SERVER_ANSWER_MESSAGE } from "@/core/http/connectionTexts";
import { textForm } from "@/core/http/failures";
import { afterRequestsLeave } from "@/core/http/leaving";
import { parseStrictInt } from "@/core/utils";
import { canonicalSerial, parseScannedCode } from "@/core/utils/scannedCode";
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
    return args.outboundItems.map((e) => ({
      name: e.name ?? "",
      sku: e.skuId ?? "",
      unit: e.sellingUnit ?? e.unit ?? "",
    }));
  }
  return args.inboundItems.map((i) => ({ name: i.name ?? "", sku: i.skuId ?? "", unit: i.unit ?? "" }));
}

/** A counted product and its count, as the table shows it. */
export interface CountedRow {
  item: CountedItem;
  count: number;
}

export type CounterOutcome =
  | { kind: "ignored" }
  | { kind: "counted"; sku: string; count: number; sound: string }
  | { kind: "refused"; message: string };

/** The checks of the counted document's feature, which the reader's route hands in. */
export interface QrCounterChecks {
  /**
   * Whether the serial (its canonical text, which may pass 2^53) may still be counted; a failure is
   * remembered and shown with later refusals.
   */
  checkSerial(serial: string): Promise<boolean | undefined>;
  /** The product of a SKU code, or null when the backend knows none. */
  findProduct(sku: string): Promise<{ name?: string | null } | null | undefined>;
  /** Whether a failure of `checkSerial` is the client's time-out (the backend gave no answer). */
  isTimeout(error: unknown): boolean;
}

export interface QrCounterDeps extends QrCounterChecks {
  /** Whether the backend can be reached (waiting for it while telling the user). */
  ensureOnline(): Promise<boolean>;
}

/** What a code names, read before the backend is asked. */
interface ReadCode {
  sku: string;
  serial: string | null;
  barcode: CounterUniversalBarcode | undefined;
}

/** The backend's answer on a serial, not yet taken into the counter. */
type SerialCheck = { ok: boolean } | { ok: false; error: unknown };

export const CHECK_CONNECTION_TEXT = "Cek Koneksi Kembali";
export const NO_SERVER_ANSWER_TEXT = NO_SERVER_ANSWER_MESSAGE;

/**
 * The counting of the multi-QR reader. Codes are handled one at a time in arrival order: a code that
 * comes while another is still being checked waits for it (and for the page's reaction to it), so
 * no count is lost and no serial is checked twice.
 */
export class QrCounterReaderPageState {
  readonly counts = new Map<string, number>();
  /** SKU → the canonical texts of its counted serials. */
  readonly scannedSerials = new Map<string, Set<string>>();
  /** Confirmed serials that are exact numbers, each once. */
  readonly serialNumbers: number[] = [];
  /** Every confirmed serial as its canonical text, each once. */
  readonly serials: string[] = [];
  private readonly confirmed = new Set<string>();
  private readonly itemsBySku = new Map<string, CountedItem>();
  checkFailed = false;
  checkFailureText = "";
  private tail: Promise<unknown> = Promise.resolve();
  /** Codes queued or being handled. */
  private queued = 0;
  /** The rows the table draws: a new list each time the page shows the counts. */
  private shownRows: readonly CountedRow[] = [];
  private readonly tableListeners = new Set<() => void>();

  constructor(
    readonly expectedItems: readonly CountedItem[],
    readonly universalBarcodes: ReadonlyMap<string, CounterUniversalBarcode>,
    private readonly deps: QrCounterDeps,
  ) {
    // The first item of a SKU stands for it, as a search from the top would find.
    for (const item of expectedItems) if (!this.itemsBySku.has(item.sku)) this.itemsBySku.set(item.sku, item);
  }

  /**
   * Queues `code`. `react` runs with the outcome before the next queued code is handled (the page
   * shows its dialog there and waits for "Kembali").
   */
  handleCode(code: string, react: (outcome: CounterOutcome) => unknown = () => undefined): Promise<CounterOutcome> {
    const step = async () => {
      const outcome = await this.process(code);
      await react(outcome);
      return outcome;
    };
    // With nothing ahead of it, the code is handled at once: its requests leave within the gun's
    // Enter, before anything is drawn again.
    const run = this.queued === 0 ? step() : this.tail.then(step);
    this.queued += 1;
    const settled = run.then(
      () => void (this.queued -= 1),
      () => void (this.queued -= 1),
    );
    this.tail = settled;
    return run;
  }

  /** Tells the table that the counts changed; the page calls it once the count's sound has started. */
  showCounts(): void {
    this.shownRows = this.countedRows();
    for (const listener of this.tableListeners) listener();
  }

  /** For `useSyncExternalStore`: the table follows `showCounts`. */
  readonly subscribeTable = (listener: () => void): (() => void) => {
    this.tableListeners.add(listener);
    return () => this.tableListeners.delete(listener);
  };

  readonly shownCounts = (): readonly CountedRow[] => this.shownRows;

  /** The counted products in first-counted order, with their counts. */
  countedRows(): CountedRow[] {
    const rows: CountedRow[] = [];
    for (const [sku, count] of this.counts) {
      const item = this.itemsBySku.get(sku);
      if (item) rows.push({ item, count });
    }
    return rows;
  }

  /** Resolves once every queued code has been handled. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  /**
   * Asks the backend about the serial; the answer is only read once it is known the backend can be
   * reached (`settleCheck`), so a check sent alongside the connection probe changes nothing when the
   * probe fails.
   */
  private startCheck(serial: string): Promise<SerialCheck> {
    return this.deps.checkSerial(serial).then(
      (answer) => ({ ok: answer === true }),
      (error: unknown) => ({ ok: false, error }),
    );
  }

  private settleCheck(check: SerialCheck): boolean {
    if (!("error" in check)) {
      this.checkFailed = false;
      return check.ok;
    }
    this.checkFailed = true;
    this.checkFailureText = this.deps.isTimeout(check.error)
      ? NO_SERVER_ANSWER_TEXT
      : `Mohon periksa koneksi internet\n\n${textForm(check.error)}`;
    return false;
  }

  private refused(message: string): CounterOutcome {
    return { kind: "refused", message };
  }

  private async process(code: string): Promise<CounterOutcome> {
    const read = code === "" ? null : this.read(code);
    // The serial's check (a read) travels with the connection probe, so the sound follows one round
    // trip; its answer counts only once the probe reached the backend. The check, the longer trip,
    // leaves first and the probe straight after it, in the same turn: starting the probe costs the
    // page more than the check's setup, and the check waited behind it.
    const serial = read && "sku" in read ? read.serial : null;
    const check =
      read && "sku" in read && serial !== null && !this.scannedSerials.get(read.sku)?.has(serial)
        ? this.startCheck(serial)
        : null;
    const online = afterRequestsLeave(() => this.deps.ensureOnline());
    if (!(await online)) return this.refused(CHECK_CONNECTION_TEXT);
    if (read === null) return { kind: "ignored" };
    if ("refusal" in read) return this.refused(read.refusal);
    return this.counted(code, read, check ? this.settleCheck(await check) : false);
  }

  /** The SKU, serial and universal barcode a code names, or why it names none. */
  private read(code: string): ReadCode | { refusal: string } {
    const { parts } = parseScannedCode(code);
    const barcode = this.universalBarcodes.get(parts[0]);
    let sku: string;
    // The serial's canonical text: "05002", "+5002", " 5002" and "5002" are one serial.
    let serial: string | null = null;
    if (barcode !== undefined) {
      sku = barcode.skuId ?? "";
    } else if (parts.length !== 2) {
      // Only "SKU/serial" carries a serial: a code of one piece, or of three and more, counts its SKU.
      sku = parts[0];
    } else {
      sku = parts[0];
      serial = canonicalSerial(parts[1]);
      // A serial piece that is no whole number (an empty one too) cannot be checked nor kept: the scan
      // counts nothing, and the user is told why rather than met with silence.
      if (serial === null) return { refusal: `Serial ${code} tidak valid` };
    }
    return { sku, serial, barcode };
  }

  /** The rest of a code's handling, once the backend was reached and its serial checked. */
  private async counted(code: string, read: ReadCode, serialOk: boolean): Promise<CounterOutcome> {
    const { sku, serial, barcode } = read;
    const universal = barcode !== undefined;
    const match = this.itemsBySku.get(sku);
    if (!match && !universal) {
      let product: { name?: string | null } | null | undefined;
      try {
        product = await this.deps.findProduct(sku);
      } catch (error) {
        return this.refused(
          `Serial ${code} tidak dapat diperiksa: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      if (product) return this.refused(`Serial ${code}, ${product.name ?? ""}, tidak diminta pada proses ini`);
    }

    if (!match) return this.refused(`Serial ${code} tidak terdaftar dalam sistem tamuri`);
    if (serial === null) return this.count(sku, universal ? barcode : undefined);
    if (serialOk) {
      let seen = this.scannedSerials.get(sku);
      if (!seen) {
        seen = new Set();
        this.scannedSerials.set(sku, seen);
      }
      const isNew = !seen.has(serial);
      seen.add(serial);
      this.confirm(serial);
      if (isNew) return this.count(sku, undefined);
    }
    return this.refused(
      this.checkFailed
        ? this.checkFailureText
        : `Barang ini sudah discan sebelumnya (${parseScannedCode(code).parts.join(",")})`,
    );
  }

  private confirm(serial: string): void {
    if (this.confirmed.has(serial)) return;
    this.confirmed.add(serial);
    this.serials.push(serial);
    const exact = parseStrictInt(serial);
    if (exact !== null) this.serialNumbers.push(exact);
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
    return { counts: new Map(this.counts), action, serialNumbers: [...this.serialNumbers], serials: [...this.serials] };
  }
}
