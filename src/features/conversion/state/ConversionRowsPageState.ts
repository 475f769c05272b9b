import type { WriteOutcome } from "@/core/http/unknownOutcome";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { ConversionItem } from "../models/ConversionItem";
import type { ConversionProduct } from "../models/products";
import { ConversionItemValidator } from "./ConversionItemValidator";
import { ConversionRowMaps, itemTypeOf, typedQuantity } from "./conversionRows";

// What the two conversion forms (a new conversion's items, a stored conversion's rows) do alike:
// rows added from the picker or a scan, edited, checked, and sent once.

/** What both conversion forms ask of the clock. */
export interface ConversionRowsPageBackend {
  now(): Date;
}

/** What both conversion forms ask of the screen: the scanner, the time picker, their messages. */
export interface ConversionRowsPageScreen {
  scanSingle(): Promise<string>;
  pickTime(): Promise<Date | undefined>;
  message(text: string, durationMs: number): Promise<void>;
  showFailure(error: unknown): void;
  showText(text: string): void;
}

export interface ConversionRowsArgs {
  products?: ReadonlyMap<string, ConversionProduct>;
  itemSources?: ReadonlyMap<string, string>;
}

/** A write of the rows: its outcome, and whether a lost answer was found taken by the backend. */
export interface RowsSent {
  outcome: WriteOutcome<{ message?: string }>;
  confirmed: boolean;
}

/** The page's value holds its rows: a change publishes a new table. */
export interface ConversionRowsFields {
  readonly table: ConversionRowMaps;
}

export abstract class ConversionRowsPageState<
  F extends ConversionRowsFields,
  A extends ConversionRowsArgs,
  B extends ConversionRowsPageBackend,
  S extends ConversionRowsPageScreen,
> extends StateHolder<F> {
  private started = false;
  private busy = false;

  protected constructor(
    readonly args: A,
    protected readonly backend: B,
    protected readonly screen: S,
    initial: F,
  ) {
    super(initial);
  }

  /** The page's fields that say a write is under way. */
  protected abstract busyFields(busy: boolean): Partial<F>;

  /** The rows the page opens with. */
  protected abstract fillRows(): void;

  /** Once per opening of the page, remounts included. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.fillRows();
  }

  protected get table(): ConversionRowMaps {
    return this.state.table;
  }

  /** The rows as `change` leaves them, with the page's other changed fields, drawn once. */
  protected changeRows(change: (table: ConversionRowMaps) => ConversionRowMaps, fields: Partial<F> = {}): void {
    const table = change(this.state.table);
    this.redraw({ ...fields, table });
  }

  async pickRowTime(key: string): Promise<void> {
    const time = await this.screen.pickTime();
    if (!time || !this.table.items.has(key)) return;
    this.changeRows((table) => table.withTime(key, time));
  }

  removeRow(key: string): void {
    this.changeRows((table) => table.remove(key));
  }

  setRowSource(key: string, sourceKey: string): void {
    const item = this.table.items.get(key);
    if (!item) return;
    this.changeRows((table) => table.withItem(key, { ...item, itemSource: this.args.itemSources?.get(sourceKey) }));
  }

  setQuantityText(key: string, text: string): void {
    const kept = this.keptQuantity(this.table.quantities.get(key) ?? "", text);
    this.changeRows((table) => table.withQuantity(key, kept));
  }

  /** The text a quantity field keeps after an edit; a refused edit is told and leaves the old text. */
  protected keptQuantity(previous: string, typed: string): string {
    const edit = typedQuantity(previous, typed);
    if (edit.refusal) void this.screen.message(edit.refusal, 1000);
    return edit.text;
  }

  private productRow(product: ConversionProduct, stage: string, itemSource: string | undefined) {
    const item = ConversionItem.create({
      product,
      quantity: 0,
      itemStage: stage,
      itemType: itemTypeOf(product),
      itemSource,
    });
    return { item, quantity: "", time: this.backend.now() };
  }

  /** A row per product chosen in the picker. */
  protected addPicked(chosen: Record<string, string> | undefined, stage: string, itemSource?: string): void {
    if (!chosen) return;
    const products = Object.values(chosen).flatMap((value) => this.args.products?.get(value) ?? []);
    const rows = products.map((product) => this.productRow(product, stage, itemSource));
    this.changeRows((table) => table.add(...rows));
  }

  /** A row for the scanned SKU; an unknown code adds nothing. */
  protected async addScanned(stage: string, itemSource?: string): Promise<void> {
    const code = await this.screen.scanSingle();
    const product = [...(this.args.products?.values() ?? [])].find((p) => p.skuId === code);
    if (!product) return;
    const row = this.productRow(product, stage, itemSource);
    this.changeRows((table) => table.add(row));
  }

  protected begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.redraw(this.busyFields(true));
    return true;
  }

  protected end(): void {
    this.busy = false;
    this.redraw(this.busyFields(false));
  }

  /**
   * One write at a time, once the rows pass the check. A refusal, a lost answer not found taken and
   * the backend's own message are told and leave the page usable; otherwise `succeed` closes it.
   */
  protected async sendRows(send: () => Promise<RowsSent>, succeed: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    if (
      ConversionItemValidator.validate(
        this.table.items,
        this.table.quantities,
        (text) => void this.screen.message(text, 1000),
      )
    )
      return;
    if (!this.begin()) return;
    let closing = false;
    try {
      const { outcome, confirmed } = await send();
      if (outcome.kind === "refused") {
        this.screen.showFailure(outcome.error);
        return;
      }
      if (outcome.kind === "unknown" && !confirmed) {
        this.screen.showText(unknownOutcomeText(outcome.error));
        return;
      }
      const message = outcome.kind === "done" ? (outcome.value.message ?? "") : "";
      if (message !== "") {
        await this.screen.message(message, 1000);
        return;
      }
      closing = true;
      await succeed();
    } finally {
      // Kept while the page closes, so that nothing is sent twice.
      if (!closing) this.end();
    }
  }
}
