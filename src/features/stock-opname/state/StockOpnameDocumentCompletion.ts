import { failureMessage } from "@/core/http/RequestFailure";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { showErrorSnackbar, showSuccessSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AdjustmentDocumentStatus } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import { openStockOpnameList } from "./backToList";
import {
  documentIdOf,
  isPartitioned,
  partitionIdOf,
  type DocumentActionsHost,
  type StockOpnameActionServices,
} from "./documentActions";

export const ACCURACY_WARNING_BELOW = 95;
export const CLOSE_SUCCESS_DELAY_MS = 500;
export const CANCEL_SUCCESS_DELAY_MS = 3000;

export const CORRECTION_WITHOUT_ROWS = "Gagal membuat Dokumen Stock Opname, pastikan ada data yang sudah diisi";
export const CLOSE_SUCCESS = "Berhasil menyelesaikan dokumen";
export const PARTITION_CLOSE_SUCCESS = "Berhasil complete partisi dokumen: ";
export const PARTITION_CLOSE_REFUSED = "Tidak dapat complete partisi dokumen: ";
export const CANCEL_SUCCESS = "Berhasil cancel dokumen, akan kembali ke menu utama dalam 3 detik";

/** How the actions tell the user and leave the page; the page hands in its own frame's messages. */
export interface CompletionEffects {
  success(text: string): void;
  error(text: string): void;
  /** Waits, then shows the list page. */
  toListAfter(ms: number): void;
}

export interface CompletionDialogModel {
  warning: boolean;
  mismatchCount: number;
  userName: string;
}

/** A dialog the actions may close: the completion or cancel confirmation. */
export interface ClosableDialog {
  close(): void;
}

/**
 * Completing and cancelling on the document page. One request per press: `isSubmitting` guards every
 * action, and a close whose answer was lost is read back from the backend before anything is told, so
 * a time-out is never taken for a success.
 */
export class StockOpnameDocumentCompletion {
  private readonly closes = new UnknownOutcomeWrites();
  private readonly cancels = new UnknownOutcomeWrites();

  constructor(
    private readonly host: DocumentActionsHost,
    private readonly services: StockOpnameActionServices,
    private readonly effects: CompletionEffects = pageEffects(host.snackbarFrame ?? null),
  ) {}

  private get view() {
    return this.host.state;
  }

  private setSubmitting(value: boolean): void {
    this.host.redraw({ isSubmitting: value });
  }

  /** Refreshes the comparison first (its own failure is told by it), then says what the dialog shows. */
  async confirmCompletion(): Promise<CompletionDialogModel | null> {
    if (this.view.isSubmitting || this.view.isLoading) return null;
    this.setSubmitting(true);
    try {
      await this.host.loadCurrentInventory();
    } catch (error) {
      this.effects.error(failureMessage(error));
    } finally {
      this.setSubmitting(false);
    }
    return this.completionDialogModel();
  }

  completionDialogModel(): CompletionDialogModel {
    const v = this.view;
    const accuracy = v.accuracy;
    const below = accuracy !== undefined && accuracy !== null && Number.isFinite(accuracy) && accuracy < ACCURACY_WARNING_BELOW;
    return { warning: v.hasGap && below, mismatchCount: v.mismatchCount, userName: v.currentUser?.name ?? "" };
  }

  /** The rows counted so far, over the document's planograms in order. */
  countedRows(): StockOpnameDocumentItem[] {
    const out: StockOpnameDocumentItem[] = [];
    for (const planogram of this.view.args?.document?.listPlanogram ?? []) {
      if (!planogram || planogram.id === undefined || planogram.id === null) continue;
      for (const row of this.view.rowsByPlanogram.get(planogram.id) ?? []) {
        if (row.endQuantity === undefined || row.endQuantity === null) continue;
        out.push({
          warehouseId: row.warehouseId,
          productId: row.productId,
          adjustmentAt: row.adjustmentAt,
          endQuantity: row.endQuantity,
          adjustmentReason: row.adjustmentReason,
          type: row.type,
        });
      }
    }
    return out;
  }

  /** "Ya" of the completion dialog. */
  async submitCompletion(dialog: ClosableDialog): Promise<void> {
    if (this.view.isSubmitting || this.view.isLoading) return;
    const document = this.view.args?.document;
    if (document?.documentStatus === AdjustmentDocumentStatus.CORRECTION && this.countedRows().length === 0) {
      this.effects.error(CORRECTION_WITHOUT_ROWS);
      return;
    }
    if (isPartitioned(this.view)) await this.closeSelectedPartition(dialog);
    else await this.closeDocument(dialog);
  }

  private closeRequest() {
    const v = this.view;
    return { userId: v.currentUser?.id, flushServiceType: v.args?.document?.flushType, creationType: v.creationType };
  }

  async closeDocument(dialog: ClosableDialog): Promise<void> {
    dialog.close();
    if (this.view.isSubmitting) return;
    this.setSubmitting(true);
    const documentId = this.view.args?.document?.id;
    let closedAfterAll = false;
    const outcome = await this.closes.send(
      () => this.services.closeDocument(this.closeRequest(), documentId),
      async () => {
        const now = documentId === undefined ? undefined : await this.services.fetchDocument(documentId);
        closedAfterAll = now?.documentStatus === AdjustmentDocumentStatus.COMPLETE;
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && closedAfterAll)) {
      this.effects.success(CLOSE_SUCCESS);
      this.effects.toListAfter(CLOSE_SUCCESS_DELAY_MS);
      return;
    }
    this.setSubmitting(false);
    this.effects.error(outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : failureMessage(outcome.error));
  }

  async closeSelectedPartition(dialog: ClosableDialog): Promise<void> {
    dialog.close();
    if (this.view.isSubmitting) return;
    this.setSubmitting(true);
    const option = this.view.selectedPartition;
    const partitionId = partitionIdOf(option);
    const label = option?.label ?? "";
    const documentId = documentIdOf(this.view.args);
    let closedAfterAll = false;
    const outcome = await this.closes.send(
      () => this.services.closePartition({ ...this.closeRequest(), documentId }, partitionId),
      async () => {
        if (documentId === undefined || partitionId === undefined) return;
        const statuses = await this.services.fetchPartitionStatuses(documentId);
        closedAfterAll = statuses.get(partitionId) === AdjustmentDocumentStatus.COMPLETE;
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && closedAfterAll)) {
      this.effects.success(PARTITION_CLOSE_SUCCESS + label);
      this.effects.toListAfter(CLOSE_SUCCESS_DELAY_MS);
      return;
    }
    this.setSubmitting(false);
    if (outcome.kind === "unknown") {
      this.effects.error(unknownOutcomeText(outcome.error));
      return;
    }
    const refusal = failureMessage(outcome.error).toLowerCase();
    if (refusal.includes("cannot set " + AdjustmentDocumentStatus.COMPLETE.toLowerCase())) {
      this.effects.error(PARTITION_CLOSE_REFUSED + label);
      return;
    }
    this.effects.error(failureMessage(outcome.error));
  }

  /** "Ya" of the cancel confirmation. */
  async cancelDocument(dialog: ClosableDialog): Promise<void> {
    dialog.close();
    if (this.view.isSubmitting) return;
    this.setSubmitting(true);
    const documentId = this.view.args?.document?.id;
    let cancelledAfterAll = false;
    const outcome = await this.cancels.send(
      () => this.services.cancelDocument({ userId: this.view.currentUser?.id }, documentId),
      async () => {
        const now = documentId === undefined ? undefined : await this.services.fetchDocument(documentId);
        cancelledAfterAll = now?.documentStatus === AdjustmentDocumentStatus.CANCELLED;
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && cancelledAfterAll)) {
      this.effects.success(CANCEL_SUCCESS);
      this.effects.toListAfter(CANCEL_SUCCESS_DELAY_MS);
      return;
    }
    this.setSubmitting(false);
    this.effects.error(outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : failureMessage(outcome.error));
  }
}

/** Snackbars in the page's frame; the list is shown by name once the wait is over. */
export function pageEffects(frameKey: SnackbarFrameKey | null): CompletionEffects {
  return {
    success: (text) => showSuccessSnackbar(text, { frameKey }),
    error: (text) => showErrorSnackbar(text, { frameKey }),
    toListAfter: (ms) => void setTimeout(() => void openStockOpnameList(), ms),
  };
}
