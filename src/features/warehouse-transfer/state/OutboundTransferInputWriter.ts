import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { UnknownOutcomeWrites } from "@/core/http";
import type { OutboundContainerFlow, OutboundContainerFlowHolder } from "./OutboundTransferContainerFlow";
import type { TransferSkuLine } from "./OutboundTransferInputLines";
import {
  filledItemBodies,
  scanEntriesOf,
  shownFailureText,
  timedOut,
  withCountedQuantities,
  withUnrecordedInputs,
} from "./OutboundTransferInputRules";
import {
  CHECK_CONNECTION_TEXT,
  NO_ANSWER_TEXT,
  NOTHING_FILLED_TEXT,
  OUTBOUND_PLATFORM,
  SUBMIT_FAILURE_TEXT,
  type OutboundItemInputBody,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
} from "./OutboundTransferInputTypes";

// The outbound page's saves: the save dialog, "Ganti" or "Tambah", and the QR counter's counts, each
// sent once as the transfer's outbound (created on the first save, updated afterwards).

export class OutboundTransferInputWriter {
  /** Set before the first await of a save, so that a second tap sends nothing. */
  private confirming = false;
  /** From opening the QR counter until its save has ended. */
  private scanning = false;
  private saveDialog?: { close(): void };
  private readonly saves = new UnknownOutcomeWrites();

  constructor(
    private readonly host: OutboundContainerFlowHolder,
    private readonly backend: OutboundTransferInputPageBackend,
    private readonly screen: OutboundTransferInputPageScreen,
    /** The binding a save ends, whether or not it was recorded. */
    private readonly bindings: Pick<OutboundContainerFlow, "clearOutboundBinding">,
  ) {}

  /** One dialog at a time: a second tap on "Simpan Outbound" while it is open opens nothing. */
  openSaveDialog(): void {
    if (this.host.state.locked || this.saveDialog) return;
    const dialog = this.screen.openSaveDialog();
    this.saveDialog = dialog;
    void dialog.closed?.then(() => {
      if (this.saveDialog === dialog) this.saveDialog = undefined;
    });
  }

  /** "Ganti" or "Tambah" of the save dialog. */
  chooseSaveMethod(action: WarehouseTransferInputActionEnum): Promise<void> {
    if (this.host.state.saveDialogBusy) return Promise.resolve();
    this.host.redraw({ loading: true, saveDialogBusy: true });
    return this.confirmSave(action);
  }

  async confirmSave(action: WarehouseTransferInputActionEnum): Promise<void> {
    if (this.host.state.saving || this.confirming) return;
    this.confirming = true;
    try {
      if (!(await this.screen.checkConnection())) {
        this.screen.showFailureDialog(CHECK_CONNECTION_TEXT);
        this.host.redraw({ saving: false, loading: false, saveDialogBusy: false });
        return;
      }
      this.host.redraw({ saving: true });
      await this.saveOutbound(action);
    } finally {
      this.confirming = false;
    }
  }

  /** The QR counter of a card: counted products fill their fields and are saved at once. */
  async scanQuantities(): Promise<void> {
    if (this.host.state.locked || this.host.state.saving || this.confirming || this.scanning) return;
    this.scanning = true;
    try {
      const result = await this.screen.openQrCounter(scanEntriesOf(this.host.state.lines));
      if (!result) return;
      const action =
        result.action === "ADD" ? WarehouseTransferInputActionEnum.ADD : WarehouseTransferInputActionEnum.REPLACE;
      const lines = withCountedQuantities(this.host.state.lines, result.counts);
      const scanIds = [...this.host.state.scanIds];
      for (const id of result.serialNumbers) if (!scanIds.includes(id)) scanIds.push(id);
      this.host.redraw({ lines, scanIds, saving: true });
      await this.saveOutbound(action);
    } finally {
      this.scanning = false;
    }
  }

  // Sends the filled lines. Only a request the backend accepted is reported as saved and reloads the
  // page; a refused one keeps the typed quantities and the collected scan ids for the next try. When
  // the answer was lost the save may have been recorded: the page reloads first, keeps only what the
  // backend does not show yet (a retry never counts it twice) and tells a save it shows whole as done.
  private async saveOutbound(action: WarehouseTransferInputActionEnum): Promise<void> {
    let saved = false;
    try {
      const outboundId = await this.backend.checkTransfer(this.host.transferId);
      const label = outboundId !== undefined ? "Update" : "Simpan";
      const items = filledItemBodies(this.host.state.lines);
      if (this.host.state.saveDialogBusy) this.closeSaveDialog();
      if (items.length === 0) {
        this.screen.showFailureDialog(NOTHING_FILLED_TEXT);
        return;
      }
      const sentLines = this.host.state.lines;
      const orderProductScanIds = [...this.host.state.scanIds];
      const outcome = await this.saves.send(
        () => this.sendOutbound(outboundId, action, items, orderProductScanIds),
        async (failure) => {
          await this.host.loadTransfer();
          if (this.keepUnrecordedInputs(sentLines, action))
            this.screen.showSuccessDialog(`${label} Data Outbound berhasil`);
          else this.reportSaveFailure(failure);
        },
      );
      if (outcome.kind === "refused") {
        this.reportSaveFailure(outcome.error);
      } else if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
        saved = true;
        this.screen.showSuccessDialog(`${label} Data Outbound berhasil`);
      }
    } catch (error) {
      this.reportSaveFailure(error);
    } finally {
      if (saved) {
        await this.host.loadTransfer();
        this.host.redraw({ saving: false, scanIds: [], saveDialogBusy: false });
      } else {
        this.host.redraw({ saving: false, saveDialogBusy: false, loading: this.host.reloading });
      }
      this.bindings.clearOutboundBinding();
    }
  }

  /** A first save creates the transfer's outbound; once it exists, saves update it. */
  private async sendOutbound(
    outboundId: number | undefined,
    action: WarehouseTransferInputActionEnum,
    items: OutboundItemInputBody[],
    orderProductScanIds: number[],
  ): Promise<void> {
    const outboundTime = this.backend.now();
    if (outboundId !== undefined) {
      await this.backend.updateOutbound(outboundId, {
        outboundTime,
        notes: undefined,
        outboundItems: items,
        saveMethod: action,
        orderProductScanIds,
      });
      return;
    }
    await this.backend.createOutbound({
      outboundType: "WAREHOUSE_TRANSFER",
      outboundTime,
      warehouseId: this.host.state.warehouseId,
      warehouseTransferId: this.host.transferId,
      notes: undefined,
      platform: OUTBOUND_PLATFORM,
      outboundItems: items,
      saveMethod: action,
      orderProductScanIds,
    });
  }

  // After a reload that followed a lost answer: a line whose quantity the backend shows as saved keeps
  // its empty field; a line it does not gets its typed quantity back. The scan ids go with a save that
  // was recorded, and stay for one that was not. Whether the backend shows every sent line.
  private keepUnrecordedInputs(
    sentLines: readonly TransferSkuLine[],
    action: WarehouseTransferInputActionEnum,
  ): boolean {
    // A failed reload leaves the body empty until a refresh, which rebuilds the lines.
    if (this.host.state.loadFailed || this.host.state.lines === sentLines) return false;
    const { lines, anyRecorded, allRecorded } = withUnrecordedInputs(sentLines, this.host.state.lines, action);
    this.host.redraw({ lines, scanIds: anyRecorded ? [] : this.host.state.scanIds });
    return allRecorded;
  }

  private reportSaveFailure(error: unknown): void {
    if (timedOut(error)) this.screen.showFailureDialog(NO_ANSWER_TEXT);
    else this.screen.showError(SUBMIT_FAILURE_TEXT, shownFailureText(error));
  }

  private closeSaveDialog(): void {
    this.saveDialog?.close();
    this.saveDialog = undefined;
  }
}
