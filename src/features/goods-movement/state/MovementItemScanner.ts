/*
 * Turns a scanned text into a change of the page. handleScannedText tries it as a unit label first
 * and then as a universal barcode; a label goes to addScan, which puts an entry into the item's
 * row and reports it to the caller, while a barcode only starts the manual row through the
 * callback. A refused code ends in a sound or a message and leaves the entries as they were.
 */
import { RequestFailure, connectionErrorMessage } from "@/core/http";
import { sumQuantities } from "@/core/utils/quantity";
import { readUnitLabel } from "@/core/utils/scannedCode";
import { presentItems } from "@/core/utils/text";
import { type BbdEntry, PlanogramItem } from "@/domain/planogram";
import { itemById } from "../utils/itemIndex";
import type { MovementItemScanPageHolder } from "./movementItemScanHost";
import {
  SCAN,
  ScanTexts,
  readNumber,
  type MovementItemScanPageScreen,
  type MovementItemScanParams,
} from "./movementItemScanModel";
import type { MovementItemScanRows } from "./MovementItemScanRows";
import { printedForm } from "./goodsMovementPageUtils";

/** A scanned code: a unit label counted as a "SCAN" entry of its row, or a universal barcode for the manual row. */
export class MovementItemScanner {
  constructor(
    private readonly page: MovementItemScanPageHolder,
    private readonly params: MovementItemScanParams,
    private readonly screen: MovementItemScanPageScreen,
    private readonly rows: MovementItemScanRows,
    private readonly pickItemByBarcode: (skuId: string) => Promise<void>,
  ) {}

  async handleScannedText(raw: string): Promise<void> {
    this.screen.dismissMessage();
    const text = raw.trim();
    const label = readUnitLabel(text);
    if (label !== null) {
      await this.addScan(label.skuId, label.opsId);
      return;
    }
    const skuId = this.params.universalBarcodes?.get(text)?.skuId;
    if (skuId !== undefined && skuId !== null) {
      await this.pickItemByBarcode(skuId);
      return;
    }
    this.screen.playErrorSound();
    this.page.restartCamera();
    this.screen.clearGun();
    this.screen.showScanError(ScanTexts.unidentified);
  }

  /** `addScanIn` or `addScanOut`: one label recorded as a "SCAN" entry of its row. */
  async addScan(id: string, opsId: number | null): Promise<void> {
    const rows = this.rows;
    try {
      let row = rows.find(id);
      // Labels without an id share the key null, so after the first one the next is refused until
      // that entry is deleted. The set is asked whatever the item: with 7 in it, "B2/7" is refused
      // before B2 is looked up among the candidates.
      if (rows.hasScanned(opsId) || (row && opsId !== null && PlanogramItem.scannedOpsIds(row).has(opsId))) {
        await this.showAlreadyScanned();
        return;
      }
      if (!row) {
        if (rows.isIn && this.params.allItemsChosen) {
          this.screen.showScanError(ScanTexts.allItemsChosen);
          return;
        }
        const candidate = itemById(this.params.searchItems ?? [], id);
        if (!candidate) {
          if (rows.isIn) this.screen.showScanError(ScanTexts.notNeeded);
          else await this.showScanMismatch();
          return;
        }
        row = rows.addRow(candidate);
      }
      let quantity = 1;
      if (PlanogramItem.isRawMaterial(row)) {
        const typed = await this.askRawMaterialQuantity(row);
        // The label is not marked as scanned yet, so after a cancelled dialog it can be scanned
        // again. A row added above stays.
        if (typed === undefined) {
          this.screen.playErrorSound();
          return;
        }
        quantity = typed;
      }
      this.page.restartCamera();
      rows.markScanned(opsId);
      const entry: BbdEntry = { quantity, bbdType: SCAN };
      if (opsId !== null) entry.opsId = opsId;
      // The row is found and its entry counted: the sound starts before the page redraws.
      this.screen.playScanSound();
      const bbdList = [...(row.bbdList ?? []), entry];
      const total = sumQuantities(presentItems(bbdList));
      const counter = this.page.state.changeCounter + 1;
      // The quantity rises only when the entries exceed it: 5 with a total of 1 stays 5, while 1
      // with a total of 3 becomes 3. A raw material rises here too, which settleQuantity would not
      // do; the call below then finds nothing left to raise and just reports the figure.
      const scanned = rows.put(row, {
        ...row,
        bbdList,
        quantity: total > (row.quantity ?? Number.NEGATIVE_INFINITY) ? total : row.quantity,
        scanSequence: counter,
      });
      const settled = rows.settleQuantity(scanned);
      // A scan on the IN side leaves its entry last in the row; on the OUT side the entries are
      // sorted as well as the rows.
      if (rows.isIn) rows.sortItemsByChangeOrder();
      else rows.sortBbdEntries(settled);
      rows.publish();
      this.page.show({ quantityText: "", changeCounter: counter });
    } catch (error) {
      // Failures are shown and not passed on, so a caller that does not wait, such as
      // gunSubmitted, needs no handling of its own for them.
      this.screen.showScanError(error instanceof RequestFailure ? connectionErrorMessage(error) : printedForm(error));
    } finally {
      this.page.restartCamera();
    }
  }

  private async askRawMaterialQuantity(row: PlanogramItem): Promise<number | undefined> {
    const text = await this.screen.askQuantity(row, this.page.state.quantityText);
    if (text === undefined) return undefined;
    // Text without a readable number ends like a cancelled dialog: addScan records no entry.
    return readNumber(text);
  }

  private async showAlreadyScanned(): Promise<void> {
    await this.warn(ScanTexts.alreadyScanned);
  }

  async showScanMismatch(): Promise<void> {
    await this.warn(ScanTexts.mismatch);
  }

  private async warn(text: string): Promise<void> {
    this.screen.playErrorSound();
    this.screen.showWarning(text);
    await this.screen.wait(400);
    this.page.resumeCamera();
  }
}
