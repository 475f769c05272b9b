import { AuthService } from "@/core/access/AuthService";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils";
import { CreationType } from "../enums";
import {
  isPartitioned,
  type DocumentActionsPageScreen,
  type StockOpnameDocumentActionsBackend,
} from "./documentActions";

export const SPLIT_PERMISSION = "create_inventory_adjustment_document_partition";
export const EMPTY_PARTITION_COUNT = "Total pembagian tidak boleh kosong";
export const SPLIT_FAILED = "Gagal membuat dokumen split";

/** What the "Konfirmasi" dialog answers. */
export type PartitionConfirmation = "save" | "close" | undefined;

/** What the split asks of the backend. */
export type StockOpnameDocumentPartitionsBackend = Pick<
  StockOpnameDocumentActionsBackend,
  "createPartitions" | "fetchPartitionStatuses"
>;

/** What the split asks of the screen: "Pembagian" and its question, a message, the page opened again. */
export interface StockOpnameDocumentPartitionsScreen {
  /** "Pembagian", drawn from the split and handing it its count; settles when it has closed. */
  showPartitionDialog(partitions: StockOpnameDocumentPartitions): Promise<void>;
  /** Asks "Apakah Anda yakin jumlah partisi sudah benar?". */
  confirmPartitions(): Promise<PartitionConfirmation>;
  /** Closes "Pembagian". */
  closePartitionDialog(): void;
  error(text: string): void;
  /** The document page in its own place, opened again with the same arguments. */
  reopenPage(): Promise<void>;
}

/**
 * Splitting a scheduled document into parts: the backend makes the partitions, the page is opened
 * again to show them. The count field's text (`partitionCountController`) outlives the dialog.
 */
export class StockOpnameDocumentPartitions extends StateHolder<{ partitionCountController: string }> {
  private readonly splits = new UnknownOutcomeWrites();

  constructor(
    private readonly page: DocumentActionsPageScreen,
    private readonly backend: StockOpnameDocumentPartitionsBackend,
    private readonly screen: StockOpnameDocumentPartitionsScreen,
  ) {
    super({ partitionCountController: "" });
  }

  setCount(text: string): void {
    this.redraw({ partitionCountController: text });
  }

  /**
   * The split icon is shown to a user with the right, on a scheduled document that has an id and no
   * partitions yet, once the page has loaded. A correction opened from the list has no id: no split.
   */
  canSplit(): boolean {
    const v = this.page.state;
    if (!v.currentUser || v.isLoading || isPartitioned(v)) return false;
    if (this.page.args.documentId === undefined || this.page.args.documentId === null) return false;
    if (v.creationType !== CreationType.SCHEDULE_BY_SKU && v.creationType !== CreationType.SCHEDULE_BY_PLANOGRAM)
      return false;
    return AuthService.hasAccess(v.currentUser, { permissions: [SPLIT_PERMISSION] });
  }

  /** The split icon: clears the item filter, then shows the "Pembagian" dialog; nothing while the page is busy. */
  async openPartitionDialog(): Promise<void> {
    if (this.page.state.isSubmitting) return;
    this.page.clearItemFilter();
    await this.screen.showPartitionDialog(this);
  }

  /** "Simpan" of the "Pembagian" dialog: it stays open when the confirmation is not "save". */
  async createPartitions(): Promise<void> {
    if (this.page.state.isSubmitting) return;
    const text = this.state.partitionCountController;
    if (text === "") {
      this.screen.error(EMPTY_PARTITION_COUNT);
      this.screen.closePartitionDialog();
      return;
    }
    const answer = await this.screen.confirmPartitions();
    if (answer !== "save" || this.page.state.isSubmitting) return;
    this.screen.closePartitionDialog();
    const documentId = this.page.args.documentId ?? undefined;
    this.page.change({ isSubmitting: true });
    try {
      // Without an id there is nothing the backend could split; never send one as null.
      if (documentId === undefined) throw new Error(SPLIT_FAILED);
      // A lost answer may hide a split the backend made: its parts, read back, tell, so that the page
      // shows them instead of a failure and a retry does not split it again.
      let made = false;
      const outcome = await this.splits.send(
        () =>
          this.backend.createPartitions({
            documentId,
            totalPartition: parseStrictInt(text) ?? 0,
            documentStatus: this.page.args.document?.documentStatus,
          }),
        async () => {
          made = (await this.backend.fetchPartitionStatuses(documentId)).size > 0;
        },
      );
      if (outcome.kind === "refused" || (outcome.kind === "unknown" && !made)) throw outcome.error;
      await this.screen.reopenPage();
    } catch {
      this.screen.error(SPLIT_FAILED);
    } finally {
      this.page.change({ isSubmitting: false });
      this.setCount("");
    }
  }
}
