import { OneAtATime } from "@/core/state/OncePerKey";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import type { DropdownItem } from "@/ui/dropdown/dropdownItems";
import { CreationType } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { StockOpnameScanResult } from "../models/StockOpnameScanResult";
import { StockOpnameQrReaderArgs } from "../routeArgs";
import { isPartitionedView, type DocumentPage } from "./documentPage";
import { productKeyOf } from "./documentRows";
import { readItemCodeResult } from "./itemCodeReading";
import type { StockOpnameReferenceData } from "./StockOpnameDocumentLoader";
import type { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import type { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import type { StockOpnameDocumentSheets, StockOpnameDocumentSheetsScreen } from "./StockOpnameDocumentSheets";
import type { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";
import type { StockOpnameDocumentWriter } from "./StockOpnameDocumentWriter";

type Choice = DropdownItem<Readonly<Record<string, string>>>;

/** The page's parts a scan reads, and those that do what it leads to: a count sheet, a write. */
export interface DocumentScannerParts {
  rows: StockOpnameDocumentRows;
  planograms: StockOpnameDocumentPlanograms;
  reference: StockOpnameReferenceData;
  selection: StockOpnameDocumentSelection;
  sheets: Pick<StockOpnameDocumentSheets, "openQuantityInput">;
  writer: Pick<StockOpnameDocumentWriter, "setQuantityToZero" | "addDocumentPlanogram">;
}

const bySku = (type: CreationType | undefined) => type === CreationType.SKU || type === CreationType.SCHEDULE_BY_SKU;

/** The page's scans: a new item, a search, a planogram to filter by, and the item's own code before a count. */
export class StockOpnameDocumentScanner {
  /** One scan flow at a time: a second press while a reader is open opens no second one. */
  private readonly flows = new OneAtATime();
  /** The reader's list of the page's products; they come with the page and do not change. */
  private itemChoices: Choice[] | undefined;

  constructor(
    private readonly page: DocumentPage,
    private readonly screen: Pick<StockOpnameDocumentSheetsScreen, "readStockOpnameQr" | "readSingleQr" | "error">,
    private readonly parts: DocumentScannerParts,
  ) {}

  optionOf(product: Product, planogramId: number | undefined, caption: string): StockOpnameProductOption {
    return StockOpnameProductOption.of(product, planogramId, { alias: caption });
  }

  addItemByScan(): Promise<void> {
    return this.flows.run(() => this.addItemFlow());
  }

  /** The planogram to count on: read from its code on a count by SKU, else the document's first. */
  private async planogramToCount(): Promise<
    { planogram: WarehousePlanogram; label: string; onDocument: boolean } | undefined
  > {
    const { planograms } = this.parts;
    const creationType = this.page.view.creationType;
    if (bySku(creationType)) {
      const choices = [...planograms.byPath].map(([path, p]) => ({
        label: path,
        value: { id: String(p.id ?? ""), name: path, qrId: p.qrId ?? "" },
      }));
      const result = await this.screen.readStockOpnameQr(
        new StockOpnameQrReaderArgs({ type: "planogram", showEmptyButton: false, choices }),
      );
      const code = result?.code;
      if (!code) return undefined;
      const found = [...planograms.byPath].find(([, p]) => p.qrId === code);
      if (!found) {
        this.screen.error("Planogram tidak ada atau tidak terdapat pada warehouse");
        return undefined;
      }
      const onDocument = this.page.view.documentPlanograms.some((p) => p.qrId === code);
      return { label: found[0], planogram: found[1], onDocument };
    }
    if (creationType === CreationType.PLANOGRAM || creationType === CreationType.SCHEDULE_BY_PLANOGRAM) {
      const planogram = this.page.view.documentPlanograms[0];
      return planogram ? { planogram, label: planograms.label(planogram), onDocument: true } : undefined;
    }
    // A document of another kind has no planogram to count on.
    return undefined;
  }

  private async addItemFlow(): Promise<void> {
    const { rows, planograms, selection } = this.parts;
    selection.clearItemFilter();
    const target = await this.planogramToCount();
    if (!target) return;
    const { planogram, label, onDocument } = target;
    const owner = planograms.ruleOwner(planogram.id);
    const result = await this.readItemCode();
    if (!result) return;
    if (!onDocument && !(await this.parts.writer.addDocumentPlanogram(planogram))) return;
    const code = result.code ?? "";
    const product = rows.productsBySku.get(code);
    if (owner === undefined || planogram.id === undefined) return;
    if (!planograms.isItemAllowedByRule(code, owner)) {
      this.screen.error(`SKU: ${code} tidak sesuai dengan item rule Planogram: ${label}`);
      return;
    }
    const planogramId = planogram.id;
    const known = rows.rowOf(code, planogramId) !== undefined;
    const added = rows.ensureRow(productKeyOf(product), planogramId);
    if (added && isPartitionedView(this.page.view)) {
      const row = rows.rowOf(code, planogramId);
      if (row) rows.setPartition(row, this.page.view.selectedPartition?.value);
    }
    // A row added (or moved into the chosen part) is in the page's value before its count opens.
    if (added && (!known || isPartitionedView(this.page.view))) this.page.change(rows.value);
    const row = rows.rowOf(code, planogramId);
    if (!row || !product) return;
    this.countRow(row, this.optionOf(product, planogramId, label), product, result);
  }

  /** Opens the count of a found row, after a confirming scan when the SKU was picked from the list. */
  private countRow(
    row: StockOpnameDocumentItem,
    option: StockOpnameProductOption,
    product: Product,
    result: StockOpnameScanResult,
  ): void {
    // The sheet is not waited for: the scan is over once it is open.
    if (!result.fromList) {
      void this.parts.sheets.openQuantityInput(row, option);
      return;
    }
    void this.confirmItemScan(
      option,
      product.isSellable === true,
      () => void this.parts.sheets.openQuantityInput(row, option),
    );
  }

  searchItemByScan(): Promise<void> {
    return this.flows.run(() => this.searchItemFlow());
  }

  private async searchItemFlow(): Promise<void> {
    const { rows, planograms, selection } = this.parts;
    const result = await this.readItemCode();
    if (!result) return;
    const code = result.code ?? "";
    const matches = rows.rowsMatchingSku(code);
    if (bySku(this.page.view.creationType) && matches.length >= 2) {
      selection.filterRows(matches);
      return;
    }
    if (matches.length === 1) {
      const planogram = matches[0].planogramId === undefined ? undefined : planograms.byId.get(matches[0].planogramId);
      const product = rows.productsBySku.get(code);
      const row = rows.rowOf(code, planogram?.id);
      if (!planogram || !row || !product) return;
      this.countRow(row, this.optionOf(product, planogram.id, planograms.label(planogram)), product, result);
      return;
    }
    this.screen.error("Item tidak terdapat pada dokumen. Klik tambah item baru untuk menambahkan.");
  }

  scanPlanogramFilter(): void {
    this.parts.selection.clearItemFilter();
    void this.selectPlanogramByScan();
  }

  selectPlanogramByScan(): Promise<void> {
    return this.flows.run(() => this.selectPlanogramFlow());
  }

  private async selectPlanogramFlow(): Promise<void> {
    const code = await this.screen.readSingleQr();
    if (!code) return;
    const index = this.page.view.documentPlanograms.findIndex((p) => p.qrId === String(code));
    if (index < 0) {
      this.screen.error("Planogram tidak terdapat pada filter");
      return;
    }
    this.parts.planograms.know(this.page.view.documentPlanograms[index]);
    this.parts.selection.selectPlanogramsByIndex([index]);
  }

  /** The reader's list of the page's products, made once (ahead of the first search, in idle time). */
  choices(): Choice[] {
    this.itemChoices ??= [...this.parts.rows.products].map((p) => {
      const label = `${p.skuId ?? ""} - ${p.name ?? ""}`;
      return { label, value: { id: String(p.id ?? ""), name: label, skuId: p.skuId ?? "" } };
    });
    return this.itemChoices;
  }

  /**
   * Reads an item code and checks it against the page's products and universal barcodes; where the
   * item's own code is asked for (`verifyOnly`) the backend's history key passes too.
   */
  async readItemCode(verifyOnly = false, showEmptyButton = false): Promise<StockOpnameScanResult | undefined> {
    const choices = verifyOnly ? [] : this.choices();
    const result = await this.screen.readStockOpnameQr(
      new StockOpnameQrReaderArgs({ type: "sku", showEmptyButton, choices }),
    );
    const reading = readItemCodeResult(
      result,
      this.parts.reference.universalBarcodes,
      this.parts.rows.productsBySku,
      verifyOnly ? this.parts.reference.historyKey : undefined,
    );
    if (reading.message) this.screen.error(reading.message);
    return reading.result;
  }

  /**
   * Asks for the item's own code (or the backend's history key) before its count opens; "Jumlah
   * Barang 0" sets it to zero.
   */
  async confirmItemScan(
    option: StockOpnameProductOption,
    requireScan: boolean,
    then: () => void,
    showEmptyButton = true,
  ): Promise<void> {
    if (!requireScan) {
      then();
      return;
    }
    const result = await this.readItemCode(true, showEmptyButton);
    if (!result) return;
    if (result.zeroQuantity) {
      await this.parts.writer.setQuantityToZero(option);
      return;
    }
    // Only the item's own code opens its count, or the history key the backend handed the page.
    const key = this.parts.reference.historyKey;
    if (result.code === option.skuId || (key !== "" && result.code === key)) {
      then();
      return;
    }
    const other = result.code === undefined ? undefined : this.parts.rows.productsBySku.get(result.code);
    this.screen.error(`QR/UB milik SKU [${result.code ?? ""} - ${other?.name ?? ""}]`);
  }
}
