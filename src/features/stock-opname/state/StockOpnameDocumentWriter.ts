import { requestFailureText, textForm } from "@/core/http/failures";
import { UnknownOutcomeWrites, outcomeUnknown } from "@/core/http/unknownOutcome";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { AdjustmentItem, StockOpnameItemRequest } from "../models/items";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import { documentOf, type DocumentPage, type DocumentPageScreen } from "./documentPage";
import type { StockOpnameDocumentPageBackend } from "./documentServices";
import type { StockOpnameDocumentPlanograms } from "./StockOpnameDocumentPlanograms";
import type { StockOpnameDocumentRows } from "./StockOpnameDocumentRows";
import type { StockOpnameDocumentSelection } from "./StockOpnameDocumentSelection";
import type { RowCounts, StockOpnameDocumentSheets } from "./StockOpnameDocumentSheets";

export const ZERO_SAVED = "Berhasil mengubah quantity menjadi 0";
export const ZERO_FAILED_AFTER_DELETE = "Item terhapus namum terjadi kesalahan saat membuat quantity menjadi 0";
export const ROW_DELETED = "Berhasil delete baris item";

export interface DocumentWriterParts {
  rows: StockOpnameDocumentRows;
  planograms: StockOpnameDocumentPlanograms;
  selection: StockOpnameDocumentSelection;
  counts: RowCounts;
  sheets: Pick<StockOpnameDocumentSheets, "usesWeighingInput">;
}

/**
 * The page's own writes: a count set to zero, a row deleted, a planogram added. One at a time; a write
 * whose answer was lost is read back from the backend before anything is told, so a time-out is never
 * taken for a success, nor a done write sent twice.
 */
export class StockOpnameDocumentWriter {
  private readonly zeroWrites = new UnknownOutcomeWrites();

  constructor(
    private readonly page: DocumentPage,
    private readonly backend: StockOpnameDocumentPageBackend,
    private readonly screen: DocumentPageScreen,
    private readonly parts: DocumentWriterParts,
  ) {}

  private get documentId(): number | undefined {
    return documentOf(this.page.args).id;
  }

  private setSubmitting(value: boolean): void {
    this.page.change({ isSubmitting: value });
  }

  /** The zero entry of the option's row, at the document's date and the current time of day. */
  private zeroRequest(option: StockOpnameProductOption): StockOpnameItemRequest {
    const day = documentOf(this.page.args).documentsAdjustmentAt ?? new Date();
    const now = new Date();
    return {
      productId: option.id,
      userId: this.page.view.currentUser?.id ?? undefined,
      documentId: this.documentId,
      planogramId: option.planogramId,
      adjustmentAt: new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes()),
      quantity: 0,
      documentPartitionId: this.page.view.selectedPartition?.value,
      weightType: this.parts.sheets.usesWeighingInput(option) ? "ITEM" : undefined,
    };
  }

  /**
   * Replaces the row's count by one zero entry. The row's entries are read first: when the zero
   * cannot be stored after the deletion, they are written back, so a failure never loses a count.
   */
  async setQuantityToZero(option: StockOpnameProductOption): Promise<void> {
    if (this.page.view.isSubmitting) return;
    this.setSubmitting(true);
    try {
      const request = this.zeroRequest(option);
      const before = await this.backend.fetchItemsByProduct(request.documentId, request.planogramId, request.productId);
      await this.deleteOnBackend(option);
      const outcome = await this.zeroWrites.send(
        () => this.backend.createItem(request),
        () => this.reloadRowEntries(request, option),
      );
      if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
        await this.reloadRowEntries(request, option);
        this.screen.success(ZERO_SAVED);
        return;
      }
      if (outcome.kind === "unknown" && outcome.reloadError === undefined) {
        // The reload shows what the backend holds: a zero that landed is the count, else the entries come back.
        const now = await this.backend.fetchItemsByProduct(request.documentId, request.planogramId, request.productId);
        if (now.some((e) => e.quantity === 0)) {
          this.screen.success(ZERO_SAVED);
          return;
        }
      }
      await this.restoreEntries(
        request,
        option,
        before,
        outcome.kind === "unknown" || outcome.kind === "refused" ? outcome.error : undefined,
      );
    } catch (error) {
      this.screen.error(requestFailureText(error));
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Writes the entries that stood before back; only when that fails too is the row gone. */
  private async restoreEntries(
    request: StockOpnameItemRequest,
    option: StockOpnameProductOption,
    before: readonly AdjustmentItem[],
    failure: unknown,
  ): Promise<void> {
    try {
      for (const e of before) {
        await this.backend.createItem({
          productId: request.productId,
          userId: request.userId,
          documentId: request.documentId,
          planogramId: request.planogramId,
          adjustmentReason: e.adjustmentReason,
          adjustmentAt: e.adjustmentAt,
          quantity: e.quantity,
          documentPartitionId: e.documentPartitionId,
          innerPackQuantity: e.innerPackQuantity,
          expiryDate: e.expiryDate,
          productImageInternalType: e.productImageInternalType,
          weightType: e.weightType,
          containerType: e.containerType,
        });
      }
      await this.reloadRowEntries(request, option);
      this.screen.error(requestFailureText(failure));
    } catch {
      this.screen.error(ZERO_FAILED_AFTER_DELETE);
      this.removeRowLocally(option);
    }
  }

  /** The row's entries as the backend holds them now, counted again. */
  async reloadRowEntries(request: StockOpnameItemRequest, option: StockOpnameProductOption): Promise<void> {
    const row = this.parts.rows.rowOf(option.skuId, option.planogramId);
    const fetched = await this.backend.fetchItemsByProduct(request.documentId, request.planogramId, request.productId);
    const entries = fetched.map((e) => ({
      ...e,
      isStored: true,
      isChanged: false,
      isDeleted: false,
      quantityText: e.quantity === undefined || e.quantity === null ? "" : String(e.quantity),
    }));
    if (!row) return;
    const counts = this.parts.counts;
    if (this.parts.sheets.usesWeighingInput(option)) {
      counts.storeWeighedRowEntries(entries, row);
      counts.recountWeighedRow(row);
    } else {
      counts.storeRowEntries(entries, row);
      counts.recountRow(row);
    }
  }

  /** Reads the busy flag when confirmed, not when the dialog was built: one deletion at a time. */
  async deleteRow(option: StockOpnameProductOption): Promise<void> {
    if (this.page.view.isSubmitting) return;
    this.setSubmitting(true);
    try {
      await this.deleteOnBackend(option);
      this.removeRowLocally(option);
      this.screen.success(ROW_DELETED);
    } catch (error) {
      this.screen.error(requestFailureText(error));
    } finally {
      this.setSubmitting(false);
    }
  }

  /**
   * Deletes the option's row on the backend. When the answer is lost, the row's entries are read
   * back: none left means the deletion was done; otherwise it failed and nothing else is sent.
   */
  private async deleteOnBackend(option: StockOpnameProductOption): Promise<void> {
    try {
      await this.backend.deleteItemRow(this.documentId, option.id, option.planogramId);
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      const left = await this.backend.fetchItemsByProduct(this.documentId, option.planogramId, option.id).catch(() => {
        throw error;
      });
      if (left.length > 0) throw error;
    }
  }

  removeRowLocally(option: StockOpnameProductOption): void {
    const sku = option.skuId;
    const view = this.page.view;
    if (sku !== undefined && sku !== null && option.planogramId !== undefined)
      this.parts.rows.removeSku(sku, option.planogramId);
    const filteredRows = view.isFilterActive
      ? view.filteredRows.filter((row) => !(row.sku === sku && row.planogramId === option.planogramId))
      : view.filteredRows;
    this.page.change({ filteredRows, ...this.parts.rows.value });
  }

  async refreshItemRules(ownerId: number): Promise<boolean> {
    try {
      this.parts.planograms.updateItemRules(await this.backend.fetchItemRules([ownerId]));
      return true;
    } catch {
      this.screen.error(`Gagal mengupdate item rule Zone: ${ownerId}`);
      return false;
    }
  }

  async addDocumentPlanogram(planogram: WarehousePlanogram): Promise<boolean> {
    const { planograms, rows, selection } = this.parts;
    try {
      await this.sendAddPlanogram(planogram);
      const owner = planograms.ruleOwner(planogram.id);
      if (owner !== undefined && !planograms.itemRules.has(owner)) await this.refreshItemRules(owner);
      if (planogram.id !== undefined) {
        planograms.know(planogram);
        rows.addPlanogram(planogram.id);
      }
      documentOf(this.page.args).listPlanogram?.push(planogram);
      this.page.change({
        documentPlanograms: planograms.sortByLabel([...this.page.view.documentPlanograms, planogram]),
        ...rows.value,
      });
      selection.selectAllPlanograms();
      return true;
    } catch (error) {
      this.screen.error(`Gagal menambah planogam : ${textForm(error)}`);
      return false;
    }
  }

  /**
   * Adds the planogram to the document on the backend. When the answer is lost the document is read
   * back: a planogram the backend took counts as added, so a retry does not add it twice.
   */
  private async sendAddPlanogram(planogram: WarehousePlanogram): Promise<void> {
    try {
      await this.backend.addPlanogram(this.documentId, planogram.id);
    } catch (error) {
      const documentId = this.documentId;
      if (!outcomeUnknown(error) || documentId === undefined || planogram.id === undefined) throw error;
      const ids = await this.backend.fetchDocumentPlanogramIds(documentId).catch(() => {
        throw error;
      });
      if (!ids.includes(planogram.id)) throw error;
    }
  }
}
