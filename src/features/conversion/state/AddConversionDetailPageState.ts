import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import type { Conversion, ConversionRequest } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import type { ConversionProduct } from "../models/products";
import type { AddConversionDetailPageArgs } from "../routeArgs";
import { ConversionItemValidator } from "./ConversionItemValidator";
import { ConversionRowMaps, itemTypeOf, quantityText, rowProductOf } from "./conversionRows";
import { findCreatedConversion } from "./conversionWrites";

export const ADDED_TEXT = "Berhasil menambahkan data konversi";

export interface AddConversionDetailFields {
  step: 1 | 2;
  toggleLabel: "Lanjutkan" | "Kembali";
  submitShown: boolean;
  /** The note's text. */
  notesController: string;
  /** The bulk quantity field's text. */
  bulkController: string;
  isSubmitting: boolean;
}

export interface AddConversionDetailDeps {
  addConversion(request: ConversionRequest): Promise<{ message?: string }>;
  /** Conversions that may hold one whose creation answer was lost. */
  searchCreated(request: ConversionRequest): Promise<readonly Conversion[]>;
  scanSingle(): Promise<string>;
  pickTime(): Promise<Date | undefined>;
  message(text: string, durationMs: number): Promise<void>;
  showFailure(error: unknown): void;
  showText(text: string): void;
  close(result: "success"): void;
  now(): Date;
}

/** The items of a new conversion, initial ones first, then final ones and a note; sent once. */
export class AddConversionDetailPageState extends StateHolder<AddConversionDetailFields> {
  readonly rows = new ConversionRowMaps();
  private readonly writes = new UnknownOutcomeWrites();
  private started = false;
  private busy = false;

  constructor(
    readonly args: AddConversionDetailPageArgs,
    private readonly deps: AddConversionDetailDeps,
  ) {
    super({ step: 1, toggleLabel: "Lanjutkan", submitShown: false, notesController: "", bulkController: "", isSubmitting: false });
  }

  get itemRows() {
    return this.rows.items;
  }
  get quantityControllers() {
    return this.rows.quantities;
  }
  get conversionTimes() {
    return this.rows.times;
  }

  /** Once per opening of the page, remounts included. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.fillFromTemplate();
  }

  private get newRowSource(): string {
    return this.args.itemSource ?? "-";
  }

  fillFromTemplate(): void {
    const template = this.args.template;
    if (!template) return;
    for (const line of template.conversionTemplateItem ?? []) {
      const now = this.deps.now();
      const item = ConversionItem.create({
        product: rowProductOf(line),
        itemSource: this.newRowSource,
        itemType: line.itemType ?? undefined,
        itemStage: line.itemStage ?? undefined,
        quantity: line.quantity ?? undefined,
        conversionAt: now,
      });
      this.rows.add(item, quantityText(line.quantity ?? undefined), now);
    }
    this.redraw({});
  }

  toggleStep(): void {
    const step = this.state.step === 1 ? 2 : 1;
    this.redraw({ step, toggleLabel: step === 1 ? "Lanjutkan" : "Kembali", submitShown: step === 2 });
  }

  private addProductRow(product: ConversionProduct, stage: string): void {
    const item = ConversionItem.create({ product, quantity: 0, itemStage: stage, itemType: itemTypeOf(product), itemSource: this.newRowSource });
    this.rows.add(item, "", this.deps.now());
  }

  addItems(chosen: Record<string, string> | undefined, stage: string): void {
    if (!chosen) return;
    for (const value of Object.values(chosen)) {
      const product = this.args.products?.get(value);
      if (product) this.addProductRow(product, stage);
    }
    this.redraw({});
  }

  async scanItem(stage: string): Promise<void> {
    const code = await this.deps.scanSingle();
    const product = [...(this.args.products?.values() ?? [])].find((p) => p.skuId === code);
    if (!product) return;
    this.addProductRow(product, stage);
    this.redraw({});
  }

  removeRow(key: string): void {
    this.rows.remove(key);
    this.redraw({});
  }

  async pickRowTime(key: string): Promise<void> {
    const time = await this.deps.pickTime();
    if (!time || !this.rows.items.has(key)) return;
    this.rows.times.set(key, time);
    this.redraw({});
  }

  setQuantityText(key: string, text: string): void {
    this.rows.quantities.set(key, text);
    this.redraw({});
  }

  setBulk(text: string): void {
    this.redraw({ bulkController: text });
  }

  setNotes(text: string): void {
    this.redraw({ notesController: text });
  }

  applyBulk(stage: string): void {
    this.rows.setStageQuantity(stage, this.state.bulkController);
    this.redraw({ bulkController: "" });
  }

  setRowSource(key: string, sourceKey: string): void {
    const item = this.rows.items.get(key);
    if (!item) return;
    item.itemSource = this.args.itemSources?.get(sourceKey);
    this.redraw({});
  }

  /** One creation at a time; a lost answer is looked up before the user may send again. */
  async submit(): Promise<void> {
    if (this.busy) return;
    if (ConversionItemValidator.validate(this.rows.items, this.rows.quantities, (text) => void this.deps.message(text, 1000))) return;
    this.busy = true;
    this.redraw({ isSubmitting: true });
    let closing = false;
    try {
      const items = this.rows.itemsToSend();
      const request: ConversionRequest = {
        warehouse: this.args.warehouse,
        conversionType: this.args.conversionType,
        notes: this.state.notesController,
        conversionItem: items,
      };
      const since = this.deps.now();
      let created: Conversion | undefined;
      const outcome = await this.writes.send(
        () => this.deps.addConversion(request),
        async () => {
          created = this.matchCreated(await this.deps.searchCreated(request), request, since);
        },
      );
      if (outcome.kind === "refused") {
        this.deps.showFailure(outcome.error);
        return;
      }
      if (outcome.kind === "unknown" && !created) {
        this.deps.showText(unknownOutcomeText(outcome.error));
        return;
      }
      const message = outcome.kind === "done" ? (outcome.value.message ?? "") : "";
      if (message !== "") {
        await this.deps.message(message, 1000);
        return;
      }
      closing = true;
      await this.deps.message(ADDED_TEXT, 1000);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      this.deps.close("success");
    } finally {
      // Kept while the page closes, so that nothing is sent twice.
      if (!closing) {
        this.busy = false;
        this.redraw({ isSubmitting: false });
      }
    }
  }

  private matchCreated(found: readonly Conversion[], request: ConversionRequest, since: Date): Conversion | undefined {
    return findCreatedConversion(found, request, since);
  }
}
