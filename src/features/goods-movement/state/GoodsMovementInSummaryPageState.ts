import { GoodsMovementType } from "@/core/enums";
import { StateHolder } from "@/core/state";
import { GoodMovementApi } from "../api/GoodMovementApi";
import {
  type GoodsMovementContext,
  type GoodsMovementDraft,
  type GoodsMovementInboundRequest,
  GoodsMovementPlanogramEntry,
  type GoodsMovementSaveRequest,
  InventoryEventLog,
} from "@/domain/goods-movement";
import type { GoodsMovementLoaded, GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";
import { DirectRecords, StagingReceipts } from "./inboundWrites";
import { countEntrySkus, loadedOf, type WizardStoreBackend } from "./outWizardShared";
import type { FetchHistory } from "./putAwayReadBack";

// Step 3 of the IN wizard: what arrives where, the note, and the save. A movement found by its code
// is completed on its staging record; one without a code is recorded as a new movement.

export const NOTE_LIMIT = 140;

export const InSummaryTexts = {
  noteTooLong: "Notes tidak boleh lebih dari 140 karakter",
  saved: "Pencatatan barang masuk berhasil disimpan!",
  badCode: "Kode perpindahan bukan angka",
} as const;

/** Item rows plus the items of every container, over all destinations. */
export function countSummarySkus(state: GoodsMovementStoreState): number {
  return countEntrySkus(loadedOf(state)?.inDraft.inboundEntry);
}

export interface InSummaryRow {
  label: string;
  value: string;
}

const orDash = (text: string | null | undefined) => (text === undefined || text === null ? "-" : text);

/** The six rows of the summary card; an absent value shows "-". */
export function summaryRows(state: GoodsMovementLoaded): InSummaryRow[] {
  const staged = state.stagedMovement;
  const destinations = state.inDraft.inboundEntry
    .map((entry) => entry.planogram?.functionality)
    .filter((f): f is string => f !== undefined && f !== null)
    .join(",");
  return [
    {
      label: "Kode Perpindahan",
      value: orDash(staged?.stagingId === undefined ? undefined : String(staged.stagingId)),
    },
    { label: "Issuer", value: orDash(staged?.issuer?.name) },
    { label: "Receiver", value: orDash(state.context.currentUser?.name) },
    { label: "Asal(Barang Keluar)", value: orDash(staged?.outboundFunctionalities?.join(",")) },
    { label: "Tujuan(Barang Masuk)", value: destinations },
    { label: "Warehouse", value: orDash(state.inDraft.chosenPlanogram?.warehouseName) },
  ];
}

/** The body of a save without staging code: the destinations with their item lines only. */
export function buildSaveRequest(
  draft: GoodsMovementDraft,
  context: GoodsMovementContext,
  note: string | undefined,
  now: Date,
): GoodsMovementSaveRequest {
  return {
    warehouseId: context.selectedWarehouse?.id,
    note,
    goodMovements: draft.inboundEntry.map((entry) => {
      const out: GoodsMovementPlanogramEntry = {
        goodMovementType: "IN",
        goodMovementItems: (entry.items ?? []).map((item) =>
          item === null ? null : { itemType: item.itemType, itemId: item.id, quantity: item.quantity },
        ),
      };
      if (entry.planogram?.planogramId !== undefined) out.planogramId = entry.planogram.planogramId;
      if (entry.items === undefined) delete out.goodMovementItems;
      if (entry.containers !== undefined) out.containers = entry.containers;
      return out;
    }),
    receiverId: context.currentUser?.id,
    receivedAt: now,
  };
}

/** A movement code as a decimal integer; anything else fails the save. */
export function parseStagingCode(code: string | undefined): number {
  const text = (code ?? "").trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(InSummaryTexts.badCode);
  return Number(text);
}

/** The receipt of the staged movement into the IN draft's planograms, with its note and the draft's logs. */
export function inboundRequestOf(
  loaded: GoodsMovementLoaded,
  note: string,
  finishLog: InventoryEventLog,
): GoodsMovementInboundRequest {
  const draft = loaded.inDraft;
  return {
    inboundEntry: draft.inboundEntry.map((entry) => GoodsMovementPlanogramEntry.fromPlanogramWithItems(entry, "IN")),
    receiverId: loaded.context.currentUser?.id,
    note,
    inventoryEventLogs: [...draft.inventoryEventLogs, finishLog],
  };
}

export interface GoodsMovementInSummaryPageBackend {
  processStaging(stagingId: number, request: GoodsMovementInboundRequest): Promise<unknown>;
  /** The staged movement as the backend holds it: whether it was received already. */
  stagingReceived(stagingId: number): Promise<boolean>;
  saveMovement(request: GoodsMovementSaveRequest): Promise<unknown>;
  /** The finished movements, read after a direct save's answer was lost. */
  fetchHistory: FetchHistory;
  now(): Date;
}

export const goodsMovementInSummaryPageBackend: GoodsMovementInSummaryPageBackend = {
  processStaging: (id, request) => GoodMovementApi.processStaging(id, request),
  stagingReceived: async (id) => (await GoodMovementApi.fetchStaging(id)).data?.status === "SELESAI",
  saveMovement: (request) => GoodMovementApi.saveGoodsMovements(request),
  fetchHistory: (filter) => GoodMovementApi.fetchHistory(filter),
  now: () => new Date(),
};

export interface GoodsMovementInSummaryPageScreen {
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  showSuccess(text: string): void;
  showWarning(text: string): void;
  removeSnackbar(): void;
  showLoading(): void;
  hideLoading(): void;
  /** The leave question; true for "Ya". */
  confirmLeave(): Promise<boolean>;
  /** Back to step 2 (this page closes). */
  closeToDestination(): void;
  /** Opens the hub after a save; the finished wizard pages then leave the stack. */
  openHubAfterSave(context: GoodsMovementContext): void;
  replaceStackWithHub(context: GoodsMovementContext): void;
  delay(ms: number): Promise<void>;
}

export interface GoodsMovementInSummaryFields {
  note: string;
  /** A "Selesai" is under way; redrawn when it ends, so a failed save gives the button back at once. */
  saving: boolean;
}

export class GoodsMovementInSummaryPageState extends StateHolder<GoodsMovementInSummaryFields> {
  // One save at a time, set at the tap (the store's flag is raised only later on the direct path),
  // and kept up once the movement is recorded: the page is about to leave.
  private finished = false;
  // A write whose answer was lost is read back before a retry: it is never made twice.
  private readonly receipts = new StagingReceipts();
  private readonly records = new DirectRecords();

  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementInSummaryPageBackend,
    private readonly screen: GoodsMovementInSummaryPageScreen,
  ) {
    const loaded = loadedOf(store.state);
    super({ note: loaded?.inDraft.note ?? loaded?.stagedMovement?.note ?? "", saving: false });
  }

  setNote(note: string): void {
    this.redraw({ note });
  }

  isSubmitting(state: GoodsMovementStoreState = this.store.state): boolean {
    return this.state.saving || this.finished || loadedOf(state)?.inDraft.isSubmitting === true;
  }

  private log(buttonName: "GM_PREV_STEP" | "GM_FINISH"): InventoryEventLog {
    return InventoryEventLog.create("GM_IN_3", buttonName, this.backend.now());
  }

  private addLog(log: InventoryEventLog): void {
    this.store.add({
      type: "GoodsMovementEventLogAdded",
      log,
      movementType: GoodsMovementType.IN,
      startsNewLog: false,
    });
  }

  /** "Sebelumnya": back to step 2, only when the movement has a preselected destination. */
  back(): void {
    const loaded = loadedOf(this.store.state);
    if (!loaded?.inDraft.chosenPlanogram || this.isSubmitting()) return;
    this.screen.showLoading();
    try {
      this.addLog(this.log("GM_PREV_STEP"));
      this.store.add({ type: "GoodsMovementInStepChanged", step: 2 });
      this.screen.closeToDestination();
    } finally {
      this.screen.hideLoading();
    }
  }

  /** The app bar's and the system's back: asks first; the IN draft is kept. */
  async leave(): Promise<void> {
    if (this.isSubmitting()) return;
    if (!(await this.screen.confirmLeave())) return;
    const loaded = loadedOf(this.store.state);
    if (!loaded) return;
    this.store.add({ type: "GoodsMovementInStepChanged", step: 1 });
    this.screen.replaceStackWithHub(loaded.context);
  }

  /** "Selesai". */
  async finish(): Promise<void> {
    if (this.state.saving || this.finished) return;
    const loaded = loadedOf(this.store.state);
    if (!loaded || loaded.inDraft.isSubmitting) return;
    this.redraw({ saving: true });
    try {
      if (loaded.inDraft.selectedStagingCode !== undefined) await this.saveStagedMovement();
      else await this.saveDirectMovement();
    } finally {
      this.redraw({ saving: false });
    }
  }

  private async afterSave(context: GoodsMovementContext): Promise<void> {
    this.finished = true;
    this.screen.showSuccess(InSummaryTexts.saved);
    await this.screen.delay(1000);
    this.store.add({ type: "GoodsMovementInFinished" });
    this.screen.openHubAfterSave(context);
  }

  /** Waits for the connection; without one, says so and answers false. */
  private async connectionOrSaid(): Promise<boolean> {
    if (await this.screen.waitForConnection()) return true;
    this.screen.showConnectionLost();
    return false;
  }

  private async saveStagedMovement(): Promise<void> {
    this.store.add({ type: "GoodsMovementInSubmitStarted" });
    const finishLog = this.log("GM_FINISH");
    if (this.state.note.length > NOTE_LIMIT) {
      this.screen.showWarning(InSummaryTexts.noteTooLong);
      this.addLog(finishLog);
      this.store.add({ type: "GoodsMovementInSubmitEnded" });
      return;
    }
    this.screen.removeSnackbar();
    try {
      if (!(await this.connectionOrSaid())) return;
      const loaded = loadedOf(this.store.state);
      if (!loaded) return;
      const draft = loaded.inDraft;
      const request = inboundRequestOf(loaded, this.state.note, finishLog);
      await this.receipts.receive(parseStagingCode(draft.selectedStagingCode), request, this.backend);
      await this.afterSave(loaded.context);
    } catch (error) {
      this.screen.showWarning(goodsMovementErrorMessage(error));
    } finally {
      this.addLog(finishLog);
      this.store.add({ type: "GoodsMovementInSubmitEnded" });
    }
  }

  private async saveDirectMovement(): Promise<void> {
    // The note typed on this page is the movement's note on this path too.
    if (this.state.note.length > NOTE_LIMIT) {
      this.screen.showWarning(InSummaryTexts.noteTooLong);
      return;
    }
    this.screen.removeSnackbar();
    try {
      if (!(await this.connectionOrSaid())) return;
      this.store.add({ type: "GoodsMovementInSubmitStarted" });
      const loaded = loadedOf(this.store.state);
      if (!loaded) return;
      const sentAt = this.backend.now();
      const request = buildSaveRequest(loaded.inDraft, loaded.context, this.state.note, sentAt);
      await this.records.record(request, sentAt, this.backend);
      await this.afterSave(loaded.context);
    } catch (error) {
      this.screen.showWarning(goodsMovementErrorMessage(error));
    } finally {
      this.store.add({ type: "GoodsMovementInSubmitEnded" });
    }
  }
}
