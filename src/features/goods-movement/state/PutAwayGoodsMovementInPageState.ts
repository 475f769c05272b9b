/*
 * Runs the put-away step of the IN wizard: it opens planograms for verification, adds or removes
 * destinations, and receives the staged movement once everything is verified and matches what was
 * taken out. The goods live in the store's inDraft, which this class reads and changes by events,
 * while its own value holds just whether a save is running. Two private flags guard against double
 * navigation and double saving. Screen effects and backend calls go through the two interfaces, so
 * the logic runs without a real page.
 */
import { GoodsMovementType } from "@/core/enums";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import { GoodMovementApi } from "../api/GoodMovementApi";
import {
  type GoodsMovementContext,
  type GoodsMovementInboundRequest,
  InventoryEventLog,
} from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import type { GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import { inboundRequestOf, parseStagingCode } from "./GoodsMovementInSummaryPageState";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";
import { StagingReceipts } from "./inboundWrites";
import { inboundMatchesOutbound } from "./inStepTwoRules";
import { loadedOf, type WizardStoreBackend } from "./outWizardShared";
import { PUT_AWAY_NOTE } from "./PutAwayItemVerifyPageState";

// The put-away branch of the IN wizard: the recommended planograms are scanned one by one (each
// verified on its own page) and "Selesai" receives the staged movement into them.

export const PutAwayInTexts = {
  putAwayDone: (alias: string) => `Planogram ${alias} berhasil dilakukan put away`,
  removed: (alias: string) => `Planogram ${alias} berhasil dihapus`,
  removeRefused: "Harap lakukan put away sesuai jumlah rekomendasi terlebih dahulu untuk menghapus rekomendasi!",
  saved: "Pencatatan barang masuk berhasil disimpan!",
  mismatch: "Terdapat barang masuk yang belum sesuai dengan keluar",
} as const;

export interface PutAwayGoodsMovementInPageBackend {
  processStaging(stagingId: number, request: GoodsMovementInboundRequest): Promise<unknown>;
  /** The staged movement as the backend holds it: whether it was received already. */
  stagingReceived(stagingId: number): Promise<boolean>;
  /**
   * The clock is passed in so that event log times can be controlled from outside.
   */
  now(): Date;
}

export const putAwayGoodsMovementInPageBackend: PutAwayGoodsMovementInPageBackend = {
  processStaging: (id, request) => GoodMovementApi.processStaging(id, request),
  // A reply without data counts as not received, because undefined differs from "SELESAI".
  stagingReceived: async (id) => (await GoodMovementApi.fetchStaging(id)).data?.status === "SELESAI",
  now: () => new Date(),
};

export interface PutAwayGoodsMovementInPageScreen {
  showSuccess(text: string): void;
  showError(text: string): void;
  showWarning(text: string): void;
  removeSnackbar(): void;
  showConnectionLost(): void;
  waitForConnection(): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  playErrorSound(): void;
  confirmLeave(): Promise<boolean>;
  /** The planogram sheet of "Tambah Planogram"; answers the picked alias, after it closed. */
  pickPlanogram(excludedIds: Set<number>, zoneLabel: string): Promise<PlanogramAlias | undefined>;
  showMismatch(): Promise<void>;
  pause(): Promise<void>;
  openItemVerify(planogram: PlanogramWithItems): void;
  openDestinationPage(): void;
  openHubAfterSave(context: GoodsMovementContext): void;
  zoneLabel(alias: PlanogramAlias): string;
  delay(ms: number): Promise<void>;
}

export class PutAwayGoodsMovementInPageState extends StateHolder<{ running: boolean }> {
  /**
   * Blocks a second navigation while a sheet or page is opening. openItemVerify and leave don't
   * reset it, so after either one this instance opens nothing more.
   */
  private opening = false;
  /**
   * Set once the receipt succeeded and not cleared again, so no further press can save, even
   * during the delay before the hub opens.
   */
  private finished = false;
  /**
   * Kept across presses, so a retry after a lost answer goes through the same object as the first
   * attempt.
   */
  private readonly receipts = new StagingReceipts();

  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: PutAwayGoodsMovementInPageBackend,
    private readonly screen: PutAwayGoodsMovementInPageScreen,
  ) {
    super({ running: false });
  }

  private now(): Date {
    return this.backend.now();
  }

  /** Run once after the first frame: a planogram given by the verify page is reported as put away. */
  initState(putAway: PlanogramWithItems | undefined): void {
    if (putAway) this.screen.showSuccess(PutAwayInTexts.putAwayDone(putAway.planogram?.alias ?? ""));
  }

  /**
   * Two sources count: this page's own run and the draft's flag in the store, which can be set
   * independently of it.
   */
  isSubmitting(state: GoodsMovementStoreState = this.store.state): boolean {
    return this.state.running || loadedOf(state)?.inDraft.isSubmitting === true;
  }

  /** The mismatch banner shows while the goods put in differ from the goods taken out. */
  showsMismatch(state: GoodsMovementStoreState = this.store.state): boolean {
    const draft = loadedOf(state)?.inDraft;
    return !!draft && !inboundMatchesOutbound(draft);
  }

  /** "Selesai" shows when every destination is verified, nothing is submitting and IN equals OUT. */
  showsFinish(state: GoodsMovementStoreState = this.store.state): boolean {
    const draft = loadedOf(state)?.inDraft;
    if (!draft || this.isSubmitting(state) || this.finished) return false;
    // Items are not required, so an emptied planogram doesn't hold up "Selesai". With no
    // destinations at all this is true as well, and the comparison of IN with OUT decides.
    const allDone = draft.inboundEntry.every((entry) =>
      PlanogramWithItems.isComplete(entry, { requireVerified: true, requireItems: false }),
    );
    return allDone && inboundMatchesOutbound(draft);
  }

  openItemVerify(planogram: PlanogramWithItems): void {
    if (this.opening || this.isSubmitting()) return;
    this.opening = true;
    this.screen.openItemVerify(planogram);
  }

  async addPlanogram(): Promise<void> {
    const loaded = loadedOf(this.store.state);
    if (!loaded || this.opening) return;
    this.opening = true;
    try {
      const draft = loaded.inDraft;
      // Planograms already in the draft are passed to the sheet for exclusion, so that the same
      // destination isn't picked twice.
      const excluded = new Set<number>();
      for (const entry of draft.inboundEntry)
        if (entry.planogram?.planogramId !== undefined) excluded.add(entry.planogram.planogramId);
      const zone = draft.chosenPlanogram ? this.screen.zoneLabel(draft.chosenPlanogram) : "";
      const picked = await this.screen.pickPlanogram(excluded, zone);
      if (picked)
        this.store.add({ type: "GoodsMovementInDestinationAdded", planogram: picked, sortDestinations: true });
      await this.screen.pause();
      if (picked) {
        // Released just before the call because openItemVerify refuses while the flag is set; it
        // then sets the flag itself, and the return skips the reset below.
        this.opening = false;
        this.openItemVerify(PlanogramWithItems.create(picked, [], { containers: [] }));
        return;
      }
    } catch (error) {
      this.screen.showError(error instanceof Error ? error.message : String(error));
    }
    // Reached after a cancelled sheet or an error, so the page can be used again.
    this.opening = false;
  }

  toggleOpen(planogram: PlanogramWithItems): void {
    this.store.add({
      type: "GoodsMovementPlanogramOpenToggled",
      planogramId: planogram.planogram?.planogramId,
      movementType: "IN",
    });
  }

  /**
   * Compares totals over the whole draft, not this planogram's own quantities: with 4 of an SKU
   * recommended, 3 put in refuses the removal and 4 allows it, wherever they were put. The first
   * SKU that falls short stops the loop before any event is sent, so a refusal changes nothing.
   */
  removeRecommendedPlanogram(planogram: PlanogramWithItems): void {
    this.screen.removeSnackbar();
    try {
      const draft = loadedOf(this.store.state)?.inDraft;
      if (!draft || !planogram.planogram) return;
      for (const item of planogram.items ?? []) {
        if (item?.id === undefined) continue;
        // An SKU the recommendation doesn't name has a target of 0, so it can't block the removal.
        const recommended = draft.recommendedItemTotals?.get(item.id) ?? 0;
        const put = draft.inboundTotals?.get(item.id) ?? 0;
        if (DecimalMath.isLess(put, recommended)) throw new Error(PutAwayInTexts.removeRefused);
      }
      this.store.add({
        type: "GoodsMovementInDestinationRemoved",
        planogram: planogram.planogram,
        sortDestinations: true,
        putAwayMode: true,
      });
      this.screen.showSuccess(PutAwayInTexts.removed(planogram.planogram.alias ?? ""));
    } catch (error) {
      this.screen.showError(error instanceof Error ? error.message : String(error));
    }
  }

  async openMismatch(): Promise<void> {
    await this.screen.showMismatch();
    await this.screen.pause();
  }

  /** The header's back arrow: after the confirmation, back to step 2 and the put-away work is dropped. */
  async leave(): Promise<void> {
    // Leaving during a save would replace the destinations that are being sent.
    if (this.isSubmitting() || this.opening) return;
    this.screen.playErrorSound();
    if (!(await this.screen.confirmLeave())) return;
    const loaded = loadedOf(this.store.state);
    if (!loaded) return;
    this.screen.showLoading();
    try {
      this.store.add({
        type: "GoodsMovementEventLogAdded",
        log: InventoryEventLog.create("GM_IN_RECOMMENDATION", "GM_PREV_STEP", this.now()),
        movementType: GoodsMovementType.IN,
        startsNewLog: false,
      });
      const preselected = loaded.inDraft.chosenPlanogram;
      // Replaces the destinations with a single empty one for the planogram chosen earlier, and
      // sets that as the recommendation too, so the earlier recommended quantities no longer
      // apply.
      this.store.add({
        type: "GoodsMovementInDestinationsSet",
        destinations: [PlanogramWithItems.create(preselected, [], { containers: [] })],
        asRecommendation: true,
        sortDestinations: false,
        putAwayMode: true,
      });
      // Stays set while the destination page opens, so a second press on the arrow does nothing.
      this.opening = true;
      this.screen.openDestinationPage();
    } finally {
      this.screen.hideLoading();
    }
  }

  /** "Selesai": receives the staged movement into the put-away planograms. */
  async saveRecommendedPutAway(): Promise<void> {
    // Must come before the submit event, since showsFinish answers false as soon as the draft is
    // submitting.
    if (this.state.running || this.finished || !this.showsFinish()) return;
    this.redraw({ running: true });
    this.store.add({ type: "GoodsMovementInSubmitStarted" });
    const loaded = loadedOf(this.store.state);
    // Made once and used twice: it travels inside the request and is added to the draft's log at
    // the end, so both carry the same time.
    const finishLog = InventoryEventLog.create("GM_IN_RECOMMENDATION", "GM_FINISH", this.now());
    this.screen.removeSnackbar();
    try {
      // Being offline ends the save without a request; the return still passes through the finally
      // block, which frees the page for another try.
      if (!(await this.screen.waitForConnection())) {
        this.screen.showConnectionLost();
        return;
      }
      if (!loaded) return;
      const draft = loaded.inDraft;
      const request = inboundRequestOf(loaded, PUT_AWAY_NOTE, finishLog);
      // A receipt whose answer was lost is read back, never sent twice.
      await this.receipts.receive(parseStagingCode(draft.selectedStagingCode), request, this.backend);
      // Set before the delay, because the finally block that clears the running state comes later
      // and the button must not return in between or afterwards.
      this.finished = true;
      this.screen.showSuccess(PutAwayInTexts.saved);
      await this.screen.delay(1000);
      this.store.add({ type: "GoodsMovementInFinished" });
      this.screen.openHubAfterSave(loaded.context);
    } catch (error) {
      // The flag for a finished save is still unset if the receipt failed, and the destinations
      // stay in the draft, so the user can press "Selesai" again.
      this.screen.showWarning(goodsMovementErrorMessage(error));
    } finally {
      // Runs on success, failure and lost connection alike, so each attempt leaves its log entry
      // and neither submitting flag stays set.
      this.store.add({
        type: "GoodsMovementEventLogAdded",
        log: finishLog,
        movementType: GoodsMovementType.IN,
        startsNewLog: false,
      });
      this.store.add({ type: "GoodsMovementInSubmitEnded" });
      this.redraw({ running: false });
    }
  }
}
