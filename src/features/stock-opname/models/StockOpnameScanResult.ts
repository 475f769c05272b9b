// What the stock-opname QR reader hands back when it reads an item (a planogram comes back as the
// bare code text instead). One result per read.

export class StockOpnameScanResult {
  /** The code read, picked or typed; none for "Jumlah Barang 0". */
  code?: string;
  /** Set by the document page when the code held a "/" and was cut to the part before the first one. */
  isSkuLink = false;
  /** Picked from the reader's list of products (the product's SKU id). */
  fromList = false;
  /** The reader's "Jumlah Barang 0" button was pressed. */
  zeroQuantity = false;
  /** Typed into the reader's manual field. */
  manualInput = false;

  constructor(init: Partial<StockOpnameScanResult> = {}) {
    Object.assign(this, init);
  }
}
