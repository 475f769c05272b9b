import { failureMessage } from "@/core/http/RequestFailure";
import { UnknownOutcomeWrites, unknownOutcomeText, type WriteOutcome } from "@/core/http/unknownOutcome";
import { AdjustmentDocumentStatus } from "../enums";
import type { StockOpnameDocumentItem } from "../models/documents";
import {
  documentIdOf,
  isPartitioned,
  partitionIdOf,
  type DocumentActionsPageScreen,
  type StockOpnameDocumentActionsBackend,
} from "./documentActions";

export const ACCURACY_WARNING_BELOW = 95;
export const CLOSE_SUCCESS_DELAY_MS = 500;
export const CANCEL_SUCCESS_DELAY_MS = 3000;

export const CORRECTION_WITHOUT_ROWS = "Gagal membuat Dokumen Stock Opname, pastikan ada data yang sudah diisi";
export const CLOSE_SUCCESS = "Berhasil menyelesaikan dokumen";
export const PARTITION_CLOSE_SUCCESS = "Berhasil complete partisi dokumen: ";
export const PARTITION_CLOSE_REFUSED = "Tidak dapat complete partisi dokumen: ";
export const CANCEL_SUCCESS = "Berhasil cancel dokumen, akan kembali ke menu utama dalam 3 detik";

/** What the completion and cancellation ask of the backend. */
export type StockOpnameDocumentCompletionBackend = Pick<
  StockOpnameDocumentActionsBackend,
  "closeDocument" | "closePartition" | "cancelDocument" | "fetchDocument" | "fetchPartitionStatuses"
>;

/** What the completion and cancellation ask of the screen: messages, their two dialogs, the list. */
export interface StockOpnameDocumentCompletionScreen {
  success(text: string): void;
  error(text: string): void;
  /** Waits, then shows the list page. */
  toListAfter(ms: number): void;
  /** The completion dialog, drawn from the actions and handing them their answers; settles when it has closed. */
  showCompletionDialog(actions: StockOpnameDocumentCompletion): Promise<void>;
  /** "Cancel Confirmation"; settles when it has closed. */
  showCancelConfirmation(actions: StockOpnameDocumentCompletion): Promise<void>;
  /** Closes the confirmation shown; its write goes on without it. */
  closeDialog(): void;
}

export interface CompletionDialogModel {
  warning: boolean;
  mismatchCount: number;
  userName: string;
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
    /** The page it works on; its dialogs draw the page's fields. */
    readonly page: DocumentActionsPageScreen,
    private readonly backend: StockOpnameDocumentCompletionBackend,
    private readonly screen: StockOpnameDocumentCompletionScreen,
  ) {}

  private get view() {
    return this.page.state;
  }

  private setSubmitting(value: boolean): void {
    this.page.change({ isSubmitting: value });
  }

  /** The complete button: refreshes the comparison first (its own failure is told by it), then asks. */
  async confirmCompletion(): Promise<void> {
    if (this.view.isSubmitting || this.view.isLoading) return;
    this.setSubmitting(true);
    try {
      await this.page.loadCurrentInventory();
    } catch (error) {
      this.screen.error(failureMessage(error));
    } finally {
      this.setSubmitting(false);
    }
    await this.screen.showCompletionDialog(this);
  }

  /** The cancel button: asks first. */
  showCancelConfirmation(): Promise<void> {
    return this.screen.showCancelConfirmation(this);
  }

  completionDialogModel(): CompletionDialogModel {
    const v = this.view;
    const accuracy = v.accuracy;
    const below =
      accuracy !== undefined && accuracy !== null && Number.isFinite(accuracy) && accuracy < ACCURACY_WARNING_BELOW;
    return { warning: v.hasGap && below, mismatchCount: v.mismatchCount, userName: v.currentUser?.name ?? "" };
  }

  /** The rows counted so far, over the document's planograms in order. */
  countedRows(): StockOpnameDocumentItem[] {
    const out: StockOpnameDocumentItem[] = [];
    for (const planogram of this.page.args?.document?.listPlanogram ?? []) {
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
  async submitCompletion(): Promise<void> {
    if (this.view.isSubmitting || this.view.isLoading) return;
    const document = this.page.args?.document;
    if (document?.documentStatus === AdjustmentDocumentStatus.CORRECTION && this.countedRows().length === 0) {
      this.screen.error(CORRECTION_WITHOUT_ROWS);
      return;
    }
    if (isPartitioned(this.view)) await this.closeSelectedPartition();
    else await this.closeDocument();
  }

  private closeRequest() {
    const v = this.view;
    return {
      userId: v.currentUser?.id,
      flushServiceType: this.page.args.document?.flushType,
      creationType: v.creationType,
    };
  }

  /**
   * One closing write from its dialog, sent once while nothing else is: a lost answer counts as done
   * when `madeAfterAll` finds the write made on the backend. On success the list follows after
   * `delayMs`; otherwise the page is usable again and the failed outcome is returned for the caller to
   * tell.
   */
  private async sendFromDialog(
    writes: UnknownOutcomeWrites,
    send: () => Promise<unknown>,
    madeAfterAll: () => Promise<boolean>,
    success: { text: string; delayMs: number },
  ): Promise<Extract<WriteOutcome<unknown>, { kind: "refused" | "unknown" }> | undefined> {
    this.screen.closeDialog();
    if (this.view.isSubmitting) return undefined;
    this.setSubmitting(true);
    let made = false;
    const outcome = await writes.send(send, async () => {
      made = await madeAfterAll();
    });
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && made)) {
      this.screen.success(success.text);
      this.screen.toListAfter(success.delayMs);
      return undefined;
    }
    this.setSubmitting(false);
    return outcome;
  }

  private tellFailure(outcome: { kind: "refused" | "unknown"; error: unknown }): void {
    this.screen.error(outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : failureMessage(outcome.error));
  }

  /** Whether the document now has the status; an unknown document has none. */
  private async documentIs(documentId: number | undefined, status: AdjustmentDocumentStatus): Promise<boolean> {
    const now = documentId === undefined ? undefined : await this.backend.fetchDocument(documentId);
    return now?.documentStatus === status;
  }

  async closeDocument(): Promise<void> {
    const documentId = this.page.args?.document?.id;
    const failed = await this.sendFromDialog(
      this.closes,
      () => this.backend.closeDocument(this.closeRequest(), documentId),
      () => this.documentIs(documentId, AdjustmentDocumentStatus.COMPLETE),
      { text: CLOSE_SUCCESS, delayMs: CLOSE_SUCCESS_DELAY_MS },
    );
    if (failed) this.tellFailure(failed);
  }

  async closeSelectedPartition(): Promise<void> {
    const option = this.view.selectedPartition;
    const partitionId = partitionIdOf(option);
    const label = option?.label ?? "";
    const documentId = documentIdOf(this.page.args);
    const failed = await this.sendFromDialog(
      this.closes,
      () => this.backend.closePartition({ ...this.closeRequest(), documentId }, partitionId),
      async () => {
        if (documentId === undefined || partitionId === undefined) return false;
        const statuses = await this.backend.fetchPartitionStatuses(documentId);
        return statuses.get(partitionId) === AdjustmentDocumentStatus.COMPLETE;
      },
      { text: PARTITION_CLOSE_SUCCESS + label, delayMs: CLOSE_SUCCESS_DELAY_MS },
    );
    if (!failed) return;
    const refusal = failed.kind === "refused" ? failureMessage(failed.error).toLowerCase() : "";
    if (refusal.includes("cannot set " + AdjustmentDocumentStatus.COMPLETE.toLowerCase())) {
      this.screen.error(PARTITION_CLOSE_REFUSED + label);
      return;
    }
    this.tellFailure(failed);
  }

  /** "Ya" of the cancel confirmation. */
  async cancelDocument(): Promise<void> {
    const documentId = this.page.args?.document?.id;
    const failed = await this.sendFromDialog(
      this.cancels,
      () => this.backend.cancelDocument({ userId: this.view.currentUser?.id }, documentId),
      () => this.documentIs(documentId, AdjustmentDocumentStatus.CANCELLED),
      { text: CANCEL_SUCCESS, delayMs: CANCEL_SUCCESS_DELAY_MS },
    );
    if (failed) this.tellFailure(failed);
  }
}
