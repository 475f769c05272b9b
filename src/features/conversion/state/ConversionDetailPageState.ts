/*
 * Holds the form for one stored conversion: its items become editable rows, which can be saved as
 * a whole, and its status can be switched between locked and unlocked. The base class supplies row
 * editing, the busy guard and the save sequence; this class adds the bulk quantities, the notes
 * and the two writes. Edits live in the table, while the conversion itself changes just in status.
 * When the answer to a write is lost, the conversion is fetched again to learn whether the write
 * was taken.
 */
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { Conversion, LOCKED, UNLOCKED, type ConversionRequest } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import type { ConversionDetailPageArgs } from "../routeArgs";
import {
  ConversionRowsPageState,
  type ConversionRowsPageBackend,
  type ConversionRowsPageScreen,
  type ConversionRowsFields,
} from "./ConversionRowsPageState";
import { ConversionRowMaps, INITIAL_STAGE, quantityText, rowProductOf } from "./conversionRows";
import { linesText } from "./conversionWrites";

export const LOCK_CHANGED_TEXT = "Berhasil menganti status konversi";
export const UPDATED_TEXT = "Berhasil mengupdate data konversi";

export interface ConversionDetailFields extends ConversionRowsFields {
  initialBulkField: string;
  finalBulkField: string;
  notesField: string;
  /** A lock change or a save is under way. */
  isBusy: boolean;
  /** The conversion as the backend last confirmed it (its status follows each lock change). */
  conversion: Conversion;
}

/** What the page asks of the backend and the clock. */
export interface ConversionDetailPageBackend extends ConversionRowsPageBackend {
  updateConversionStatus(conversion: Conversion): Promise<Conversion>;
  /**
   * A non-empty message in the answer is shown in place of the success text and keeps the page
   * open.
   */
  updateConversion(request: ConversionRequest): Promise<{ message?: string }>;
  /** The conversion as the backend holds it now (after an answer was lost). */
  fetchConversion(id: number): Promise<Conversion | undefined>;
}

/** What the page asks of the screen: the scanner, the time picker, its messages, its closing. */
export interface ConversionDetailPageScreen extends ConversionRowsPageScreen {
  close(): void;
}

/** One conversion of the first backend version: its rows, edited while unlocked, saved, locked. */
export class ConversionDetailPageState extends ConversionRowsPageState<
  ConversionDetailFields,
  ConversionDetailPageArgs,
  ConversionDetailPageBackend,
  ConversionDetailPageScreen
> {
  private readonly lockWrites = new UnknownOutcomeWrites();
  private readonly saveWrites = new UnknownOutcomeWrites();

  constructor(
    args: ConversionDetailPageArgs,
    backend: ConversionDetailPageBackend,
    screen: ConversionDetailPageScreen,
  ) {
    // The table starts empty; its rows arrive when start() calls fillRows().
    super(args, backend, screen, {
      initialBulkField: "",
      finalBulkField: "",
      notesField: "",
      isBusy: false,
      table: new ConversionRowMaps(),
      conversion: args.conversion,
    });
  }

  get conversion(): Conversion {
    return this.state.conversion;
  }

  /**
   * This getter and the three below read the current table on each call. An edit publishes a new
   * table, so a reference kept from before shows the old rows.
   */
  get maps() {
    return this.table;
  }
  get rows() {
    return this.table.items;
  }
  get quantityFields() {
    return this.table.quantities;
  }
  get rowTimes() {
    return this.table.times;
  }

  /** Editable exactly while the status is "UNLOCKED". */
  get editable(): boolean {
    // A missing or unfamiliar status counts as not editable.
    return this.conversion.status === UNLOCKED;
  }

  /**
   * Feeds the drawn flag; the guard against a second write is the base class's own `busy`.
   */
  protected busyFields(busy: boolean) {
    return { isBusy: busy };
  }

  protected fillRows(): void {
    this.loadRows();
  }

  /**
   * Adds to the table as it stands instead of replacing it, so it relies on start() running it
   * once.
   */
  loadRows(): void {
    const rows = (this.conversion.conversionItem ?? []).map((stored) => {
      // The duplicate check skips rows whose source is undefined. With "-" filled in, two stored
      // rows of the same stage and SKU without a source do count as duplicates.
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
      return { item, quantity: quantityText(stored.quantity), time: stored.conversionAt ?? this.backend.now() };
    });
    this.changeRows((table) => table.add(...rows));
  }

  setBulkText(stage: string, text: string): void {
    const initial = stage === INITIAL_STAGE;
    // A refused edit returns the old text, so the field keeps its last accepted value.
    const kept = this.keptQuantity(initial ? this.state.initialBulkField : this.state.finalBulkField, text);
    this.redraw(initial ? { initialBulkField: kept } : { finalBulkField: kept });
  }

  setNotes(text: string): void {
    this.redraw({ notesField: text });
  }

  applyBulkQuantity(stage: string): void {
    const text = stage === INITIAL_STAGE ? this.state.initialBulkField : this.state.finalBulkField;
    // Both bulk fields are emptied whichever stage was applied, in the same redraw as the new
    // quantities.
    this.changeRows((table) => table.setStageQuantity(stage, text), { initialBulkField: "", finalBulkField: "" });
  }

  addRowsFromPicker(picked: Record<string, string> | undefined, stage: string): void {
    this.addPicked(picked, stage);
  }

  addRowByScan(stage: string): Promise<void> {
    return this.addScanned(stage, "-");
  }

  /** The new status is the page's only once the backend has taken it. */
  async toggleLock(): Promise<void> {
    // Stays outside the try: a second call returning from inside it would run the finally block
    // and release the first call's busy flag.
    if (!this.begin()) return;
    // The status the backend holds, drawn as the page becomes usable again.
    let held: string | undefined;
    try {
      const next = this.conversion.status === UNLOCKED ? LOCKED : UNLOCKED;
      // A copy, so the page keeps its old status if the change is refused. It carries the items as
      // loaded, not the unsaved edits in the table.
      const sent: Conversion = { ...this.conversion, status: next };
      let heldStatus: string | undefined;
      const outcome = await this.lockWrites.send(
        () => this.backend.updateConversionStatus(sent),
        async () => {
          // Stays undefined when the conversion is not found, which then counts as not confirmed.
          heldStatus = (await this.backend.fetchConversion(this.conversion.id ?? 0))?.status;
        },
      );
      if (outcome.kind === "refused") {
        this.screen.showFailure(outcome.error);
        return;
      }
      if (outcome.kind === "unknown") {
        // What the backend holds now is what the page shows.
        held = heldStatus;
        // With LOCKED sent, reading LOCKED back falls through to the success message, while
        // UNLOCKED or nothing shows the unknown-outcome text.
        if (heldStatus !== next) {
          this.screen.showText(unknownOutcomeText(outcome.error));
          return;
        }
      }
      // Set before the message is awaited, so the new status is drawn even if the message fails.
      held = next;
      await this.screen.message(LOCK_CHANGED_TEXT, 1000);
    } finally {
      // Only the status is replaced, so unsaved row edits survive a lock change. It is drawn
      // before end() so that the page does not become usable with the old status.
      if (held !== undefined) this.redraw({ conversion: { ...this.conversion, status: held } });
      this.end();
    }
  }

  save(): Promise<void> {
    return this.sendRows(
      async () => {
        // Built after the rows have passed the check and the page is busy, from the table as it is
        // then.
        const request: ConversionRequest = {
          id: this.conversion.id,
          warehouse: this.conversion.warehouse,
          conversionType: this.conversion.conversionType,
          notes: this.state.notesField,
          conversionItem: this.table.itemsToSend(),
        };
        let taken = false;
        const outcome = await this.saveWrites.send(
          () => this.backend.updateConversion(request),
          async () => {
            const held = await this.backend.fetchConversion(this.conversion.id ?? 0);
            // A lost save counts as taken when the fetched lines give the same text as the sent
            // ones; sendRows() reads this just for an unknown outcome.
            taken = held !== undefined && linesText(held.conversionItem) === linesText(request.conversionItem);
          },
        );
        return { outcome, confirmed: taken };
      },
      async () => {
        // The page closes after the message, and sendRows() leaves it busy meanwhile, so a second
        // save cannot start.
        await this.screen.message(UPDATED_TEXT, 1000);
        this.screen.close();
      },
    );
  }
}
