import { format } from "date-fns";
import { RequestFailure, UnknownOutcomeWrites, failureMessage } from "@/core/http";
import { DecimalMath, QuantityFormat } from "@/core/utils";
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
import { QrReaderMultiPageModeEnum, QrCounterReaderArgs } from "@/ui/qr/args";
import type { LatestLoader } from "@/core/state/LatestLoader";
import {
  CHECK_CONNECTION,
  isLocked,
  linesOf,
  NO_SERVER_ANSWER,
  numberOr0,
  saveItems,
  STATUS_CHECK_FAILED,
  SUBMIT_FAILED,
  type InboundTransferDetailHolder,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
} from "./inboundTransferDetailRules";
import type { InboundTransferDetailLoader } from "./InboundTransferDetailLoader";
import { lostInboundSave, settleLostSave, type LostInboundSave } from "./inboundLostSave";

// The inbound page's saves: the save dialog's "Ganti" or "Tambah" and the QR counter's counts, each
// sent once as the transfer's inbound, and a save whose answer was lost learnt before the next one.

export class InboundTransferDetailWriter {
  // Read synchronously, so that a second tap before the redraw saves nothing.
  private saving = false;
  // From opening the QR counter until its save has ended, so that a second tap opens no second counter.
  private counting = false;
  private readonly writes = new UnknownOutcomeWrites();
  // A save whose answer was lost and whose outcome the page could not learn yet.
  private lostSave?: LostInboundSave;

  constructor(
    private readonly host: InboundTransferDetailHolder,
    private readonly backend: InboundTransferDetailPageBackend,
    private readonly screen: InboundTransferDetailPageScreen,
    private readonly loader: InboundTransferDetailLoader,
    /** Shared with the page's loads: a refresh begun since shows the lines itself. */
    private readonly loads: LatestLoader,
  ) {}

  /** A refresh dropped every typed entry. */
  entriesDropped(): void {
    // Nothing of a lost save is left to send again.
    this.lostSave = undefined;
  }

  /** "Ya" of the save dialog. */
  confirmSave(): Promise<void> {
    const action = this.host.state.saveAction ?? "ADD";
    this.host.redraw({ confirmStep: false });
    return this.saveInbound(action);
  }

  async saveInbound(action: WarehouseTransferInputActionEnum): Promise<void> {
    if (this.saving || this.host.state.locked || this.host.blocked) return;
    await this.runSave(action);
  }

  async scanItemsMulti(): Promise<void> {
    if (this.host.state.locked || this.saving || this.counting) return;
    if (this.host.blocked) {
      this.screen.showOutboundIncompleteDialog();
      return;
    }
    this.counting = true;
    try {
      // Counting adds to what is typed: first learn whether a lost save already booked it.
      if (this.lostSave && (await this.learnLostSaveOrSay()) === undefined) return;
      await this.countAndSave();
    } finally {
      this.counting = false;
    }
  }

  private async countAndSave(): Promise<void> {
    const universalBarcodes = this.host.state.universalBarcodes;
    const result = await this.screen.openCounter(
      new QrCounterReaderArgs({
        mode: QrReaderMultiPageModeEnum.INBOUND_WAREHOUSE_TRANSFER,
        inboundItems: this.host.state.items,
        universalBarcodes,
      }),
    );
    if (!result || this.saving) return;
    const action: WarehouseTransferInputActionEnum = result.action === "ADD" ? "ADD" : "REPLACE";
    const inputs = new Map(this.host.state.inputs);
    for (const [key, count] of result.counts) {
      const entry = inputs.get(key);
      if (!entry) continue;
      // Decimal, so that 2.5 packs plus 4 counted give 6.5.
      const current = numberOr0(entry.productQuantity);
      const next = action === "ADD" ? DecimalMath.add(current, count) : count;
      inputs.set(key, { ...entry, productQuantity: QuantityFormat.format(next), edited: true });
    }
    const scannedIds = [...this.host.state.scannedIds];
    for (const id of result.serialNumbers) if (!scannedIds.includes(id)) scannedIds.push(id);
    this.host.redraw({ inputs, scannedIds, saveWithoutDialog: true, busy: true });
    await this.runSave(action);
  }

  private async runSave(action: WarehouseTransferInputActionEnum): Promise<void> {
    this.saving = true;
    try {
      await this.save(action);
    } finally {
      this.saving = false;
    }
  }

  private async save(action: WarehouseTransferInputActionEnum): Promise<void> {
    this.host.redraw({ busy: true });
    if (!(await this.screen.checkConnection().catch(() => false))) {
      this.host.redraw({ busy: false, saveWithoutDialog: false });
      this.screen.showErrorMessage(CHECK_CONNECTION);
      return;
    }
    if (this.lostSave) {
      const lost = this.lostSave;
      const booked = await this.learnLostSaveOrSay();
      if (booked === undefined) return;
      // The lost save was booked and nothing was typed since: there is nothing left to send.
      if (booked && ![...this.host.state.inputs.values()].some((input) => input.edited)) {
        if (!this.host.state.saveWithoutDialog) this.screen.closeSaveDialog();
        this.screen.showSuccessMessage(lost.creating ? "Sukses Create Inbound" : "Sukses Update Inbound");
        this.host.redraw({ busy: false, saveWithoutDialog: false });
        return;
      }
      this.host.redraw({ busy: true });
    }
    return this.send(action);
  }

  private async send(action: WarehouseTransferInputActionEnum): Promise<void> {
    const summary = this.host.state.summary;
    if (!summary) {
      this.screen.showErrorMessage(STATUS_CHECK_FAILED);
      this.host.redraw({ busy: false, saveWithoutDialog: false });
      return;
    }
    let inboundExists: boolean;
    let inboundId = summary.inboundId;
    try {
      const answer = await this.backend.checkInbound(summary.internalShipmentId ?? 0);
      if (answer === undefined) throw new Error("status");
      inboundExists = answer;
      if (inboundExists && inboundId === undefined) {
        const fetched = await this.backend.fetchTransfer(this.host.warehouseTransferId);
        if (!fetched) throw new Error("status");
        inboundId = fetched.data?.inboundId;
        this.host.redraw({ summary: { ...summary, inboundId } });
      }
    } catch {
      this.screen.showErrorMessage(STATUS_CHECK_FAILED);
      this.host.redraw({ busy: false, saveWithoutDialog: false });
      return;
    }
    const body = {
      internalShipmentType: "WAREHOUSE_TRANSFER",
      internalShipmentId: summary.internalShipmentId,
      receivedById: this.host.state.currentUser?.id ?? null,
      inboundTime: format(this.backend.now(), "yyyy-MM-dd'T'HH:mm:ss"),
      platform: "revadarev-evi",
      items: saveItems(this.host.state.items, this.host.state.inputs),
      warehouseTransferId: this.host.warehouseTransferId,
      saveMethod: action === "REPLACE" ? "REPLACE" : "ADD",
      orderProductScanIds: [...this.host.state.scannedIds],
    };
    if (!this.host.state.saveWithoutDialog) this.screen.closeSaveDialog();
    const lost = lostInboundSave(
      action,
      this.host.state.items,
      this.host.state.inputs,
      this.host.state.scannedIds,
      !inboundExists,
    );
    const outcome = await this.writes.send(
      () => (inboundExists ? this.backend.updateInbound(inboundId ?? 0, body) : this.backend.createInbound(body)),
      // The save may have been booked: the lines come again before anything can be sent again, and
      // the page tells what they show.
      async (failure) => {
        this.lostSave = lost;
        const booked = await this.learnLostSave().catch((error: unknown) => {
          this.showSaveFailure(failure);
          throw error;
        });
        if (booked) this.screen.showSuccessMessage(inboundExists ? "Sukses Update Inbound" : "Sukses Create Inbound");
        else this.showSaveFailure(failure);
      },
    );
    const saved = outcome.kind === "alreadyDone" || (outcome.kind === "done" && outcome.value === true);
    if (saved) this.screen.showSuccessMessage(inboundExists ? "Sukses Update Inbound" : "Sukses Create Inbound");
    else if (outcome.kind === "done") this.screen.showConnectivityError(SUBMIT_FAILED);
    else if (outcome.kind === "refused") this.showSaveFailure(outcome.error);
    // A refused save keeps what was typed (and the counted scan ids) for another try; after a lost
    // answer the page shows what the backend holds, or, when even that could not be fetched, keeps
    // the entries and learns the outcome before the next save.
    if (saved) await this.loader.reload();
    else this.host.redraw({ busy: false, saveWithoutDialog: false });
  }

  private showSaveFailure(error: unknown): void {
    const inner = error instanceof WrappedFailure ? error.inner : error;
    if (isConnectionTimeout(error)) this.screen.showErrorMessage(NO_SERVER_ANSWER);
    else if (inner instanceof RequestFailure) this.screen.showConnectivityError(inner.message);
    else this.screen.showConnectivityError(SUBMIT_FAILED, failureMessage(error));
  }

  /** Fetches the lines again and settles the lost save on them; whether all of it was booked. */
  private async learnLostSave(): Promise<boolean> {
    const lost = this.lostSave;
    if (!lost) return true;
    let booked = true;
    let failure: { error: unknown } | undefined;
    await this.loads.load({
      fetch: async () => {
        const response = await this.backend.fetchTransfer(this.host.warehouseTransferId);
        const summary = response?.data;
        if (!summary || (response.code !== undefined && response.code !== 200)) throw new Error(STATUS_CHECK_FAILED);
        return summary;
      },
      // A refresh that started since drops every entry and shows the lines itself.
      show: (summary) => {
        if (this.lostSave !== lost) return;
        const items = linesOf(summary);
        const settled = settleLostSave(lost, items, this.host.state.inputs);
        booked = settled.booked;
        this.lostSave = undefined;
        const scannedIds = booked ? [] : [...new Set([...lost.scannedIds, ...this.host.state.scannedIds])];
        this.host.redraw({
          summary,
          items,
          inputs: settled.inputs,
          scannedIds,
          locked: isLocked(summary, this.backend.now()),
        });
      },
      onFailure: (error) => (failure = { error }),
    });
    if (failure) throw failure.error;
    return booked;
  }

  /** As `learnLostSave`; a failure is told and gives undefined, and the page is usable again. */
  private async learnLostSaveOrSay(): Promise<boolean | undefined> {
    try {
      return await this.learnLostSave();
    } catch {
      this.screen.showErrorMessage(STATUS_CHECK_FAILED);
      this.host.redraw({ busy: false, saveWithoutDialog: false });
      return undefined;
    }
  }
}
