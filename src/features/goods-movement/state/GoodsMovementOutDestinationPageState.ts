import { GoodsMovementType } from "@/core/enums";
import { StateHolder } from "@/core/state";
import { blobToBase64 } from "@/core/utils/base64";
import { presentItems } from "@/core/utils/text";
import { GoodMovementApi } from "../api/GoodMovementApi";
import { type PlanogramAlias, PlanogramApi, type PlanogramInventoryResponse } from "@/domain/planogram";
import {
  type GoodsMovement,
  type GoodsMovementBulkOutboundRequest,
  GoodsMovementContext,
  GoodsMovementDraft,
  type GoodsMovementImage,
  type GoodsMovementImageUploadRequest,
  type GoodsMovementOutboundRequest,
  type GoodsMovementStagingCreateResponse,
  type GoodsMovementStagingResponse,
  InventoryEventLog,
  type PlanogramRuleValidationRequest,
} from "@/domain/goods-movement";
import type { GoodsMovementLoaded, GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";
import { StagingCreates } from "./lostStaging";
import * as rules from "./outDestinationRules";
import { leaveWizard, loadedOf, stepBack, stockMapOf, type WizardStore } from "./outWizardShared";

// Step 4 of the OUT wizard: the destination, the reasons and the note, then the submission. Before
// anything is sent it checks the connection, the mandatory photos, the best-before dates and the
// stock; it uploads the photos in batches and records the movement (or its correction).

export const NOTE_LIMIT = 140;
export const BATCH_LIMIT_MB = 5;

export const DestinationTexts = {
  photosMissing: "Semua gambar wajib diisi. Mohon lengkapi gambar pada planogram ini : ",
  bbdMissing: "BBD wajib diisi. Cek kembali BBD barang pada planogram ",
  noteTooLong: "Notes tidak boleh lebih dari 140 karakter",
  uploadIncomplete: (uploaded: number, photos: number) =>
    `Gambar sedang di-upload (${uploaded}/${photos}). Mohon klik "Selesai" lagi`,
  saved: "Pencatatan barang keluar berhasil disimpan!",
} as const;

export interface MovementDetailRequest {
  movement: GoodsMovement;
  context: GoodsMovementContext;
  showNote: boolean;
  message?: string;
}

export interface GoodsMovementOutDestinationDeps {
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  showError(text: string): void;
  showWarning(text: string): void;
  removeSnackbar(): void;
  showLoading(): void;
  hideLoading(): void;
  fetchInventory(planogramIds: number[]): Promise<PlanogramInventoryResponse>;
  validateRule(request: PlanogramRuleValidationRequest): Promise<boolean>;
  uploadImages(request: GoodsMovementImageUploadRequest): Promise<Map<string, string>>;
  createStaging(request: GoodsMovementOutboundRequest): Promise<GoodsMovementStagingCreateResponse>;
  updateOutboundStaging(
    stagingId: number,
    request: GoodsMovementBulkOutboundRequest,
  ): Promise<GoodsMovementStagingResponse>;
  fetchStaging(stagingId: number): Promise<GoodsMovementStagingResponse>;
  /** The staged movements, read after a create whose answer was lost. */
  fetchStagedMovements(): Promise<GoodsMovement[]>;
  toBase64(file: Blob): Promise<string | undefined>;
  /** Opens the page that follows the movement; the finished wizard pages then leave the stack. */
  openMovementDetail(request: MovementDetailRequest): void;
  openInSearch(): void;
  confirmLeave(onConfirm: () => void): void;
  openSummary(): void;
  replaceStackWithHub(): void;
  now(): Date;
}

export interface GoodsMovementOutDestinationFields {
  note: string;
}

function defaultDeps(): Pick<
  GoodsMovementOutDestinationDeps,
  | "fetchInventory"
  | "validateRule"
  | "uploadImages"
  | "createStaging"
  | "updateOutboundStaging"
  | "fetchStaging"
  | "fetchStagedMovements"
  | "toBase64"
  | "now"
> {
  return {
    fetchInventory: (ids) => PlanogramApi.fetchPlanogramInventory(ids, [], []),
    validateRule: (request) => GoodMovementApi.validatePlanogramRule(request),
    uploadImages: (request) => GoodMovementApi.uploadImages(request),
    createStaging: (request) => GoodMovementApi.createStaging(request),
    updateOutboundStaging: (id, request) => GoodMovementApi.processStagingOutbound(id, request),
    fetchStaging: (id) => GoodMovementApi.fetchStaging(id),
    fetchStagedMovements: async () => presentItems((await GoodMovementApi.fetchStagingList()).data),
    toBase64: (file) => blobToBase64(file),
    now: () => new Date(),
  };
}

/** A check that stops the run; its text has been shown. */
class Refused extends Error {}

export class GoodsMovementOutDestinationPageState extends StateHolder<GoodsMovementOutDestinationFields> {
  private readonly deps: GoodsMovementOutDestinationDeps;
  /** Photo key → uploaded address; kept for the page's life so that a second "Selesai" sends only what is missing. */
  readonly uploadedUrls = new Map<string, string>();
  // The one guard against a second run: set at the tap, before anything else happens, and kept up
  // after a run that recorded the movement.
  private running = false;
  private finished = false;
  private readonly creates = new StagingCreates();

  constructor(
    private readonly store: WizardStore,
    deps: Omit<GoodsMovementOutDestinationDeps, keyof ReturnType<typeof defaultDeps>> &
      Partial<GoodsMovementOutDestinationDeps>,
  ) {
    // The movement's note is typed on this page, empty whenever it opens; the summary's note stays
    // in the draft and is not sent.
    super({ note: "" });
    this.deps = { ...defaultDeps(), ...deps };
  }

  private loaded(): GoodsMovementLoaded {
    const loaded = loadedOf(this.store.state);
    if (!loaded) throw new Error("Perpindahan barang belum dimuat");
    return loaded;
  }

  private pageName(state: GoodsMovementLoaded = this.loaded()) {
    return state.outDraft.isCorrection ? "GM_OUT_CORRECTION_4" : "GM_OUT_4";
  }

  setNote(note: string): void {
    this.redraw({ note });
  }

  chooseDestination(alias: PlanogramAlias): void {
    if (alias.planogramId !== undefined)
      this.store.add({ type: "GoodsMovementOutDestinationSet", planogramId: alias.planogramId });
  }

  setReasons(reasons: Map<string, string[]> | undefined): void {
    if (reasons) this.store.add({ type: "GoodsMovementOutReasonsSet", reasons });
  }

  /** The "Selesai" action, or none (the button is disabled). */
  finishAction(state: GoodsMovementStoreState = this.store.state): (() => Promise<void>) | undefined {
    const draft = loadedOf(state)?.outDraft;
    if (!draft || draft.isSubmitting || draft.destinationPlanogramId === undefined) return undefined;
    return () => this.submit();
  }

  isSubmitting(state: GoodsMovementStoreState = this.store.state): boolean {
    return this.running || loadedOf(state)?.outDraft.isSubmitting === true;
  }

  back(): void {
    if (this.isSubmitting()) return;
    stepBack(this.store, this.deps, this.pageName(), 3, () => this.deps.openSummary());
  }

  leave(): void {
    if (this.isSubmitting()) return;
    leaveWizard(this.store, this.deps);
  }

  isImageRequired(state: GoodsMovementLoaded = this.loaded()): boolean {
    return rules.isImageRequired(state);
  }

  /** The aliases of the origins that miss a photo of one of their items, each once. */
  planogramsWithoutPhotos(state: GoodsMovementLoaded = this.loaded()): string[] {
    return rules.planogramsWithoutPhotos(state);
  }

  bbdMissingPlanograms(state: GoodsMovementLoaded = this.loaded()): string[] {
    return rules.bbdMissingPlanograms(state);
  }

  /** One run of "Selesai". */
  async submit(): Promise<void> {
    if (this.running || this.finished) return;
    this.running = true;
    let recorded = false;
    this.store.add({ type: "GoodsMovementOutSubmitStarted" });
    const submitLog = InventoryEventLog.create(this.pageName(), "GM_FINISH", this.deps.now());
    this.deps.removeSnackbar();
    try {
      recorded = await this.run(submitLog);
    } catch (error) {
      if (!(error instanceof Refused)) this.deps.showWarning(goodsMovementErrorMessage(error));
    } finally {
      this.store.add({
        type: "GoodsMovementEventLogAdded",
        log: submitLog,
        movementType: GoodsMovementType.OUT,
        startsNewLog: false,
      });
      this.store.add({ type: "GoodsMovementOutSubmitEnded" });
      this.finished = recorded;
      this.running = false;
    }
  }

  private refuse(show: () => void): never {
    show();
    throw new Refused();
  }

  /** True when the movement (or correction) was recorded. */
  private async run(submitLog: InventoryEventLog): Promise<boolean> {
    if (!(await this.deps.waitForConnection())) this.refuse(() => this.deps.showConnectionLost());
    if (this.isImageRequired()) {
      const missing = this.planogramsWithoutPhotos();
      if (missing.length > 0)
        this.refuse(() => this.deps.showError(DestinationTexts.photosMissing + missing.join(", ")));
    }
    const bbd = this.bbdMissingPlanograms();
    if (bbd.length > 0) this.refuse(() => this.deps.showError(DestinationTexts.bbdMissing + bbd.join(",")));
    await this.validateStock();
    if (this.state.note.length > NOTE_LIMIT) this.refuse(() => this.deps.showWarning(DestinationTexts.noteTooLong));
    if (!(await this.uploadImages(BATCH_LIMIT_MB))) throw new Refused();
    const state = this.loaded();
    if (state.outDraft.isCorrection) {
      const response = await this.submitCorrection(submitLog);
      const movement = response.data;
      if (movement) {
        const showNote = [movement.note, movement.inboundNote, movement.outboundNote].some((n) => (n ?? "") !== "");
        this.deps.openMovementDetail({
          movement,
          context: this.loaded().context,
          showNote,
          message: DestinationTexts.saved,
        });
      }
    } else {
      const response = await this.submitMovement(submitLog);
      if (response.data?.isStrict === false) await this.continueToGoodsMovementIn(response);
      else this.openMovementDetail(response);
    }
    this.store.add({ type: "GoodsMovementOutFinished" });
    return true;
  }

  private async validateStock(): Promise<void> {
    const state = this.loaded();
    const draft = state.outDraft;
    const ids = [...(draft.stockByPlanogram?.keys() ?? [])];
    const current = stockMapOf(await this.deps.fetchInventory(ids));
    const shortages = GoodsMovementDraft.overStockedItems(draft, {
      stockByPlanogram: current,
      aliases: state.context.planogramAliases,
    });
    await this.deps.validateRule({
      originPlanogramId: draft.chosenPlanogram?.planogramId,
      destinationPlanogramId: draft.destinationPlanogramId,
      isAnyOutboundItemExceedsAvailableItem: shortages.size > 0,
      mapNotEnoughSkuQuantitiesByAlias: shortages,
    });
  }

  /** True when every photo has its address; the addresses go into the items either way. */
  async uploadImages(limitMb: number): Promise<boolean> {
    try {
      this.deps.removeSnackbar();
      if (!(await this.deps.waitForConnection())) {
        this.deps.showConnectionLost();
        return false;
      }
      const draft = this.loaded().outDraft;
      const photos = draft.images ?? new Map<string, Blob>();
      let failed = false;
      let batch: GoodsMovementImage[] = [];
      let gathered = 0;
      for (const [key, file] of photos) {
        if (this.uploadedUrls.has(key)) continue;
        const size = file.size / 1_000_000;
        if (gathered + size > limitMb) {
          if (batch.length > 0 && !(await this.uploadImageBatch(batch))) failed = true;
          batch = [];
          gathered = 0;
        }
        batch.push({ key, base64: await this.deps.toBase64(file) });
        gathered += size;
      }
      if (batch.length > 0 && !(await this.uploadImageBatch(batch))) failed = true;
      const urls: { planogramId?: number; itemId?: string; url: string }[] = [];
      for (const entry of draft.outboundEntry) {
        for (const item of presentItems(entry.items)) {
          const key = rules.imageKey(entry.planogram?.planogramId, item.id);
          const url = this.uploadedUrls.get(key) ?? draft.textByKey.get(key);
          if (url !== undefined) urls.push({ planogramId: entry.planogram?.planogramId, itemId: item.id, url });
        }
      }
      this.store.add({ type: "GoodsMovementOutImageUrlsSet", urls });
      if (failed) {
        this.deps.showError(DestinationTexts.uploadIncomplete(this.uploadedUrls.size, photos.size));
        return false;
      }
      return true;
    } catch (error) {
      this.deps.showError(goodsMovementErrorMessage(error));
      return false;
    }
  }

  private async uploadImageBatch(batch: GoodsMovementImage[]): Promise<boolean> {
    try {
      const urls = await this.deps.uploadImages({ images: batch });
      for (const [key, url] of urls) this.uploadedUrls.set(key, url);
      return true;
    } catch (error) {
      this.deps.showWarning(goodsMovementErrorMessage(error));
      return false;
    }
  }

  private async submitCorrection(submitLog: InventoryEventLog): Promise<GoodsMovementStagingResponse> {
    const state = this.loaded();
    const draft = state.outDraft;
    const stagingId = Number(draft.selectedStagingCode);
    const response = await this.deps.updateOutboundStaging(stagingId, {
      outboundEntries: rules.outboundEntries(state),
      preselectedInboundPlanogramId: draft.destinationPlanogramId,
      issuerId: state.context.currentUser.id,
      note: this.state.note,
      inventoryEventLogs: [...draft.inventoryEventLogs, submitLog],
    });
    rules.markAllItemsSelected(response);
    return response;
  }

  private submitMovement(submitLog: InventoryEventLog): Promise<GoodsMovementStagingCreateResponse> {
    const state = this.loaded();
    const draft = state.outDraft;
    const request: GoodsMovementOutboundRequest = {
      issuerId: state.context.currentUser.id,
      warehouseId: state.context.selectedWarehouse?.id,
      outboundEntry: rules.outboundEntries(state),
      preselectedInboundPlanogramId: draft.destinationPlanogramId,
      note: this.state.note,
      inventoryEventLogs: [...draft.inventoryEventLogs, submitLog],
    };
    const known = new Set(presentItems(state.context.stagedMovements.map((m) => m.stagingId)));
    return this.creates.create(request, known, this.deps);
  }

  private openMovementDetail(response: GoodsMovementStagingCreateResponse): void {
    try {
      const movement = response.data;
      if (movement) this.deps.openMovementDetail({ movement, context: this.loaded().context, showNote: false });
    } catch (error) {
      this.deps.showWarning(goodsMovementErrorMessage(error));
    } finally {
      this.store.add({ type: "GoodsMovementOutSubmitEnded" });
    }
  }

  private async continueToGoodsMovementIn(response: GoodsMovementStagingCreateResponse): Promise<void> {
    try {
      const stagingId = response.data?.stagingId;
      if (stagingId === undefined) throw new Error("stagingId kosong");
      const fetched = (await this.deps.fetchStaging(stagingId)).data;
      if (!fetched) throw new Error("staging kosong");
      const state = this.loaded();
      const destinationId = state.outDraft.destinationPlanogramId;
      const destination = state.context.planogramAliases.find((alias) => alias.planogramId === destinationId);
      const nextInDraft = GoodsMovementDraft.copyWith(state.inDraft, {
        selectedStagingCode: String(stagingId),
        outboundEntry: presentItems(fetched.outboundEntry),
        chosenPlanogram: destination,
      });
      this.store.add({ type: "GoodsMovementOutFinished", nextInDraft, stagedMovement: fetched });
      this.store.add({ type: "GoodsMovementInDestinationPreselected", planogram: destination });
      this.deps.openInSearch();
      this.store.add({ type: "GoodsMovementOutSubmitEnded" });
    } catch (error) {
      console.error(error);
      this.openMovementDetail(response);
    }
  }
}
