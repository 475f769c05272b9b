import { StateHolder } from "@/core/state";
import type { CsvItemInput } from "../models/csvRecords";

/**
 * The rows of one file while it is filled. The opener, the scan page and the review page all read
 * and change this one value, so rows scanned before any way back are still there; every change is
 * a new list with new rows, never the old list changed.
 */
export class CsvItemRows extends StateHolder<readonly CsvItemInput[]> {
  constructor(rows: readonly CsvItemInput[] = []) {
    super(rows);
  }

  add(row: CsvItemInput): void {
    this.emit([...this.state, row]);
  }

  remove(row: CsvItemInput): void {
    this.emit(this.state.filter((r) => r !== row));
  }

  setQuantityText(row: CsvItemInput, text: string): void {
    this.emit(this.state.map((r) => (r === row ? withQuantityText(r, text) : r)));
  }
}

export const withQuantityText = (row: CsvItemInput, text: string): CsvItemInput => ({
  ...row,
  quantityController: { text },
});
