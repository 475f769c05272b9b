/*
 * Holds the state of the page where a new conversion's item rows are entered and sent. Rows come
 * from the template, from picked items or from a scan, and end up in one table that the base class
 * changes through changeRows. The user moves between two steps, and sending is offered on the
 * second. submit builds the request from the table and the page arguments, and a successful
 * creation closes the page with "success", which the opening page takes as its cue to close too.
 */
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import type { Conversion, ConversionRequest } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import type { AddConversionDetailPageArgs } from "../routeArgs";
import {
  ConversionRowsPageState,
  type ConversionRowsPageBackend,
  type ConversionRowsPageScreen,
  type ConversionRowsFields,
} from "./ConversionRowsPageState";
import { ConversionRowMaps, quantityText, rowProductOf } from "./conversionRows";
import { sendConversionCreation } from "./conversionWrites";

export const ADDED_TEXT = "Berhasil menambahkan data konversi";

export interface AddConversionDetailFields extends ConversionRowsFields {
  /**
   * step, toggleLabel and submitShown belong together: toggleStep sets all three in one redraw,
   * and the constructor starts them as step 1.
   */
  step: 1 | 2;
  toggleLabel: "Lanjutkan" | "Kembali";
  submitShown: boolean;
  /** The note's text. */
  notesController: string;
  /** The bulk quantity field's text. */
  bulkController: string;
  isSubmitting: boolean;
}

/** What the page asks of the backend and the clock. */
export interface AddConversionDetailPageBackend extends ConversionRowsPageBackend {
  addConversion(request: ConversionRequest): Promise<{ message?: string }>;
  /** Conversions that may hold one whose creation answer was lost. */
  searchCreated(request: ConversionRequest): Promise<readonly Conversion[]>;
}

/** What the page asks of the screen: the scanner, the time picker, its messages, its closing. */
export interface AddConversionDetailPageScreen extends ConversionRowsPageScreen {
  close(result: "success"): void;
}

/** The items of a new conversion, initial ones first, then final ones and a note; sent once. */
export class AddConversionDetailPageState extends ConversionRowsPageState<
  AddConversionDetailFields,
  AddConversionDetailPageArgs,
  AddConversionDetailPageBackend,
  AddConversionDetailPageScreen
> {
  /**
   * One instance for the life of the page, so each submit hands the same one to
   * sendConversionCreation and not a fresh one per call.
   */
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    args: AddConversionDetailPageArgs,
    backend: AddConversionDetailPageBackend,
    screen: AddConversionDetailPageScreen,
  ) {
    super(args, backend, screen, {
      step: 1,
      toggleLabel: "Lanjutkan",
      submitShown: false,
      notesController: "",
      bulkController: "",
      isSubmitting: false,
      table: new ConversionRowMaps(),
    });
  }

  get rows() {
    return this.table;
  }
  get itemRows() {
    return this.table.items;
  }
  get quantityControllers() {
    return this.table.quantities;
  }
  get conversionTimes() {
    return this.table.times;
  }

  /**
   * Translates the busy flag into this page's own field, isSubmitting.
   */
  protected busyFields(busy: boolean) {
    return { isSubmitting: busy };
  }

  protected fillRows(): void {
    this.fillFromTemplate();
  }

  /**
   * Source given to new rows however they arrive: template, picker or scan. Only a missing source
   * becomes "-"; an empty text is kept.
   */
  private get newRowSource(): string {
    return this.args.itemSource ?? "-";
  }

  /**
   * Without a template the method returns before touching the table, so the page starts with no
   * rows from here.
   */
  fillFromTemplate(): void {
    const template = this.args.template;
    if (!template) return;
    const rows = (template.conversionTemplateItem ?? []).map((line) => {
      // The clock is read once per line, so an item's conversionAt and the time kept beside it in
      // the row are the same moment.
      const now = this.backend.now();
      const item = ConversionItem.create({
        product: rowProductOf(line),
        itemSource: this.newRowSource,
        itemType: line.itemType ?? undefined,
        itemStage: line.itemStage ?? undefined,
        quantity: line.quantity ?? undefined,
        conversionAt: now,
      });
      // The quantity is held twice: as a value in the item and as text for the row's input field.
      return { item, quantity: quantityText(line.quantity ?? undefined), time: now };
    });
    // All rows go in with a single changeRows call, not one call per line.
    this.changeRows((table) => table.add(...rows));
  }

  /**
   * From step 1 this gives step 2, the label "Kembali" and a visible submit; the next call
   * restores step 1, "Lanjutkan" and no submit.
   */
  toggleStep(): void {
    const step = this.state.step === 1 ? 2 : 1;
    this.redraw({ step, toggleLabel: step === 1 ? "Lanjutkan" : "Kembali", submitShown: step === 2 });
  }

  addItems(chosen: Record<string, string> | undefined, stage: string): void {
    this.addPicked(chosen, stage, this.newRowSource);
  }

  scanItem(stage: string): Promise<void> {
    return this.addScanned(stage, this.newRowSource);
  }

  setBulk(text: string): void {
    // keptQuantity gets both the current and the typed text, and what it returns is stored, not
    // the raw input.
    this.redraw({ bulkController: this.keptQuantity(this.state.bulkController, text) });
  }

  setNotes(text: string): void {
    this.redraw({ notesController: text });
  }

  applyBulk(stage: string): void {
    // The text is read before the change, since the same changeRows call also empties the bulk
    // field.
    const text = this.state.bulkController;
    this.changeRows((table) => table.setStageQuantity(stage, text), { bulkController: "" });
  }

  /** One creation at a time; a lost answer is looked up before the user may send again. */
  submit(): Promise<void> {
    return this.sendRows(
      async () => {
        // Built inside the callback, so the request takes the notes and rows as they are when
        // sendRows runs it.
        const request: ConversionRequest = {
          warehouse: this.args.warehouse,
          conversionType: this.args.conversionType,
          notes: this.state.notesController,
          conversionItem: this.table.itemsToSend(),
        };
        return sendConversionCreation(this.writes, this.backend, request);
      },
      async () => {
        await this.screen.message(ADDED_TEXT, 1000);
        // After the message the page waits one more second before it closes; closing must come
        // last, since it hands "success" to the opener.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        this.screen.close("success");
      },
    );
  }
}
