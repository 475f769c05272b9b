import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { doubleText } from "@/core/utils/quantity";
import { readUnitLabel, trimScannedCode } from "@/core/utils/scannedCode";
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListItem } from "../models/production";
import { ProductionPickingTexts, type ProductionPickingPage } from "./productionPickingPage";
import type { UniversalBarcodeLike } from "./pickListPicking";
import { formatQuantityText, isItemLocked, normalizeDouble, pickedTotal } from "./productionPicking";
import type { ProductionRowActions } from "./ProductionRowActions";

/** The SKU a scanned code names: "SKU/ID…" with an id of 3 or more characters, else a universal barcode. */
export function skuOfProductScan(
  text: string,
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>,
): string | undefined {
  const code = trimScannedCode(text);
  if (code.includes("/")) return readUnitLabel(code)?.skuId;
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
    const previous = row.quantityInput?.text ?? "";
    const text = fromStepOrScan ? given : typedQuantityText(previous, given);
    if (!fromStepOrScan && text === previous) return;
    if (text === "") {
      row.actualQty = 0;
      row.quantityInput = { text: "" };
      return this.touched(row);
    }
    const read = fromStepOrScan ? Number(text) : (quantityOfText(text) ?? Number.NaN);
    if (!Number.isFinite(read)) return;
    const value = normalizeDouble(read);
    const total = pickedTotal(item) - current + value;
    if (total > (item.requestQty ?? 0)) {
      const allowed = normalizeDouble((item.requestQty ?? 0) - pickedTotal(item) + current);
      this.page.messages.pageWarning(ProductionPickingTexts.overPick);
      row.quantityInput = { text: formatQuantityText(allowed) };
      // A refusal that leaves the quantity as it was is no change to save.
      if (allowed === current) return this.page.change({}, true);
      row.actualQty = allowed;
      return this.touched(row);
    }
    if (value < 0) {
      row.actualQty = 0;
      row.quantityInput = { text: "0" };
      return this.touched(row);
    }
    row.actualQty = value;
    row.quantityInput = { text: /\.\d{4,}/.test(text) || fromStepOrScan ? formatQuantityText(value) : text };
    this.touched(row);
  }

  private touched(row: PickListActualItem): void {
    row.isSaved = false;
    row.pickedAt = this.page.now();
    this.page.change({}, true);
  }

  stepDown(row: PickListActualItem, item: ProductionPickListItem): void {
    this.applyQuantityText(doubleText((row.actualQty ?? 0) - 1), row, item, true);
  }

  stepUp(row: PickListActualItem, item: ProductionPickListItem): void {
    this.applyQuantityText(doubleText((row.actualQty ?? 0) + 1), row, item, true);
  }

  async scanProductForRow(row: PickListActualItem, item: ProductionPickListItem): Promise<void> {
    const { deps } = this.page;
    const text = await this.rowActions.openOnce(() => deps.scanProduct());
    if (text === undefined) return;
    const sku = skuOfProductScan(text, deps.current()?.universalBarcodes ?? new Map());
    if (sku !== undefined && sku === item.product?.skuId) {
      this.applyQuantityText(doubleText((row.actualQty ?? 0) + 1), row, item);
      return;
    }
    deps.error(ProductionPickingTexts.invalidQr);
  }
}
