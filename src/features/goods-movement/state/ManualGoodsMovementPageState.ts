import { GoodsMovementType } from "@/core/enums";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import {
  GoodsMovementForm,
  type GoodsMovementHistoryFilter,
  type GoodsMovementImageUploadRequest,
  type GoodsMovementListResponse,
} from "@/domain/goods-movement";
import {
  type PlanogramAlias,
  type PlanogramInventoryResponse,
  type PlanogramItem,
  PlanogramWithItems,
} from "@/domain/planogram";
import { GoodsMovementLoaded, type GoodsMovementStoreAccess } from "../stores/goodsMovementStoreTypes";
import { GoodsMovementUtils } from "../utils/GoodsMovementUtils";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";
import { stockMapOf } from "./outWizardShared";
import { uploadMovementPhotos } from "./manualMovementPhotos";
import {
  buildBypassRequest,
  hasDispute,
  isManualMovement,
  isOutSide,
  isSameMovement,
  sidePlanograms,
} from "./ManualGoodsMovementPageStateRules";

export const ManualMovementTexts = {
  onlyOne: "Hanya dapat memilih 1 planogram asal",
  alreadyAdded: "Planogram sudah pernah ditambah",
  notInZone: "Planogram tidak ada dalam zona ",
  added: "Planogram ditambah",
  itemOnOtherPlanogram: "Item sudah pernah ditambah di planogram lain",
  dispute: "Masih terdapat dispute",
  uploadAgain: 'Gambar sedang di-upload. Mohon klik "Selesai" lagi',
  saved: "Berhasil melakukan perpindahan barang",
} as const;

export const PHOTO_BATCH_LIMIT_MB = 5;

export interface ManualGoodsMovementFields {
  isSubmitting: boolean;
  isZoneBusy: boolean;
  zoneFieldText: string;
  movementNoteText: string;
}

/** Everything the page state needs around it: messages, sheets, pages, the backend. */
export interface ManualGoodsMovementDeps {
  /** Finishing closes this page (back to its opener) instead of rebuilding the stack. */
  closeOnFinish: boolean;
  showError(text: string): void;
  showWarning(text: string): void;
  showSuccess(text: string): void;
  hideSnackbar(): void;
  playError(): void;
  restartScan(): void;
  pickZone(zones: PlanogramAlias[]): Promise<PlanogramAlias | undefined>;
  pickPlanogram(args: { excluded: Set<number>; zone: PlanogramAlias | undefined }): Promise<PlanogramAlias | undefined>;
  showScanPanel(args: ScanSheetArgs): Promise<unknown>;
  openItemScan(args: ItemScanArgs): Promise<unknown>;
  /** "continue" or nothing; the dialog edits the note through the page state. */
  confirm(final: boolean): Promise<"continue" | undefined>;
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  toBase64(file: Blob): Promise<string | undefined>;
  fetchInventory(ids: number[]): Promise<PlanogramInventoryResponse>;
  uploadImages(request: GoodsMovementImageUploadRequest): Promise<Map<string, string>>;
  createBypass(body: Record<string, unknown>): Promise<void>;
  createBulkBypass(body: Record<string, unknown>): Promise<void>;
  fetchHistory(filter: GoodsMovementHistoryFilter): Promise<GoodsMovementListResponse>;
  /** A fresh page of the same kind in place of this one. */
  reopen(): void;
  /** Success message, then one second later back to the opener. */
  showSuccessAndClose(): void;
  openRecordHubWithSuccess(): void;
  openTransactionTypeWithSuccess(): void;
  now(): Date;
}

export interface ScanSheetArgs {
  alias: PlanogramAlias;
  entry: PlanogramWithItems;
  side: GoodsMovementType;
  onResult(planogram: PlanogramWithItems): void;
}

export interface ItemScanArgs {
  entry: PlanogramWithItems;
  side: GoodsMovementType;
  items: (PlanogramItem | null)[];
  selectable: (PlanogramItem | null)[];
  onItemQuantityChanged(itemId: string, quantity: number): void;
  onPlanogramRecordChanged(record: PlanogramWithItems): void;
}

/** Presentation state of the manual movement page; the movement itself lives in the store's form. */
export class ManualGoodsMovementPageState extends StateHolder<ManualGoodsMovementFields> {
  private readonly writes = new UnknownOutcomeWrites();
  // Set at once on a press, before any redraw: a second press meanwhile starts nothing.
  private saving = false;
  private asking = false;

  constructor(
    private readonly store: GoodsMovementStoreAccess,
    private readonly deps: ManualGoodsMovementDeps,
  ) {
    super({ isSubmitting: false, isZoneBusy: false, zoneFieldText: "", movementNoteText: "" });
    const form = this.form;
    if (form) {
      const zone = isOutSide(form) ? form.originZone : form.destinationZone;
      if (zone?.planogramName) this.state.zoneFieldText = zone.planogramName;
    }
  }

  private get loaded(): GoodsMovementLoaded | undefined {
    return this.store.state instanceof GoodsMovementLoaded ? this.store.state : undefined;
  }

  private get form(): GoodsMovementForm | undefined {
    return this.loaded?.manualMovementForm;
  }

  setNote(text: string): void {
    this.state.movementNoteText = text;
  }

  private refuse(text: string, warn = false): void {
    if (warn) this.deps.showWarning(text);
    else this.deps.showError(text);
    this.deps.playError();
  }

  async chooseZone(): Promise<void> {
    const loaded = this.loaded;
    if (!loaded || this.state.isZoneBusy) return;
    this.redraw({ isZoneBusy: true });
    try {
      const zones = loaded.context.planogramAliases.filter((alias) => alias.planogramType === "ZONE");
      const zone = await this.deps.pickZone(zones);
      if (zone) {
        this.store.add({ type: "ManualMovementPlanogramChosen", zone });
        this.redraw({ zoneFieldText: zone.planogramName ?? "" });
      }
    } catch (error) {
      console.error("choosing the zone failed: ", error);
    } finally {
      this.redraw({ isZoneBusy: false });
    }
  }

  /** The add row: restarts the scanner and offers the planogram sheet. */
  async openPlanogramPicker(): Promise<void> {
    const form = this.form;
    if (!form) return;
    this.deps.restartScan();
    const excluded = new Set<number>();
    for (const entry of sidePlanograms(form))
      if (entry.planogram?.planogramId !== undefined) excluded.add(entry.planogram.planogramId);
    const picked = await this.deps.pickPlanogram({
      excluded,
      zone: isOutSide(form) ? form.originZone : form.destinationZone,
    });
    if (picked) await this.addPlanogram(picked);
  }

  async addPlanogram(alias: PlanogramAlias): Promise<void> {
    const loaded = this.loaded;
    const form = this.form;
    if (!loaded || !form || this.state.isZoneBusy) return;
    const side = sidePlanograms(form);
    if (!form.selectedTask?.enableMultiplePlanogramOrigin && side.length > 0)
      return this.refuse(ManualMovementTexts.onlyOne);
    if (side.some((entry) => entry.planogram?.planogramId === alias.planogramId))
      return this.refuse(ManualMovementTexts.alreadyAdded, true);
    const sideZone = isOutSide(form) ? form.originZone : form.destinationZone;
    const zone = GoodsMovementUtils.zoneOf(loaded.context.planogramAliases, alias);
    const acceptable =
      alias.warehouseId === form.warehouseId && (!sideZone || zone?.planogramId === sideZone.planogramId);
    if (!acceptable && side.length > 0)
      return this.refuse(ManualMovementTexts.notInZone + (sideZone?.planogramName ?? ""));
    this.redraw({ isZoneBusy: true });
    try {
      this.store.add({
        type: "ManualMovementPlanogramUpdated",
        planogram: PlanogramWithItems.create(alias, [], { containers: [] }),
      });
      if (alias.planogramId !== undefined)
        this.store.add({ type: "ManualMovementPlanogramSelected", planogramId: alias.planogramId });
      // A planogram outside every zone keeps the side's zone as it is.
      if (zone) {
        await this.applyZone(zone, [zone, alias]);
        this.redraw({ zoneFieldText: zone.planogramName ?? "" });
      }
      this.deps.showSuccess(ManualMovementTexts.added);
    } catch (error) {
      console.error("adding the planogram failed: ", error);
    } finally {
      this.redraw({ isZoneBusy: false });
    }
  }

  async applyZone(zone: PlanogramAlias, aliases: PlanogramAlias[]): Promise<void> {
    const form = this.form;
    if (!form) return;
    let stock = new Map<number, Map<string, number>>();
    if (form.selectedTask?.enableTakeoutAllItems && isOutSide(form)) {
      const missing = aliases
        .map((alias) => alias.planogramId)
        .filter((id): id is number => id !== undefined && !form.stockByPlanogram.has(id));
      // A failed stock query ends the addition: the zone is not applied.
      if (missing.length > 0) stock = stockMapOf(await this.deps.fetchInventory(missing));
    }
    this.store.add({ type: "ManualMovementPlanogramChosen", zone, stock });
  }

  async openScanSheet(alias: PlanogramAlias): Promise<void> {
    const form = this.form;
    if (!form) return;
    this.deps.restartScan();
    const entry = sidePlanograms(form).find((candidate) => candidate.planogram?.planogramId === alias.planogramId);
    if (!entry) return;
    entry.scannedBbdIds ??= new Map();
    await this.deps.showScanPanel({
      alias,
      entry,
      side: form.currentSide,
      onResult: (planogram) => this.applyScannedPlanogram(planogram),
    });
  }

  applyScannedPlanogram(planogram: PlanogramWithItems): void {
    const loaded = this.loaded;
    const form = this.form;
    if (!loaded || !form) return;
    const id = planogram.planogram?.planogramId;
    const existing = sidePlanograms(form).find((entry) => entry.planogram?.planogramId === id);
    const baskets = [...(planogram.containers ?? [])];
    const known = new Set(baskets.map((basket) => basket?.container?.id));
    for (const basket of existing?.containers ?? []) if (!known.has(basket?.container?.id)) baskets.push(basket);
    planogram.containers = baskets;
    if (!isOutSide(form) && (planogram.items ?? []).length > 0) {
      const existingSkus = new Set((existing?.items ?? []).map((item) => item?.id));
      const merged = GoodsMovementUtils.availableItems(loaded, { side: GoodsMovementType.IN });
      for (const item of planogram.items ?? []) {
        if (!item || existingSkus.has(item.id)) continue;
        const elsewhere = form.inboundPlanograms.some(
          (entry) => entry.planogram?.planogramId !== id && (entry.items ?? []).some((other) => other?.id === item.id),
        );
        if (elsewhere) return this.refuse(ManualMovementTexts.itemOnOtherPlanogram);
        if ((item.bbdList ?? []).length === 0) {
          const out = merged.find((candidate) => candidate.id === item.id);
          if (out?.bbdList) item.bbdList = [...out.bbdList];
        }
      }
    }
    this.store.add({ type: "ManualMovementPlanogramUpdated", planogram });
    if (id !== undefined) this.store.add({ type: "ManualMovementPlanogramSelected", planogramId: id });
  }

  async openItemScan(entry: PlanogramWithItems, item?: PlanogramItem): Promise<void> {
    const loaded = this.loaded;
    const form = this.form;
    if (!loaded || !form) return;
    this.deps.restartScan();
    const out = isOutSide(form);
    const items: (PlanogramItem | null)[] = item && out ? [item] : (entry.items ??= []);
    const selectable: (PlanogramItem | null)[] =
      item && out
        ? [item]
        : out
          ? [...loaded.context.products]
          : form.outboundPlanograms.flatMap((planogram) => planogram.items ?? []);
    await this.deps.openItemScan({
      entry,
      side: form.currentSide,
      items,
      selectable,
      onPlanogramRecordChanged: (record) =>
        this.store.add({ type: "ManualMovementPlanogramUpdated", planogram: record }),
      onItemQuantityChanged: (itemId, quantity) => {
        const changed = items.find((candidate) => candidate?.id === itemId);
        if (!changed) return;
        changed.quantity = quantity;
        this.store.add({ type: "ManualMovementEntryUpdated", planogram: entry, item: changed });
      },
    });
  }

  setItemQuantity(alias: PlanogramAlias, itemId: string, quantity: number): void {
    const form = this.form;
    const entry =
      form && sidePlanograms(form).find((candidate) => candidate.planogram?.planogramId === alias.planogramId);
    const item = entry?.items?.find((candidate) => candidate?.id === itemId);
    if (!entry || !item) return;
    item.quantity = quantity;
    this.store.add({ type: "ManualMovementEntryUpdated", planogram: entry, item });
  }

  switchStep(side: GoodsMovementType): void {
    this.store.add({ type: "ManualMovementBbdsApplied", side });
    this.redraw({ zoneFieldText: "" });
    this.deps.reopen();
  }

  /** "Lanjut" on step 1 of the manual task, "Selesai" otherwise. */
  async primary(): Promise<void> {
    const form = this.form;
    const loaded = this.loaded;
    if (!form || !loaded || this.saving || this.asking) return;
    if (isManualMovement(form) && isOutSide(form)) return this.switchStep(GoodsMovementType.IN);
    if (hasDispute(loaded)) return this.deps.showError(ManualMovementTexts.dispute);
    if ((await this.confirmMovement(true)) === "continue") await this.finishMovement();
    this.redraw({ movementNoteText: "" });
  }

  /** "Selesaikan & Buat Baru" (tasks other than the manual one). */
  async saveAndStartNew(): Promise<void> {
    if (!this.form || this.saving || this.asking) return;
    if ((await this.confirmMovement(false)) === "continue" && (await this.submitMovement())) this.finishAndStartNew();
    this.redraw({ movementNoteText: "" });
  }

  private async confirmMovement(final: boolean): Promise<"continue" | undefined> {
    this.asking = true;
    try {
      return await this.deps.confirm(final);
    } finally {
      this.asking = false;
    }
  }

  private async finishMovement(): Promise<void> {
    if (!(await this.submitMovement())) return;
    if (isManualMovement(this.form)) this.finishAndStartNew();
    else if (this.deps.closeOnFinish) this.deps.showSuccessAndClose();
    else this.deps.openRecordHubWithSuccess();
  }

  finishAndStartNew(): void {
    this.store.add({ type: "ManualMovementFormReset" });
    if (this.deps.closeOnFinish) this.deps.showSuccessAndClose();
    else this.deps.openTransactionTypeWithSuccess();
  }

  /** True when the backend holds the movement. */
  async submitMovement(): Promise<boolean> {
    const form = this.form;
    if (!form || this.saving) return false;
    this.saving = true;
    this.redraw({ isSubmitting: true });
    try {
      if (!(await this.uploadItemPhotos(PHOTO_BATCH_LIMIT_MB))) return false;
      const request = buildBypassRequest(form);
      request.note = this.state.movementNoteText;
      const body = GoodsMovementForm.toJson(request);
      const send = isManualMovement(form) ? this.deps.createBypass : this.deps.createBulkBypass;
      const sentAt = this.deps.now();
      let heldByBackend = false;
      const outcome = await this.writes.send(
        () => send(body),
        async () => {
          heldByBackend = await this.readBack(request, sentAt);
        },
      );
      if (outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && heldByBackend)) {
        this.deps.showSuccess(ManualMovementTexts.saved);
        return true;
      }
      this.deps.showError(
        outcome.kind === "refused" ? goodsMovementErrorMessage(outcome.error) : unknownOutcomeText(outcome.error),
      );
      return false;
    } catch (error) {
      this.deps.showError(goodsMovementErrorMessage(error));
      return false;
    } finally {
      this.saving = false;
      this.redraw({ isSubmitting: false });
    }
  }

  /** After a lost answer: whether the history now holds this movement, recorded since it was sent. */
  private async readBack(request: GoodsMovementForm, sentAt: Date): Promise<boolean> {
    const since = new Date(sentAt.getTime() - 60_000);
    const answer = await this.deps.fetchHistory({
      warehouseId: request.warehouseId,
      status: "SELESAI",
      startGoodMovementTime: since,
    });
    return (answer.data ?? []).some((movement) => movement !== null && isSameMovement(movement, request));
  }

  async uploadItemPhotos(limitMb: number): Promise<boolean> {
    const form = this.form;
    return form ? uploadMovementPhotos(this.deps, form, limitMb, ManualMovementTexts.uploadAgain) : false;
  }
}
