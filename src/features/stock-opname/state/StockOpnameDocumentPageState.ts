import { requestFailureText } from "@/core/http/failures";
import { UnknownOutcomeWrites, outcomeUnknown } from "@/core/http/unknownOutcome";
import { AuthService } from "@/core/access/AuthService";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { PlanogramAlias, WarehousePlanogram } from "@/domain/planogram/planogram";
import type { Product } from "@/domain/product/product";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import type { AdjustmentItem, StockOpnameItemRequest } from "../models/items";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import { StockOpnameDocumentCountState } from "./StockOpnameDocumentCountState";

export const ZERO_SAVED = "Berhasil mengubah quantity menjadi 0";
export const ZERO_FAILED_AFTER_DELETE = "Item terhapus namum terjadi kesalahan saat membuat quantity menjadi 0";
export const ROW_DELETED = "Berhasil delete baris item";
export const GAP_DETAIL_PERMISSION = "list_inventory_adjustment_gap_detail";

/** What the gap page is handed by the document page; it calls no backend itself. */
export interface StockOpnameGapPageInputs {
  maySeeGapDetails: boolean;
  /** 80 % of the screen height. */
  maxHeightFactor: number;
  gapRows: StockOpnameDocumentItem[];
  productById: (id: number | null | undefined) => Product | undefined;
  aliasesByPlanogramId: ReadonlyMap<number, PlanogramAlias> | undefined;
  currentUser: CurrentUser | undefined;
  planogramsById: ReadonlyMap<number, WarehousePlanogram>;
  args: StockOpnameDocumentArgs;
  containerTypes: readonly string[];
  confirmItemScan: (option: StockOpnameProductOption, requireScan: boolean, then: () => void, showEmptyButton?: boolean) => Promise<void>;
  usesWeighingInput: (option: StockOpnameProductOption) => boolean;
  storeRowEntries: (entries: AdjustmentItem[], saved: StockOpnameDocumentItem) => void;
  recountRow: (row: StockOpnameDocumentItem) => void;
  storeWeighedRowEntries: (entries: AdjustmentItem[], saved: StockOpnameDocumentItem) => void;
  recountWeighedRow: (row: StockOpnameDocumentItem) => void;
}

/**
 * The state of the stock-opname document page (`StockOpnameDocumentPage`): its rows, loading,
 * scans and counts, and the row actions set-to-zero and delete. The document's completion,
 * cancellation and split work on it through `documentActionsHost`.
 */
export class StockOpnameDocumentPageState extends StockOpnameDocumentCountState {
  private readonly zeroWrites = new UnknownOutcomeWrites();
  /** The gap banner's icon: the gap page in a dialog, with the rows and the operations it calls back. */
  openGapSheet(show: (inputs: StockOpnameGapPageInputs) => void): void {
    show({
      maySeeGapDetails: this.currentUser ? AuthService.hasAccess(this.currentUser, { permissions: [GAP_DETAIL_PERMISSION] }) : false,
      maxHeightFactor: 0.8,
      gapRows: this.gapRows,
      productById: (id) => this.productById(id),
      aliasesByPlanogramId: this.aliasesByPlanogramId,
      currentUser: this.currentUser,
      planogramsById: this.planogramsById,
      args: this.args,
      containerTypes: this.containerTypes,
      confirmItemScan: (option, requireScan, then, showEmptyButton) => this.confirmItemScan(option, requireScan, then, showEmptyButton),
      usesWeighingInput: (option) => this.usesWeighingInput(option),
      storeRowEntries: (entries, saved) => this.storeRowEntries(entries, saved),
      recountRow: (row) => this.recountRow(row),
      storeWeighedRowEntries: (entries, saved) => this.storeWeighedRowEntries(entries, saved),
      recountWeighedRow: (row) => this.recountWeighedRow(row),
    });
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
    this.redraw();
  }

  /** The zero entry of the option's row, at the document's date and the current time of day. */
  private zeroRequest(option: StockOpnameProductOption): StockOpnameItemRequest {
    const day = this.document.documentsAdjustmentAt ?? new Date();
    const now = new Date();
    return {
      productId: option.id,
      userId: this.currentUser?.id ?? undefined,
      documentId: this.document.id,
      planogramId: option.planogramId,
      adjustmentAt: new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes()),
      quantity: 0,
      documentPartitionId: this.selectedPartition?.value,
      weightType: this.usesWeighingInput(option) ? "ITEM" : undefined,
    };
  }

  /**
   * Replaces the row's count by one zero entry. The row's entries are read first: when the zero
   * cannot be stored after the deletion, they are written back, so a failure never loses a count.
   */
  async setQuantityToZero(option: StockOpnameProductOption): Promise<void> {
    if (this.isSubmitting) return;
    this.setSubmitting(true);
    try {
      const request = this.zeroRequest(option);
      const before = await this.services.fetchItemsByProduct(request.documentId, request.planogramId, request.productId);
      await this.deleteOnBackend(option);
      const outcome = await this.zeroWrites.send(
        () => this.services.createItem(request),
        () => this.reloadRowEntries(request, option),
      );
      if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
        await this.reloadRowEntries(request, option);
        this.ui.success(ZERO_SAVED);
        return;
      }
      if (outcome.kind === "unknown" && outcome.reloadError === undefined) {
        // The reload shows what the backend holds: a zero that landed is the count, else the entries come back.
        const now = await this.services.fetchItemsByProduct(request.documentId, request.planogramId, request.productId);
        if (now.some((e) => e.quantity === 0)) {
          this.ui.success(ZERO_SAVED);
          return;
        }
      }
      await this.restoreEntries(request, option, before, outcome.kind === "unknown" || outcome.kind === "refused" ? outcome.error : undefined);
    } catch (error) {
      this.ui.error(requestFailureText(error));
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
        await this.services.createItem({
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
      this.ui.error(requestFailureText(failure));
    } catch {
      this.ui.error(ZERO_FAILED_AFTER_DELETE);
      this.removeRowLocally(option);
    }
  }

  confirmDeleteRow(option: StockOpnameProductOption): void {
    this.ui.confirmDeleteRow(option, (close) => void this.deleteRow(option, close));
  }

  /** Reads the busy flag when pressed, not when the dialog was built: one deletion at a time. */
  async deleteRow(option: StockOpnameProductOption, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting) return;
    closeDialog();
    this.setSubmitting(true);
    try {
      await this.deleteOnBackend(option);
      this.removeRowLocally(option);
      this.ui.success(ROW_DELETED);
    } catch (error) {
      this.ui.error(requestFailureText(error));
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
      await this.services.deleteItemRow(this.document.id, option.id, option.planogramId);
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      const left = await this.services.fetchItemsByProduct(this.document.id, option.planogramId, option.id).catch(() => {
        throw error;
      });
      if (left.length > 0) throw error;
    }
  }

  removeRowLocally(option: StockOpnameProductOption): void {
    const sku = option.skuId;
    if (sku !== undefined && sku !== null && option.planogramId !== undefined) {
      const rows = this.rowsByPlanogram.get(option.planogramId);
      if (rows) this.rowsByPlanogram.set(option.planogramId, rows.filter((row) => row.sku !== sku));
      this.redraw();
    }
    if (this.isFilterActive) {
      this.filteredRows = this.filteredRows.filter((row) => !(row.sku === sku && row.planogramId === option.planogramId));
      this.redraw();
    }
  }
}
