import { StateHolder } from "@/core/state";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { failureMessage } from "@/core/http/RequestFailure";
import { parseIsoDateTime } from "@/core/json/wire";
import { formatIsoDateTime } from "@/core/json/wire";
import type { ItemNoteEnum, OutboundApi } from "@/domain/outbound";
import type { OutboundInputPageArgs } from "../routeArgs";
import {
  collectItemInputs,
  isProductLine,
  lineCode,
  linesFromExpectation,
  linesFromOutboundItems,
  linesFromProducts,
  weightStatus,
  type OutboundInputLine,
} from "./outboundInputLines";
import type { SentOutbound } from "./outboundRecordedCheck";

export const NOT_FOUND_ON_SALES = "Product(Packing) atau Purchasing Product(Curah) tidak ditemukan pada Sales ini";
export const DATE_RULE_MESSAGE = "Tanggal outbound harus sama dengan jadwal outbound";

export interface OutboundInputPageFields {
  lines: OutboundInputLine[];
  /** 0 list, 1 detail, 2 follow-up chooser. */
  step: number;
  currentIndex: number;
  loading: boolean;
  hasError: boolean;
  errorMessage: string;
  saving: boolean;
  outboundTime: Date;
  searchValue?: string;
  chosenIndices: number[];
  chosenLines: OutboundInputLine[];
  salesSkuIds: Map<string, number | undefined>;
  /** The follow-up chooser's "Catatan"; sent with the save. */
  note: string;
  dialogOpen: boolean;
}

/** Down: the outbound calls, and the read-back of a create whose answer was lost. */
export interface OutboundInputPageBackend {
  fetchOutboundExpectation: typeof OutboundApi.fetchOutboundExpectation;
  fetchSalesItems: typeof OutboundApi.fetchSalesItems;
  updateOutbound: typeof OutboundApi.updateOutbound;
  createOutbound: typeof OutboundApi.createOutbound;
  /** Whether the sales now hold an outbound with this time and these items. */
  outboundRecorded(sent: SentOutbound): Promise<boolean>;
}

/** Up: the messages and the way back to the sales list. */
export interface OutboundInputPageScreen {
  showError(text: string): void;
  showSuccess(text: string): void;
  /** Leaves the page for the sales list after a save, with the text to show there. */
  leave(message: string): void;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class OutboundInputPageState extends StateHolder<OutboundInputPageFields> {
  private started = false;
  // Read synchronously: a second press before the redraw sends nothing.
  private busy = false;
  private readonly saves = new UnknownOutcomeWrites();

  constructor(
    readonly args: OutboundInputPageArgs,
    private readonly backend: OutboundInputPageBackend,
    private readonly screen: OutboundInputPageScreen,
  ) {
    super({
      lines: [],
      step: 0,
      currentIndex: 0,
      loading: false,
      hasError: false,
      errorMessage: "",
      saving: false,
      outboundTime: new Date(),
      chosenIndices: [],
      chosenLines: [],
      salesSkuIds: new Map(),
      note: args.outbound?.notes ?? "",
      dialogOpen: false,
    });
  }

  get mode() {
    return this.args.mode;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { mode, outbound } = this.args;
    if (mode === "OTHERS")
      this.redraw({ lines: linesFromProducts(this.args.purchasingProducts ?? [], this.args.products ?? []) });
    else if (outbound?.outboundType === "OTHERS")
      this.redraw({ lines: linesFromOutboundItems(outbound.outboundItemList?.filter((i) => i !== null) ?? []) });
    else void this.loadOutboundLines();
    this.redraw({
      outboundTime: this.args.filter?.scheduledDateStart ?? new Date(),
      step: mode === "ADD_FOLLOW_UP" ? 2 : 0,
    });
  }

  async loadOutboundLines(): Promise<void> {
    // A new load starts clean: an earlier failure is not shown over lines that now arrived.
    this.redraw({ loading: true, hasError: false, errorMessage: "" });
    try {
      const existing =
        this.args.fillStatus === "EMPTY"
          ? undefined
          : (this.args.outbound?.outboundItemList?.filter((i) => i !== null) ?? undefined);
      const expected = (await this.backend.fetchOutboundExpectation(this.args.expectation)).data ?? {};
      let salesSkuIds = this.state.salesSkuIds;
      if (this.mode !== "OTHERS") {
        const date = parseIsoDateTime(this.args.expectation?.orderDeliveryDate ?? "");
        if (!date || this.args.expectation?.warehouseId == null || !this.args.outbound?.outboundType)
          throw new Error(NOT_FOUND_ON_SALES);
        const sales = await this.backend.fetchSalesItems(
          date,
          this.args.expectation.warehouseId,
          this.args.outbound.outboundType,
        );
        salesSkuIds = new Map();
        for (const item of sales.data ?? []) {
          if (!item?.product) throw new Error(NOT_FOUND_ON_SALES);
          salesSkuIds.set(item.product.skuId ?? "", item.productQuantity ?? undefined);
        }
        this.redraw({ salesSkuIds });
      }
      const noneExpected = (expected.purchasingProducts ?? []).length === 0 && (expected.products ?? []).length === 0;
      if (noneExpected || salesSkuIds.size === 0) this.redraw({ hasError: true, errorMessage: NOT_FOUND_ON_SALES });
      const built = linesFromExpectation(expected, existing);
      this.redraw({ lines: this.mode === "OTHERS" ? built : built.filter((l) => salesSkuIds.has(l.skuId ?? "")) });
    } catch (error) {
      this.redraw({ hasError: true, errorMessage: failureMessage(error) });
    } finally {
      this.redraw({ loading: false });
    }
  }

  /** Whether a line shows in the list view (the search and, in the sales modes, the sales' SKUs). */
  listed(line: OutboundInputLine): boolean {
    if (this.mode !== "OTHERS" && !this.state.salesSkuIds.has(lineCode(line))) return false;
    const search = this.state.searchValue;
    if (search) return lineCode(line) === search.split("|")[0];
    return true;
  }

  setSearch(value: string | undefined): void {
    this.redraw({ searchValue: value });
  }

  openLine(index: number): void {
    this.redraw({ currentIndex: index, step: 1 });
  }

  move(delta: number): void {
    const next = this.state.currentIndex + delta;
    if (next >= 0 && next < this.state.lines.length) this.redraw({ currentIndex: next });
  }

  backToList(): void {
    this.redraw({ step: 0 });
  }

  /** A typed quantity (`markFilled`): the line counts as edited, and outside OTHERS its note starts over. */
  markFilled(index: number, text: string): void {
    const lines = [...this.state.lines];
    const line = { ...lines[index], filled: true };
    if (isProductLine(line)) line.productQuantityText = text;
    else line.purchasingProductQuantityText = text;
    if (this.mode !== "OTHERS") {
      if (isProductLine(line)) line.productNote = "KOSONG";
      else line.purchasingProductNote = "KOSONG";
    }
    // In mode ADD a weight that is OK takes no note.
    if (this.mode === "ADD" && weightStatus(line).status === "OK") {
      line.productNote = isProductLine(line) ? undefined : line.productNote;
      line.purchasingProductNote = isProductLine(line) ? line.purchasingProductNote : undefined;
    }
    lines[index] = line;
    this.redraw({ lines });
  }

  setNote(index: number, note: ItemNoteEnum): void {
    const lines = [...this.state.lines];
    lines[index] = isProductLine(lines[index])
      ? { ...lines[index], productNote: note }
      : { ...lines[index], purchasingProductNote: note };
    this.redraw({ lines });
  }

  choose(positions: readonly number[]): void {
    const lines = this.state.lines;
    const chosenLines =
      positions.length === lines.length ? [...lines] : positions.map((p) => lines[p]).filter((l) => l !== undefined);
    this.redraw({ chosenIndices: [...positions], chosenLines });
  }

  setChooserNote(note: string): void {
    this.redraw({ note });
  }

  continueFromChooser(): void {
    this.redraw({ lines: [...this.state.chosenLines], step: 0 });
  }

  openSaveDialog(): void {
    this.redraw({ dialogOpen: true });
  }

  closeSaveDialog(): void {
    this.redraw({ dialogOpen: false });
  }

  setOutboundTime(time: Date): void {
    this.redraw({ outboundTime: time });
  }

  async saveOutbound(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.redraw({ saving: true });
    let leaving = false;
    try {
      const outbound = this.args.outbound;
      const scheduled = outbound?.outboundTime;
      if (this.mode !== "OTHERS" && scheduled && !sameLocalDay(scheduled, this.state.outboundTime)) {
        this.redraw({ dialogOpen: false });
        this.screen.showError(DATE_RULE_MESSAGE);
        return;
      }
      const isUpdate = outbound?.id !== undefined && outbound?.id !== null;
      const verb = isUpdate && this.args.fillStatus !== "EMPTY" ? "Update" : "Simpan";
      const outboundItems = collectItemInputs(this.state.lines);
      if (outboundItems.length === 0) return;
      const outboundTime = formatIsoDateTime(this.state.outboundTime);
      const notes = this.state.note === "" ? undefined : this.state.note;
      const outboundType = outbound?.outboundType ?? undefined;
      const warehouseId = outbound?.warehouse?.id ?? undefined;
      const sentTime = this.state.outboundTime;
      // A create answers without an id: after a lost answer the sales are read again, and an outbound
      // with this time and these items means the create was done and is not sent a second time. An
      // update sets the same items again, so it is safe to repeat.
      let recordedMeanwhile = false;
      const outcome = await this.saves.send(
        () =>
          isUpdate
            ? this.backend.updateOutbound(outbound.id as number, { outboundTime, outboundItems, notes })
            : this.backend.createOutbound({ outboundType, outboundTime, warehouseId, notes, outboundItems }),
        async () => {
          if (!isUpdate)
            recordedMeanwhile = await this.backend.outboundRecorded({
              outboundType,
              outboundTime: sentTime,
              warehouseId,
              outboundItems,
            });
        },
      );
      if (outcome.kind === "refused") {
        this.screen.showError(failureMessage(outcome.error));
        return;
      }
      if (outcome.kind === "unknown" && !recordedMeanwhile) {
        this.screen.showError(unknownOutcomeText(outcome.error));
        return;
      }
      const message = `${verb} Data Outbound berhasil`;
      this.redraw({ dialogOpen: false });
      this.screen.showSuccess(message);
      leaving = true;
      this.screen.leave(message);
    } catch (error) {
      this.screen.showError(failureMessage(error));
    } finally {
      // After a success the page is left, so a later press cannot save again.
      if (!leaving) {
        this.busy = false;
        this.redraw({ saving: false });
      }
    }
  }
}
