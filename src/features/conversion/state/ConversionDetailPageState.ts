import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { Conversion, LOCKED, UNLOCKED, type ConversionRequest } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import type { ConversionProduct } from "../models/products";
import type { ConversionDetailPageArgs } from "../routeArgs";
import { ConversionItemValidator } from "./ConversionItemValidator";
import { ConversionRowMaps, INITIAL_STAGE, itemTypeOf, quantityText, rowProductOf } from "./conversionRows";

export const LOCK_CHANGED_TEXT = "Berhasil menganti status konversi";
export const UPDATED_TEXT = "Berhasil mengupdate data konversi";

export interface ConversionDetailFields {
  initialBulkField: string;
  finalBulkField: string;
  notesField: string;
  /** A lock change or a save is under way. */
  isBusy: boolean;
}

export interface ConversionDetailDeps {
  updateConversionStatus(conversion: Conversion): Promise<Conversion>;
  updateConversion(request: ConversionRequest): Promise<{ message?: string }>;
  /** The conversion as the backend holds it now (after an answer was lost). */
  fetchConversion(id: number): Promise<Conversion | undefined>;
  scanSingle(): Promise<string>;
  pickTime(): Promise<Date | undefined>;
  message(text: string, durationMs: number): Promise<void>;
  showFailure(error: unknown): void;
  showText(text: string): void;
  close(): void;
  now(): Date;
}

/** Lines of the same stage, SKU and quantity, sorted: what a save changes. */
function linesText(items: readonly ConversionItem[] | undefined): string {
  return (items ?? [])
    .map((i) => `${i.itemStage ?? ""}|${i.product?.skuId ?? i.purchasingProduct?.purchasingSku ?? ""}|${i.quantity ?? ""}`)
    .sort()
    .join(";");
}

/** One conversion of the first backend version: its rows, edited while unlocked, saved, locked. */
export class ConversionDetailPageState extends StateHolder<ConversionDetailFields> {
  readonly conversion: Conversion;
  readonly maps = new ConversionRowMaps();
  private readonly lockWrites = new UnknownOutcomeWrites();
  private readonly saveWrites = new UnknownOutcomeWrites();
  private started = false;
  private busy = false;

  constructor(
    readonly args: ConversionDetailPageArgs,
    private readonly deps: ConversionDetailDeps,
  ) {
    super({ initialBulkField: "", finalBulkField: "", notesField: "", isBusy: false });
    this.conversion = args.conversion;
  }

  get rows() {
    return this.maps.items;
  }
  get quantityFields() {
    return this.maps.quantities;
  }
  get rowTimes() {
    return this.maps.times;
  }

  /** Editable exactly while the status is "UNLOCKED". */
  get editable(): boolean {
    return this.conversion.status === UNLOCKED;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadRows();
  }

  loadRows(): void {
    for (const stored of this.conversion.conversionItem ?? []) {
      const source = stored.itemSource === undefined || stored.itemSource === "" ? "-" : stored.itemSource;
      const item = ConversionItem.create({
        id: stored.id,
        itemStage: stored.itemStage,
        quantity: stored.quantity,
        conversionAt: stored.conversionAt,
        product: rowProductOf(stored),
        itemSource: source,
        itemType: stored.product ? "PRODUCT" : "PURCHASING_PRODUCT",
      });
      this.maps.add(item, quantityText(stored.quantity), stored.conversionAt ?? this.deps.now());
      this.redraw({});
    }
  }

  async pickRowTime(key: string): Promise<void> {
    const time = await this.deps.pickTime();
    if (!time || !this.maps.items.has(key)) return;
    this.maps.times.set(key, time);
    this.redraw({});
  }

  removeRow(key: string): void {
    this.maps.remove(key);
    this.redraw({});
  }

  setRowSource(key: string, choice: string): void {
    const item = this.maps.items.get(key);
    if (!item) return;
    item.itemSource = this.args.itemSources?.get(choice);
    this.redraw({});
  }

  setQuantityText(key: string, text: string): void {
    this.maps.quantities.set(key, text);
    this.redraw({});
  }

  setBulkText(stage: string, text: string): void {
    this.redraw(stage === INITIAL_STAGE ? { initialBulkField: text } : { finalBulkField: text });
  }

  setNotes(text: string): void {
    this.redraw({ notesField: text });
  }

  applyBulkQuantity(stage: string): void {
    this.maps.setStageQuantity(stage, stage === INITIAL_STAGE ? this.state.initialBulkField : this.state.finalBulkField);
    this.redraw({ initialBulkField: "", finalBulkField: "" });
  }

  private addProductRow(product: ConversionProduct, stage: string, itemSource?: string): void {
    this.maps.add(ConversionItem.create({ product, itemStage: stage, itemType: itemTypeOf(product), quantity: 0, itemSource }), "", this.deps.now());
  }

  addRowsFromPicker(picked: Record<string, string> | undefined, stage: string): void {
    if (!picked) return;
    for (const value of Object.values(picked)) {
      const product = this.args.products?.get(value);
      if (product) this.addProductRow(product, stage);
    }
    this.redraw({});
  }

  async addRowByScan(stage: string): Promise<void> {
    const code = await this.deps.scanSingle();
    const product = [...(this.args.products?.values() ?? [])].find((p) => p.skuId === code);
    if (!product) return;
    this.addProductRow(product, stage, "-");
    this.redraw({});
  }

  private begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.redraw({ isBusy: true });
    return true;
  }

  private end(): void {
    this.busy = false;
    this.redraw({ isBusy: false });
  }

  /** The new status is the page's only once the backend has taken it. */
  async toggleLock(): Promise<void> {
    if (!this.begin()) return;
    try {
      const next = this.conversion.status === UNLOCKED ? LOCKED : UNLOCKED;
      const sent: Conversion = { ...this.conversion, status: next };
      let heldStatus: string | undefined;
      const outcome = await this.lockWrites.send(
        () => this.deps.updateConversionStatus(sent),
        async () => {
          heldStatus = (await this.deps.fetchConversion(this.conversion.id ?? 0))?.status;
        },
      );
      if (outcome.kind === "refused") {
        this.deps.showFailure(outcome.error);
        return;
      }
      if (outcome.kind === "unknown") {
        // What the backend holds now is what the page shows.
        if (heldStatus !== undefined) this.conversion.status = heldStatus;
        if (heldStatus !== next) {
          this.deps.showText(unknownOutcomeText(outcome.error));
          return;
        }
      }
      this.conversion.status = next;
      await this.deps.message(LOCK_CHANGED_TEXT, 1000);
    } finally {
      this.end();
    }
  }

  async save(): Promise<void> {
    if (this.busy) return;
    if (ConversionItemValidator.validate(this.maps.items, this.maps.quantities, (text) => void this.deps.message(text, 1000))) return;
    if (!this.begin()) return;
    let closing = false;
    try {
      const request: ConversionRequest = {
        id: this.conversion.id,
        warehouse: this.conversion.warehouse,
        conversionType: this.conversion.conversionType,
        notes: this.state.notesField,
        conversionItem: this.maps.itemsToSend(),
      };
      let taken = false;
      const outcome = await this.saveWrites.send(
        () => this.deps.updateConversion(request),
        async () => {
          const held = await this.deps.fetchConversion(this.conversion.id ?? 0);
          taken = held !== undefined && linesText(held.conversionItem) === linesText(request.conversionItem);
        },
      );
      if (outcome.kind === "refused") {
        this.deps.showFailure(outcome.error);
        return;
      }
      if (outcome.kind === "unknown" && !taken) {
        this.deps.showText(unknownOutcomeText(outcome.error));
        return;
      }
      const message = outcome.kind === "done" ? (outcome.value.message ?? "") : "";
      if (message !== "") {
        await this.deps.message(message, 1000);
        return;
      }
      closing = true;
      await this.deps.message(UPDATED_TEXT, 1000);
      this.deps.close();
    } finally {
      if (!closing) this.end();
    }
  }
}
