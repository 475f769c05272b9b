import { AuthService } from "@/core/access/AuthService";
import { appNavigator } from "@/core/navigation";
import { StateHolder } from "@/core/state";
import { parseStrictInt } from "@/core/utils";
import { showErrorSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { CreationType } from "../enums";
import { isPartitioned, type DocumentActionsHost, type StockOpnameActionServices } from "./documentActions";

import { stockOpnameDocumentPageRoute } from "../routes";
export const SPLIT_PERMISSION = "create_inventory_adjustment_document_partition";
export const EMPTY_PARTITION_COUNT = "Total pembagian tidak boleh kosong";
export const SPLIT_FAILED = "Gagal membuat dokumen split";
export const DOCUMENT_PAGE = stockOpnameDocumentPageRoute.name;

/** What the "Konfirmasi" dialog answers. */
export type PartitionConfirmation = "save" | "close" | undefined;

/** The "Pembagian" dialog and its question, as the split asks for them. */
export interface PartitionDialogs {
  /** "Pembagian", drawn from the split and handing it its count; settles when it has closed. */
  showPartitionDialog(partitions: StockOpnameDocumentPartitions): Promise<void>;
  /** Asks "Apakah Anda yakin jumlah partisi sudah benar?". */
  confirm(): Promise<PartitionConfirmation>;
  /** Closes "Pembagian". */
  closeDialog(): void;
}

export interface PartitionEffects extends PartitionDialogs {
  error(text: string): void;
  /** The document page in its own place, opened again with the same arguments. */
  reopenPage(): Promise<void>;
}

/**
 * Splitting a scheduled document into parts: the backend makes the partitions, the page is opened
 * again to show them. The count field's text (`partitionCountController`) outlives the dialog.
 */
export class StockOpnameDocumentPartitions extends StateHolder<{ partitionCountController: string }> {
  constructor(
    private readonly host: DocumentActionsHost,
    private readonly services: StockOpnameActionServices,
    private readonly effects: PartitionEffects,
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
    const v = this.host.state;
    if (!v.currentUser || v.isLoading || isPartitioned(v)) return false;
    if (v.args?.documentId === undefined || v.args.documentId === null) return false;
    if (v.creationType !== CreationType.SCHEDULE_BY_SKU && v.creationType !== CreationType.SCHEDULE_BY_PLANOGRAM)
      return false;
    return AuthService.hasAccess(v.currentUser, { permissions: [SPLIT_PERMISSION] });
  }

  /** The split icon: clears the item filter, then shows the "Pembagian" dialog; nothing while the page is busy. */
  async openPartitionDialog(): Promise<void> {
    if (this.host.state.isSubmitting) return;
    this.host.clearItemFilter();
    await this.effects.showPartitionDialog(this);
  }

  /** "Simpan" of the "Pembagian" dialog: it stays open when the confirmation is not "save". */
  async createPartitions(): Promise<void> {
    if (this.host.state.isSubmitting) return;
    const text = this.state.partitionCountController;
    if (text === "") {
      this.effects.error(EMPTY_PARTITION_COUNT);
      this.effects.closeDialog();
      return;
    }
    const answer = await this.effects.confirm();
    if (answer !== "save" || this.host.state.isSubmitting) return;
    this.effects.closeDialog();
    const v = this.host.state;
    const documentId = v.args?.documentId ?? undefined;
    this.host.redraw({ isSubmitting: true });
    try {
      // Without an id there is nothing the backend could split; never send one as null.
      if (documentId === undefined) throw new Error(SPLIT_FAILED);
      await this.services.createPartitions({
        documentId,
        totalPartition: parseStrictInt(text) ?? 0,
        documentStatus: v.args?.document?.documentStatus,
      });
      await this.effects.reopenPage();
    } catch {
      this.effects.error(SPLIT_FAILED);
    } finally {
      this.host.redraw({ isSubmitting: false });
      this.setCount("");
    }
  }
}

/** The page's own messages, its dialogs, and the page opened again in its own place. */
export function partitionPageEffects(
  frameKey: SnackbarFrameKey | null,
  dialogs: PartitionDialogs,
  host: DocumentActionsHost,
): PartitionEffects {
  return {
    ...dialogs,
    error: (text) => showErrorSnackbar(text, { frameKey }),
    reopenPage: async () => {
      void appNavigator.pushReplacement(DOCUMENT_PAGE, host.state.args);
    },
  };
}
