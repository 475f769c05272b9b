/*
 * Turns typed text, steps and scans into a new quantity for the chosen cell. Every change is
 * worked out from the pick as the pick list holds it now and handed to the rows object, which
 * stores it. A scan must match the pick's SKU before it can count a unit or open the cell. Both
 * scan paths wait on something slow, so they remember which cell was chosen before the wait and
 * compare it with the choice afterwards.
 */
import { format } from "date-fns";
import type { PickListActualItem } from "@/domain/pick-list";
import { classifyPickListFailure } from "./pickListFailures";
import type { PickListPickingPage } from "./pickListPickingPage";
import type { PickListPickingRows } from "./PickListPickingRows";
import { pickKey } from "../models/generalCells";
import {
  PickingTexts,
  cellTextOf,
  isFulfilled,
  packScanId,
  scanMatches,
  steppedDown,
  steppedUp,
  onQuantityTyped,
} from "./pickListPicking";

/**
 * The chosen cell's quantity on the general picking page: typed, stepped, or read from a scanned SKU
 * or pack. A scan unlocks the cell for typing and stepping; a pack check runs one at a time and its
 * late answer after another choice is dropped.
 */
export class PickListPickingScanReader {
  constructor(
    private readonly page: PickListPickingPage,
    private readonly rows: PickListPickingRows,
  ) {}

  private get activeRow(): PickListActualItem | null {
    return this.rows.activePick;
  }

  /** The cell chosen now, as it was chosen: a later choice, even of the same cell, is another. */
  private get chosen(): PickListActualItem | null {
    return this.page.fields.activeRow;
  }

  private get barcodes() {
    return this.page.view?.universalBarcodes ?? new Map();
  }

  private get deliveryDate(): Date | null | undefined {
    return this.page.view?.saveState.pickList?.deliveryDate;
  }

  private warn(text: string): void {
    this.page.screen.hideSnackbar();
    this.page.screen.warning(text);
  }

  /** A quantity typed into the pick's cell; returns the text the cell then shows. */
  typed(pick: PickListActualItem, text: string): string {
    // The pick passed in may have been drawn before an edit or reload, so the current one is
    // looked up before the text is applied.
    const before = this.rows.cellPick(pick);
    const typed = onQuantityTyped(before, text);
    if (typed.verdict !== "ok") this.page.messages.pageWarning(PickingTexts.overPick);
    // The same object coming back means there is nothing to store. This is checked apart from the
    // warning, so a rejected text can still leave a changed pick to keep.
    if (typed.pick !== before) this.rows.putPick(before, typed.pick);
    return cellTextOf(typed.pick);
  }

  get canScanSku(): boolean {
    return this.activeRow !== null && !isFulfilled(this.activeRow);
  }

  get canStepDown(): boolean {
    const row = this.activeRow;
    // A missing quantity counts as 0, so there is nothing to step down from.
    return row !== null && this.rows.isUnlocked(row) && (row.actualQty ?? 0) !== 0;
  }

  get canStepUp(): boolean {
    const row = this.activeRow;
    return row !== null && this.rows.isUnlocked(row) && !isFulfilled(row);
  }

  stepUp(step: number, strict: boolean): void {
    const row = this.activeRow;
    if (!row) return;
    const stepped = steppedUp(row, step, strict);
    // The helper answers with either a new pick or the over-pick text. On the text nothing is
    // stored and there is no haptic.
    if (stepped === PickingTexts.overPick) {
      this.page.messages.pageWarning(PickingTexts.overPick);
      return;
    }
    this.rows.putPick(row, stepped);
    this.page.screen.haptic();
  }

  stepDown(): void {
    const row = this.activeRow;
    if (!row) return;
    this.rows.putPick(row, steppedDown(row));
    this.page.screen.haptic();
  }

  /**
   * Switching the mode either way takes the chosen cell off the unlocked list, while other cells
   * keep their place on it. Clearing the running flag also makes a pack check still under way drop
   * its answer.
   */
  setScanPerPack(on: boolean): void {
    const activeRow = this.activeRow;
    const { unlockedRows } = this.page.fields;
    const key = activeRow ? pickKey(activeRow) : null;
    this.page.change({
      scanPerPack: on,
      unlockedRows: key === null ? unlockedRows : unlockedRows.filter((each) => each !== key),
      packCheckRunning: false,
    });
  }

  async scanSku(): Promise<void> {
    const row = this.activeRow;
    const chosen = this.chosen;
    if (!row) return;
    const result = await this.page.screen.scanSku(this.deliveryDate ?? undefined);
    if (result === undefined) return;
    if (typeof result !== "string") return this.warn(result.message);
    if (!scanMatches(row, result, this.barcodes)) return this.page.messages.pageWarning(PickingTexts.wrongSku);
    if (this.page.fields.scanPerPack) this.stepUp(1, true);
    if (this.chosen === chosen) this.rows.unlockActive();
  }

  /** A pack scan from the hidden QR-gun input. */
  async checkPackScan(text: string): Promise<void> {
    const row = this.activeRow;
    if (!row) return;
    if (this.page.fields.packCheckRunning) return this.warn(PickingTexts.packCheckRunning);
    if (!scanMatches(row, text, this.barcodes)) return this.page.messages.pageWarning(PickingTexts.wrongSku);
    // There are three outcomes: undefined counts one unit without asking the backend, NaN is told
    // as an invalid id, and a number goes to the best-before check.
    const id = packScanId(text);
    if (id === undefined) {
      this.stepUp(1, true);
      this.rows.unlockActive();
      return;
    }
    if (Number.isNaN(id)) return this.warn(PickingTexts.invalidScanId);
    this.page.change({ packCheckRunning: true });
    const deliveryDate = this.deliveryDate;
    const chosen = this.chosen;
    // Choosing a cell or switching the scan mode clears the flag. Comparing the choice as well
    // covers a newer check for another cell that has raised the flag again.
    const stillAsked = () => this.page.fields.packCheckRunning && this.chosen === chosen;
    try {
      const ok = await this.page.backend.isBeforeBbd({
        orderProductScanId: id,
        deliveryDate: deliveryDate ? format(deliveryDate, "yyyy-MM-dd") : "",
      });
      // A dropped answer leaves the flag alone, because by now it may belong to a newer check.
      if (!stillAsked()) return;
      if (ok !== true) {
        this.warn(PickingTexts.bestBefore);
      } else {
        this.stepUp(1, true);
        this.rows.unlockActive();
      }
    } catch (error) {
      if (!stillAsked()) return;
      this.warn(classifyPickListFailure(error).message);
    }
    this.page.change({ packCheckRunning: false });
  }
}
