/*
 * Drives the picking step of a replenishment document, from the first put-away recommendation to
 * the handover to put-away. The picked entries stay in the store and are read from it when needed,
 * while the local fields hold the recommendation, the options derived from it and the busy flags.
 * List changes go out as store events; questions, messages and navigation go through the screen.
 * Removing a filled planogram and starting put-away both save the draft first, and a save that
 * reports false stops them before the store changes.
 */
import { StateHolder } from "@/core/state";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { ReplenishmentPlanogram, type ReplenishmentSession } from "@/domain/goods-movement";
import { type PlanogramAlias, type PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { replenishmentErrorText } from "../api/ReplenishmentApi";
import type {
  PutAwayRecommendationRequest,
  PutAwayRecommendationResponse,
  ReplenishmentDraft,
  ReplenishmentEntry,
} from "../models/replenishmentRecords";
import { presentItems } from "@/core/utils/text";
import { mayTakeOverPicking, submitDraftSettled, type DraftBackend, type TakeoverAsk } from "./replenishmentDraftSave";
import {
  sessionOf,
  zoneAliases,
  type ReplenishmentStepScreen,
  type ReplenishmentStoreBackend,
} from "./replenishmentStepDeps";

export const PickingTexts = {
  finished: "Planogram telah selesai dilakukan picking dan put away!",
  picked: (alias: string) => `Planogram ${alias} berhasil dilakukan picking`,
  removed: (alias: string) => `Planogram ${alias} berhasil dihapus`,
} as const;

export interface PickingFields {
  /**
   * Keyed by planogramId. Item lists of rows that repeat an id are joined, and null items are kept
   * as they came.
   */
  recommendedItemsByPlanogram: Map<number, (PlanogramItem | null)[]>;
  /**
   * Maps an alias's parentId to the planogramIds of the recommended sections below it.
   */
  sectionIdsByStorageContainer: Map<number, Set<number>>;
  storageContainerOptions: PlanogramAlias[];
  /**
   * Held during a removal, so a second removal is ignored until the first has ended.
   */
  isBusy: boolean;
  /**
   * Stays true after a successful start, because the page is then being left.
   */
  isStartingPutAway: boolean;
  isLoadingRecommendation: boolean;
}

export interface ReplenishmentPickingPageBackend extends DraftBackend {
  fetchPutAwayRecommendation(request: PutAwayRecommendationRequest): Promise<PutAwayRecommendationResponse>;
}

export interface ReplenishmentPickingPageScreen extends ReplenishmentStepScreen {
  /** `keepCurrent`: shown after the snackbar on screen instead of in its place. */
  showSuccess(text: string, keepCurrent?: boolean): void;
  askTakeover: TakeoverAsk;
  /** Resolves true for "Ya". */
  confirmReopen(): Promise<boolean>;
  confirmAddOutside(): Promise<boolean>;
  confirmRemove(): Promise<boolean>;
  openUpdateItem(reopen: boolean): void;
  openPutAway(): void;
}

const isComplete = (planogram: ReplenishmentPlanogram) =>
  PlanogramWithItems.isComplete(planogram, { requireVerified: true });

/** A document is open while it is pending or in process; otherwise the page shows its history. */
export function isDocumentOpen(session: ReplenishmentSession | undefined): boolean {
  // A missing session or document gives an undefined status, which counts as not open.
  const status = session?.document?.replenishmentStatus;
  return status === "PENDING" || status === "IN_PROCESS";
}

/** The picking step of a replenishment document: the picked planograms, their removal and "Put Away". */
export class ReplenishmentPickingPageState extends StateHolder<PickingFields> {
  private readonly writes = new UnknownOutcomeWrites();
  private started = false;
  /**
   * Set when this step hands over to another page and not cleared afterwards. Later calls to open
   * a planogram or to start put-away then return at once.
   */
  private leaving = false;

  constructor(
    private readonly store: ReplenishmentStoreBackend,
    private readonly backend: ReplenishmentPickingPageBackend,
    private readonly screen: ReplenishmentPickingPageScreen,
  ) {
    super({
      recommendedItemsByPlanogram: new Map(),
      sectionIdsByStorageContainer: new Map(),
      storageContainerOptions: [],
      isBusy: false,
      isStartingPutAway: false,
      isLoadingRecommendation: false,
    });
  }

  /**
   * Looked up on each call, so code that runs after an await sees the store as it is by then.
   */
  private session(): ReplenishmentSession | undefined {
    return sessionOf(this.store.storeState());
  }

  /** Once per page: the completion message and the put-away recommendation. */
  start(completedPlanogram: ReplenishmentPlanogram | undefined): void {
    if (this.started) return;
    // Set before any other work, so a repeated call shows no second message and sends no second
    // request.
    this.started = true;
    if (completedPlanogram)
      this.screen.showSuccess(PickingTexts.picked(completedPlanogram.planogram?.alias ?? ""), true);
    // Not awaited, so the page can show while the request runs. The method reports its own
    // failures on the screen.
    void this.loadPutAwayRecommendation();
  }

  /**
   * Requests a recommendation for the entries that are still open and groups the returned items by
   * planogram. When nothing is open or nothing comes back, the map already in the state is left as
   * it was.
   */
  async loadPutAwayRecommendation(): Promise<void> {
    this.redraw({ isLoadingRecommendation: true });
    try {
      const session = this.session();
      // Compared with true, so an entry whose finished flag is missing or null still counts as
      // open.
      const open = presentItems(session?.pickingEntries).filter((p) => p.finished !== true);
      // Returning inside the try still runs the finally block, which ends the loading display.
      if (open.length === 0) return;
      const response = await this.backend.fetchPutAwayRecommendation({
        destinationZoneId: session?.document?.destinationZoneId ?? undefined,
        pickingEntries: open,
      });
      const returned = presentItems(response.data);
      if (returned.length === 0) return;
      const byPlanogram = new Map<number, (PlanogramItem | null)[]>();
      for (const planogram of returned) {
        const id = planogram.planogram?.planogramId;
        // A row without an id has no key to be stored under. The test names undefined and null so
        // that an id of 0 would pass.
        if (id === undefined || id === null) continue;
        // Two rows for planogram 7 with 2 and 3 items become one entry with 5 items; a plain set
        // would keep just the last 3.
        byPlanogram.set(id, [...(byPlanogram.get(id) ?? []), ...(planogram.items ?? [])]);
      }
      // Has to come before the options are built, because that method reads this map from the
      // state.
      this.redraw({ recommendedItemsByPlanogram: byPlanogram });
      this.buildStorageContainerOptions();
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    } finally {
      this.redraw({ isLoadingRecommendation: false });
    }
  }

  /**
   * Works from the recommended sections up to their parents. If section 12 with parentId 3 is
   * recommended, the map gains 3 -> {12} and the alias with planogramId 3 becomes an option.
   */
  buildStorageContainerOptions(): void {
    const loaded = this.store.storeState();
    if (!(loaded instanceof GoodsMovementLoaded)) return;
    const aliases = loaded.context.planogramAliases;
    // This is the map held in the state, so sections from an earlier call remain in it. The set of
    // parents is new on each call and alone decides the options.
    const sections = this.state.sectionIdsByStorageContainer;
    const parents = new Set<number>();
    for (const alias of aliases) {
      if (alias.planogramId === undefined || alias.planogramId === null) continue;
      if (!this.state.recommendedItemsByPlanogram.has(alias.planogramId) || alias.planogramType !== "SECTION") continue;
      if (alias.parentId === undefined || alias.parentId === null) continue;
      // Reuses the parent's set when there is one, so a section met twice is held once.
      const set = sections.get(alias.parentId) ?? new Set<number>();
      set.add(alias.planogramId);
      sections.set(alias.parentId, set);
      parents.add(alias.parentId);
    }
    // Copying the map gives the state a new reference, though the sets inside are shared with the
    // old one.
    this.redraw({
      sectionIdsByStorageContainer: new Map(sections),
      storageContainerOptions: aliases.filter(
        (alias) => alias.planogramId !== undefined && alias.planogramId !== null && parents.has(alias.planogramId),
      ),
    });
  }

  /** The warehouse planograms of the document's zone, offered as planograms outside the recommendation. */
  zonePlanograms(): PlanogramAlias[] {
    const loaded = this.store.storeState();
    if (!(loaded instanceof GoodsMovementLoaded)) return [];
    return zoneAliases(loaded, loaded.replenishmentSession?.document?.zoneName);
  }

  openReplenishmentPlanogram(planogram: ReplenishmentPlanogram, reopen = false): void {
    if (this.leaving) return;
    this.leaving = true;
    // Sent before the navigation, since the item page is opened with the reopen flag alone and
    // gets no planogram from this call.
    this.store.send({ type: "ReplenishmentPlanogramOpened", planogram });
    this.screen.openUpdateItem(reopen);
  }

  /** A scanned planogram of the picking list. */
  async listedPlanogramScanned(planogram: ReplenishmentPlanogram): Promise<void> {
    if (planogram.finished === true) this.screen.showError(PickingTexts.finished);
    if (isComplete(planogram)) {
      await this.confirmReopenPlanogram(planogram);
      return;
    }
    this.openReplenishmentPlanogram(planogram, false);
  }

  async confirmReopenPlanogram(planogram: ReplenishmentPlanogram): Promise<void> {
    // A "no" changes nothing. A "yes" passes reopen as true, which tells the item page that a
    // complete planogram is being changed.
    if (await this.screen.confirmReopen()) this.openReplenishmentPlanogram(planogram, true);
  }

  /** A scanned planogram of the zone that is not in the picking list. */
  async addPlanogramOutsideRecommendation(alias: PlanogramAlias): Promise<void> {
    try {
      const answer = this.screen.confirmAddOutside();
      // Handled in a callback instead of being awaited, so this method can finish while the
      // question is still up. The planogram is added whenever the answer comes.
      void answer.then((yes) => {
        if (!yes) return;
        // Builds a new object per call, so the entry added to the list and the one opened for
        // editing are not the same object.
        const fresh = (): ReplenishmentPlanogram => ({ ...PlanogramWithItems.create(alias, []), finished: false });
        this.store.send({ type: "ReplenishmentPickedPlanogramAdded", planogram: fresh() });
        this.openReplenishmentPlanogram(fresh(), false);
      });
      await this.screen.pause();
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    }
  }

  /** The removal icon of a planogram (asked first when it is complete). */
  async removalRequested(planogram: ReplenishmentPlanogram): Promise<void> {
    if (this.state.isBusy) return;
    // An incomplete planogram is removed without a question.
    if (isComplete(planogram) && !(await this.screen.confirmRemove())) return;
    await this.removeReplenishmentPlanogram(planogram);
  }

  /**
   * A planogram with items is first taken out of the saved draft and then out of the store. An
   * empty one has nothing to record, so it goes straight to the store event.
   */
  async removeReplenishmentPlanogram(planogram: ReplenishmentPlanogram): Promise<void> {
    // Checked again because another removal may have started while the question was open.
    if (this.state.isBusy) return;
    this.redraw({ isBusy: true });
    try {
      const id = planogram.planogram?.planogramId ?? undefined;
      const list = presentItems(this.session()?.pickingEntries);
      // Gathers every entry with this id, so duplicates are recorded and removed together.
      const same = list.filter((p) => p.planogram?.planogramId === id);
      if (presentItems(planogram.items).length > 0) {
        // Writes one DELETE line per item. Two entries for planogram 7 with 2 items and 1 item
        // give three lines.
        const history: ReplenishmentEntry[] = same.flatMap((p) =>
          presentItems(p.items).map((item) => ({
            id: item.productId,
            quantity: item.quantity,
            planogramId: id,
            replenishmentType: "PICKING" as const,
            dataAction: "DELETE" as const,
          })),
        );
        const rest = list.filter((p) => p.planogram?.planogramId !== id);
        // Closing the takeover question with Back removes nothing.
        if (!(await this.saveReplenishmentDraft(rest, history))) return;
      }
      // Reached after the draft save has gone through, so an error or a refused takeover leaves
      // the planogram in the list.
      if (id !== undefined) this.store.send({ type: "ReplenishmentPickedPlanogramRemoved", planogramId: id });
      this.screen.showSuccess(PickingTexts.removed(planogram.planogram?.alias ?? ""));
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    } finally {
      this.redraw({ isBusy: false });
    }
  }

  /** Saves the picking step; false when the takeover question was closed with Back (nothing sent). */
  async saveReplenishmentDraft(
    pickingList?: ReplenishmentPlanogram[],
    history?: ReplenishmentEntry[],
  ): Promise<boolean> {
    const loaded = this.store.storeState();
    const session = sessionOf(loaded);
    const documentId = session?.document?.id;
    // Without a loaded store or a document id there is nothing to save to, and the result is false
    // here too.
    if (!(loaded instanceof GoodsMovementLoaded) || documentId === undefined || documentId === null) return false;
    // Without a list from the caller, the store's present entries are used. Each entry is copied,
    // and the history key is left out altogether when there are no lines.
    const draft: ReplenishmentDraft = {
      generalPickListId: documentId,
      pickingEntries: (pickingList ?? presentItems(session?.pickingEntries)).map((p) =>
        ReplenishmentPlanogram.copyWith(p),
      ),
      latestReplenishmentType: "PICKING",
      ...(history && history.length > 0 ? { historyItems: history } : {}),
    };
    // Asked before the submit, so a declined takeover leaves the server's draft untouched.
    if (!(await mayTakeOverPicking(this.backend, documentId, loaded.context.currentUser?.id, this.screen.askTakeover)))
      return false;
    await submitDraftSettled(this.backend, this.writes, draft);
    return true;
  }

  canStartPutAway(): boolean {
    // One complete entry is enough; the others may still be unfinished work.
    return presentItems(this.session()?.pickingEntries).some(isComplete);
  }

  async startPutAway(): Promise<void> {
    if (this.state.isStartingPutAway || this.leaving || !this.canStartPutAway()) return;
    // Read once, so the list that is saved is the same one the recommendation is based on, even if
    // the store changes in between.
    const drawn = presentItems(this.session()?.pickingEntries);
    this.redraw({ isStartingPutAway: true });
    try {
      if (!(await this.saveReplenishmentDraft(drawn))) return;
      // The draft above holds the whole list, but only complete entries not yet finished go into
      // the request. Of one complete, one incomplete and one finished entry, just the first is
      // sent.
      const ready = drawn.filter((p) => isComplete(p) && p.finished !== true);
      const response = await this.backend.fetchPutAwayRecommendation({
        destinationZoneId: this.session()?.document?.destinationZoneId ?? undefined,
        pickingEntries: ready,
      });
      // The recommendation must be in the store before the put-away page opens.
      this.store.send({ type: "ReplenishmentRecommendedPlanogramsSet", planograms: presentItems(response.data) });
      this.leaving = true;
      this.screen.openPutAway();
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    } finally {
      // After a successful start the flag stays set, so the button does not become active again
      // while the page changes.
      if (!this.leaving) this.redraw({ isStartingPutAway: false });
    }
  }
}
