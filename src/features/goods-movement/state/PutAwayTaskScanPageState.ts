import { backendFailureText } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { midmileFleetPair } from "@/core/utils/scannedCode";
import { MidmileTransferApi } from "@/domain/midmile";
import { GoodsMovementLoaded, type GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";

// The delivery-note step of a put-away kind that needs a source: the note's id is checked with the
// mid-mile transfer service and its task id kept in the put-away session.

export const PutAwayTaskScanTexts = {
  emptyId: "Harap isi id terlebih dahulu",
  noKind: "Data task tidak ditemukan",
  wrongId: "ID salah! Mohon scan/input ID dengan benar",
} as const;

export const MIDMILE_TRANSFER_SOURCE = "MIDMILE_TRANSFER";

class PageFailure extends Error {}

export interface PutAwayTaskScanPageBackend {
  /** The task id of the delivery note, when the mid-mile transfer service knows it. */
  validateFleet(midmileTransferId: string, fleetId: string): Promise<number | undefined>;
}

export const putAwayTaskScanPageBackend: PutAwayTaskScanPageBackend = {
  validateFleet: (midmileTransferId, fleetId) => MidmileTransferApi.validateFleet(midmileTransferId, fleetId),
};

export interface PutAwayTaskScanPageScreen {
  showError(text: string): void;
  /** Replaces the page by the create page (true) or the manual-add page (false). */
  openNext(noPlanogramScan: boolean): void;
  /** Replaces the page by a fresh type page. */
  openTypePage(): void;
}

export interface PutAwayTaskScanFields {
  isSubmitting: boolean;
  enteredId: string;
}

export class PutAwayTaskScanPageState extends StateHolder<PutAwayTaskScanFields> {
  private submitting = false;

  constructor(
    private readonly store: GoodsMovementStoreBackend,
    private readonly backend: PutAwayTaskScanPageBackend,
    private readonly screen: PutAwayTaskScanPageScreen,
  ) {
    super({ isSubmitting: false, enteredId: "" });
  }

  setEnteredId(text: string): void {
    this.redraw({ enteredId: text.trim() });
  }

  /** A scan is taken only while no submit runs; it submits at once. */
  async scanned(text: string): Promise<void> {
    if (this.submitting) return;
    this.setEnteredId(text);
    await this.submitTaskId();
  }

  async submitTaskId(): Promise<void> {
    const state = this.store.state;
    if (this.submitting || !(state instanceof GoodsMovementLoaded)) return;
    this.submitting = true;
    this.redraw({ isSubmitting: true });
    try {
      if (this.state.enteredId === "") throw new PageFailure(PutAwayTaskScanTexts.emptyId);
      const kind = state.putAwaySession?.kind ?? null;
      if (!kind) throw new PageFailure(PutAwayTaskScanTexts.noKind);
      if (kind.sourceName !== MIDMILE_TRANSFER_SOURCE) return;
      await this.validateTaskId();
      this.screen.openNext(kind.noPlanogramScan === true);
    } catch (error) {
      this.screen.showError(error instanceof PageFailure ? error.message : backendFailureText(error));
    } finally {
      this.submitting = false;
      // A page that has gone drops this.
      this.redraw({ isSubmitting: false });
    }
  }

  private async validateTaskId(): Promise<void> {
    // A lone "/" or any code other than the note's two- or four-part form names no note.
    const pair = midmileFleetPair(this.state.enteredId);
    if (!pair) throw new PageFailure(PutAwayTaskScanTexts.wrongId);
    const taskId = await this.backend.validateFleet(pair.midmileTransferId, pair.fleetId);
    if (taskId === undefined || taskId === null) throw new PageFailure(PutAwayTaskScanTexts.wrongId);
    this.store.add({ type: "PutAwayTaskIdScanned", taskId: String(taskId) });
  }

  back(): void {
    const state = this.store.state;
    if (!(state instanceof GoodsMovementLoaded)) return;
    this.store.add({ type: "PutAwayReset", context: state.context });
    this.screen.openTypePage();
  }
}
