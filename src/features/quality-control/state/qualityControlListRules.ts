import { readBasketOrItemCode } from "@/core/utils/scannedCode";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import { QualityControlStatusEnum } from "../enums";
import type { QualityControlListItem } from "../models/complaintReports";

// The report list's own rules: which rows the search keeps, how many still need a check, how a
// queue time reads and which SKU a scanned code names.

type Rows = readonly (QualityControlListItem | null)[] | undefined;

/**
 * A loaded list made ready for the search: its rows and the lowered names and SKU ids of its
 * products, read once per list. A day's reports name the same products again and again, so a search
 * compares each product once and then keeps the rows of the products that hold the text; a search
 * that names one product (a scanned SKU) gets that product's rows as they were gathered at the load.
 */
export class ReportSearch {
  readonly rows: readonly QualityControlListItem[];
  /** The OPEN rows of the whole list, whatever the search. */
  readonly openCount: number;
  /** Each distinct product (lowered name and SKU id) once, its rows, and which of them each row names. */
  private readonly names: string[] = [];
  private readonly skus: string[] = [];
  private readonly rowsOfProduct: QualityControlListItem[][] = [];
  private readonly productOfRow: Uint32Array;

  constructor(reports: Rows) {
    this.rows = (reports ?? []).filter((item): item is QualityControlListItem => item !== null);
    this.openCount = this.rows.filter((item) => item.status === QualityControlStatusEnum.OPEN).length;
    const products = new Map<string, number>();
    this.productOfRow = Uint32Array.from(this.rows, (item) => {
      const key = `${item.productName}\u0000${item.skuId}`;
      let product = products.get(key);
      if (product === undefined) {
        product = this.names.length;
        products.set(key, product);
        this.names.push(item.productName.toLowerCase());
        this.skus.push(item.skuId.toLowerCase());
        this.rowsOfProduct.push([]);
      }
      this.rowsOfProduct[product].push(item);
      return product;
    });
  }

  /**
   * The rows whose product name, or else SKU id, holds the text, case ignored, in list order; ""
   * keeps the whole list (the same array).
   */
  find(search: string): readonly QualityControlListItem[] {
    if (search === "") return this.rows;
    const wanted = search.toLowerCase();
    const kept: number[] = [];
    this.names.forEach((name, product) => {
      if (name.includes(wanted) || this.skus[product].includes(wanted)) kept.push(product);
    });
    if (kept.length === 1) return this.rowsOfProduct[kept[0]];
    const keeps = new Uint8Array(this.names.length);
    for (const product of kept) keeps[product] = 1;
    return this.rows.filter((_, i) => keeps[this.productOfRow[i]] === 1);
  }
}

const WEEKDAYS = ["Minggu", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu"];
const two = (n: number) => String(n).padStart(2, "0");

/** "Senin, 05/03/2025 14:30" in the local time the row holds. */
export function formatQueueTime(date: Date): string {
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${WEEKDAYS[date.getDay()]}, ${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export const QR_INVALID = "QR invalid";
export const PRODUCT_NOT_FOUND = "QR Invalid";

export function unknownSerialText(text: string): string {
  return `Serial ${text} tidak terdaftar dalam sistem tamuri`;
}

/** The SKU id a scanned code names, or the text that refuses it. */
export function skuIdOfScan(
  text: string,
  universalBarcodes: ReadonlyMap<string, UniversalBarcode> | undefined,
): { skuId: string } | { refusal: string } {
  const code = readBasketOrItemCode(text);
  if (code.kind === "item") return { skuId: code.skuId };
  if (code.kind === "basket" || !universalBarcodes) return { refusal: QR_INVALID };
  const barcode = universalBarcodes.get(code.serial);
  if (!barcode) return { refusal: unknownSerialText(code.serial) };
  return barcode.skuId ? { skuId: barcode.skuId } : { refusal: QR_INVALID };
}
