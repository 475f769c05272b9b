/*
 * Runs the last step of an outgoing goods movement, from the tap to the page that follows. submit
 * guards the run, turns errors into warnings and does the closing store events, while run makes
 * the checks, has the photos uploaded and sends the data. A correction updates an existing
 * staging; otherwise a new one is created, and the answer decides whether the detail page or the
 * incoming search opens. The loaded state is read again through loaded() in each step, because the
 * awaits in between leave time for it to change.
 */
import { GoodsMovementType } from "@/core/enums";
import type { StateHolder } from "@/core/state";
import { presentItems } from "@/core/utils/text";
import {
  GoodsMovementDraft,
  type GoodsMovementOutboundRequest,
  type GoodsMovementStagingCreateResponse,
  type GoodsMovementStagingResponse,
  InventoryEventLog,
  type InventoryEventLogPageNameEnum,
} from "@/domain/goods-movement";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { goodsMovementErrorMessage } from "./goodsMovementPageUtils";
import { StagingCreates } from "./lostStaging";
import {
  BATCH_LIMIT_MB,
  DestinationTexts,
  NOTE_LIMIT,
  type GoodsMovementOutDestinationFields,
  type GoodsMovementOutDestinationPageBackend,
  type GoodsMovementOutDestinationPageScreen,
} from "./outDestinationPage";
import type { OutDestinationPhotos } from "./outDestinationPhotos";
import * as rules from "./outDestinationRules";
import { stockMapOf, type WizardStoreBackend } from "./outWizardShared";
import { log } from "@/core/log";

/** A check that stops the run; its text has been shown. */
class Refused extends Error {}

/**
 * "Selesai" on the OUT wizard's last step: the checks (connection, photos, best-before dates, stock,
 * note), the photos, then the movement or its correction and the page that follows.
 */
export class OutDestinationSubmission {
  // The one guard against a second run: set at the tap, before anything else happens, and kept up
  // after a run that recorded the movement.
  private running = false;
  private finished = false;
  /**
   * Kept for the life of this object, so a retry after a failed run goes through the same instance
   * as the first attempt.
   */
  private readonly creates = new StagingCreates();

  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementOutDestinationPageBackend,
    private readonly screen: GoodsMovementOutDestinationPageScreen,
    private readonly page: StateHolder<GoodsMovementOutDestinationFields>,
    private readonly photos: OutDestinationPhotos,
    private readonly loaded: () => GoodsMovementLoaded,
    private readonly pageName: () => InventoryEventLogPageNameEnum,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** One run of "Selesai". */
  async submit(): Promise<void> {
    // A tap during a run, or after a recorded one, ends here without a store event or a log entry.
    if (this.running || this.finished) return;
    this.running = true;
    let recorded = false;
    this.store.add({ type: "GoodsMovementOutSubmitStarted" });
    // One object serves two uses: run sends it inside the request, and the finally block below
    // hands it to the store. It therefore has to exist before run starts.
    const submitLog = InventoryEventLog.create(this.pageName(), "GM_FINISH", this.backend.now());
    this.screen.removeSnackbar();
    try {
      recorded = await this.run(submitLog);
    } catch (error) {
      // A Refused is swallowed here, since a second warning would cover the text that explains the
      // stop.
      if (!(error instanceof Refused)) this.screen.showWarning(goodsMovementErrorMessage(error));
    } finally {
      // Reached on success, refusal and failure alike, so a refused attempt also leaves its entry
      // in the store. The requests append submitLog to the draft's logs themselves, so the store
      // gets it only once run is over.
      this.store.add({
        type: "GoodsMovementEventLogAdded",
        log: submitLog,
        movementType: GoodsMovementType.OUT,
        startsNewLog: false,
      });
      this.store.add({ type: "GoodsMovementOutSubmitEnded" });
      // After a refusal recorded is still false, which leaves the button usable for another try.
      // Nothing is awaited between these two assignments, so no tap can slip in between them.
      this.finished = recorded;
      this.running = false;
    }
  }

  /**
   * The never return type lets callers go on without a return statement: code after a refuse call
   * counts as unreachable.
   */
  private refuse(show: () => void): never {
    show();
    throw new Refused();
  }

  /** True when the movement (or correction) was recorded. */
  private async run(submitLog: InventoryEventLog): Promise<boolean> {
    if (!(await this.screen.waitForConnection())) this.refuse(() => this.screen.showConnectionLost());
    const checked = this.loaded();
    if (rules.isImageRequired(checked)) {
      const missing = rules.planogramsWithoutPhotos(checked);
      if (missing.length > 0)
        this.refuse(() => this.screen.showError(DestinationTexts.photosMissing + missing.join(", ")));
    }
    const bbd = rules.bbdMissingPlanograms(checked);
    // No space follows the comma here, unlike the photo text above: planograms A and B read "A,B".
    if (bbd.length > 0) this.refuse(() => this.screen.showError(DestinationTexts.bbdMissing + bbd.join(",")));
    // A rejection in here is not a Refused, so submit shows its message as a warning.
    await this.validateStock();
    // A note of exactly NOTE_LIMIT passes. The length counts UTF-16 units, so an emoji can take
    // two or more.
    if (this.page.state.note.length > NOTE_LIMIT)
      this.refuse(() => this.screen.showWarning(DestinationTexts.noteTooLong));
    // Placed after the other checks, so a run they refuse uploads nothing. A false result stops
    // the run without any text from this method.
    if (!(await this.photos.uploadImages(BATCH_LIMIT_MB))) throw new Refused();
    const state = this.loaded();
    if (state.outDraft.isCorrection) {
      const response = await this.submitCorrection(submitLog);
      const movement = response.data;
      if (movement) {
        // Null, undefined and "" all count as no note. With note undefined, inboundNote "" and
        // outboundNote "rusak" the result is true.
        const showNote = [movement.note, movement.inboundNote, movement.outboundNote].some((n) => (n ?? "") !== "");
        this.screen.openMovementDetail({
          movement,
          context: this.loaded().context,
          showNote,
          message: DestinationTexts.saved,
        });
      }
    } else {
      const response = await this.submitMovement(submitLog);
      // Only an explicit false leads on to the incoming movement; a missing isStrict or missing
      // data takes the detail page.
      if (response.data?.isStrict === false) await this.continueToGoodsMovementIn(response);
      else this.openMovementDetail(response);
    }
    this.store.add({ type: "GoodsMovementOutFinished" });
    return true;
  }

  private async validateStock(): Promise<void> {
    const state = this.loaded();
    const draft = state.outDraft;
    // Without a stock map in the draft the list is empty, and the inventory call is still made.
    const ids = [...(draft.stockByPlanogram?.keys() ?? [])];
    const current = stockMapOf(await this.backend.fetchInventory(ids));
    // Compares the draft with the quantities just fetched rather than the ones it was filled in
    // against.
    const shortages = GoodsMovementDraft.overStockedItems(draft, {
      stockByPlanogram: current,
      aliases: state.context.planogramAliases,
    });
    // Called with or without shortages. The resolved value is ignored, so only a rejection stops
    // the run.
    await this.backend.validateRule({
      originPlanogramId: draft.chosenPlanogram?.planogramId,
      destinationPlanogramId: draft.destinationPlanogramId,
      isAnyOutboundItemExceedsAvailableItem: shortages.size > 0,
      mapNotEnoughSkuQuantitiesByAlias: shortages,
    });
  }

  private async submitCorrection(submitLog: InventoryEventLog): Promise<GoodsMovementStagingResponse> {
    const state = this.loaded();
    const draft = state.outDraft;
    // The code is held as text, while the update takes a number: "42" becomes 42.
    const stagingId = Number(draft.selectedStagingCode);
    const response = await this.backend.updateOutboundStaging(stagingId, {
      outboundEntries: rules.outboundEntries(state),
      preselectedInboundPlanogramId: draft.destinationPlanogramId,
      issuerId: state.context.currentUser.id,
      note: this.page.state.note,
      inventoryEventLogs: [...draft.inventoryEventLogs, submitLog],
    });
    // The return value is not used: the call matters for what it does to response, so it must come
    // before the return.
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
      note: this.page.state.note,
      inventoryEventLogs: [...draft.inventoryEventLogs, submitLog],
    };
    // Built before the request goes out, so it holds just the staging ids the loaded context had
    // at that moment.
    const known = new Set(presentItems(state.context.stagedMovements.map((m) => m.stagingId)));
    return this.creates.create(request, known, this.backend);
  }

  /**
   * Catches its own errors because the movement is already recorded: a page that fails to open
   * gives a warning, and run still reports success. Without data in the response no page opens.
   */
  private openMovementDetail(response: GoodsMovementStagingCreateResponse): void {
    try {
      const movement = response.data;
      if (movement) this.screen.openMovementDetail({ movement, context: this.loaded().context, showNote: false });
    } catch (error) {
      this.screen.showWarning(goodsMovementErrorMessage(error));
    } finally {
      this.store.add({ type: "GoodsMovementOutSubmitEnded" });
    }
  }

  private async continueToGoodsMovementIn(response: GoodsMovementStagingCreateResponse): Promise<void> {
    try {
      const stagingId = response.data?.stagingId;
      // This throw, like the one below, lands in the catch of this same method and so leads to the
      // detail page.
      if (stagingId === undefined) throw new Error("stagingId kosong");
      const fetched = (await this.backend.fetchStaging(stagingId)).data;
      if (!fetched) throw new Error("staging kosong");
      const state = this.loaded();
      const destinationId = state.outDraft.destinationPlanogramId;
      // Stays undefined when no alias has the destination's id; the draft and the preselect event
      // then carry no planogram.
      const destination = state.context.planogramAliases.find((alias) => alias.planogramId === destinationId);
      const nextInDraft = GoodsMovementDraft.copyWith(state.inDraft, {
        selectedStagingCode: String(stagingId),
        outboundEntry: presentItems(fetched.outboundEntry),
        chosenPlanogram: destination,
      });
      // Both events go out before the page opens, so the search page starts with the new draft and
      // its destination in the store.
      this.store.add({ type: "GoodsMovementOutFinished", nextInDraft, stagedMovement: fetched });
      this.store.add({ type: "GoodsMovementInDestinationPreselected", planogram: destination });
      this.screen.openInSearch();
      this.store.add({ type: "GoodsMovementOutSubmitEnded" });
    } catch (error) {
      // The movement exists by now, so a failure on the way to the next page is only logged and
      // the detail page opens instead.
      log.error(error);
      this.openMovementDetail(response);
    }
  }
}
