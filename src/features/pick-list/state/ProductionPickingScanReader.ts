import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { doubleText } from "@/core/utils/quantity";
import { isMultiPartCode, readUnitLabel, trimScannedCode } from "@/core/utils/scannedCode";
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListItem } from "../models/production";
import { ProductionPickingTexts, type ProductionPickingPage } from "./productionPickingPage";
import type { UniversalBarcodeLike } from "./pickListPicking";
import { formatQuantityText, isItemLocked, normalizeDouble, pickedTotal, shownQuantityText } from "./productionPicking";
import type { ProductionRowActions } from "./ProductionRowActions";
import { currentItem, currentRow } from "../models/productionPicks";

/** The SKU a scanned code names: "SKU/ID…" with an id of 3 or more characters, else a universal barcode. */
export function skuOfProductScan(
  text: string,
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>,
): string | undefined {
  const code = trimScannedCode(text);
  if (isMultiPartCode(code)) return readUnitLabel(code)?.skuId;
  return universalBarcodes.get(code)?.skuId ?? undefined;
}

/**
 * A row's quantity on the production picking page: typed, stepped or counted up by a scanned product,
 * never above what the item's request leaves.
 */
export class ProductionPickingScanReader {
  constructor(
    private readonly page: ProductionPickingPage,
    private readonly rowActions: ProductionRowActions,
  ) {}

  isEditable(row: PickListActualItem, item: ProductionPickListItem): boolean {
    return (
      row.isMovement !== true &&
      (row.containerId === null || row.containerId === undefined) &&
      !isItemLocked(item, this.page.fields.isFinished)
    );
  }

  applyQuantityText(
    given: string,
    row: PickListActualItem,
    item: ProductionPickListItem,
    fromStepOrScan = false,
  ): void {
    const current = row.actualQty ?? 0;
    // What is typed follows the one quantity rule; a refused key leaves the field as it was.
    const previous = shownQuantityText(row);
    const text = fromStepOrScan ? given : typedQuantityText(previous, given);
    if (!fromStepOrScan && text === previous) return;
    if (text === "") return this.touched(row, item, 0, "");
    const read = fromStepOrScan ? Number(text) : (quantityOfText(text) ?? Number.NaN);
    if (!Number.isFinite(read)) return;
    const value = normalizeDouble(read);
    const total = pickedTotal(item) - current + value;
    if (total > (item.requestQty ?? 0)) {
      const allowed = normalizeDouble((item.requestQty ?? 0) - pickedTotal(item) + current);
      this.page.messages.pageWarning(ProductionPickingTexts.overPick);
      const shown = formatQuantityText(allowed);
      // A refusal that leaves the quantity as it was is no change to save.
      if (allowed === current) return this.page.editRow(item, row, (r) => ({ ...r, quantityInput: { text: shown } }));
      return this.touched(row, item, allowed, shown);
    }
    if (value < 0) return this.touched(row, item, 0, "0");
    this.touched(row, item, value, /\.\d{4,}/.test(text) || fromStepOrScan ? formatQuantityText(value) : text);
  }

  private touched(row: PickListActualItem, item: ProductionPickListItem, quantity: number, text: string): void {
    const pickedAt = this.page.now();
    this.page.editRow(item, row, (r) => ({
      ...r,
      actualQty: quantity,
      quantityInput: { text },
      isSaved: false,
      pickedAt,
    }));
  }

  stepDown(row: PickListActualItem, item: ProductionPickListItem): void {
    this.applyQuantityText(doubleText((row.actualQty ?? 0) - 1), row, item, true);
  }

  stepUp(row: PickListActualItem, item: ProductionPickListItem): void {
    this.applyQuantityText(doubleText((row.actualQty ?? 0) + 1), row, item, true);
  }

  async scanProductForRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    const { backend, screen } = this.page;
    const text = await this.rowActions.openOnce(() => screen.scanProduct());
    if (text === undefined) return;
    const sku = skuOfProductScan(text, backend.current()?.universalBarcodes ?? new Map());
    if (sku !== undefined && sku === item.product?.skuId) {
      // The row and its item as they are now: the list may have changed while the scan page was open.
      const nowItem = this.page.detail && currentItem(this.page.detail, item);
      const nowRow = nowItem && currentRow(nowItem, row);
      if (!nowItem || !nowRow) return;
      this.applyQuantityText(doubleText((nowRow.actualQty ?? 0) + 1), nowRow, nowItem);
      return;
    }
    screen.error(ProductionPickingTexts.invalidQr);
  }
}
