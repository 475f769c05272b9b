/*
 * Drives the put-away step of a replenishment document: opening, adding and removing planograms,
 * and the final movement. The entries live in the store; the local state is just two flags that
 * block a second removal or submit. A removal saves the shortened draft before the store drops the
 * planogram. The movement ends in one of three ways: to the list when it is done, back to picking
 * with the server's draft when it is answered without success, or on this page with an error.
 */
import type { GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementLoaded, type GoodsMovementStoreState } from "../../stores/goodsMovementStoreTypes";
import { replenishmentErrorText } from "../api/ReplenishmentApi";
import { presentItems } from "@/core/utils/text";
import { type ReplenishmentDraft, type ReplenishmentEntry } from "../models/replenishmentRecords";
import {
  draftRestored,
  mayTakeOverPicking,
  submitDraftSettled,
  type DraftBackend,
  type TakeoverAsk,
} from "./replenishmentDraftSave";
import {
  sessionOf,
  type ConfirmQuestion,
  type ReplenishmentScanStepScreen,
  type ReplenishmentStoreBackend,
} from "./replenishmentStepDeps";

export interface ReplenishmentPutAwayFields {
  /**
   * Held for the length of a removal, including the time the takeover question is open.
   */
  isBusy: boolean;
  /**
   * Held while the movement runs; it also disables the submit button through canSubmit.
   */
  isSubmitting: boolean;
}

export type { ConfirmQuestion };

export interface ReplenishmentPutAwayPageBackend extends DraftBackend {
  /**
   * Just data === true counts as done. False, null and a missing value all lead back to picking.
   */
  submitMovement(documentId: number): Promise<{ data?: boolean | null }>;
  /** The document's status as the backend lists it now; read after a movement's answer was lost. */
  fetchStatus(documentId: number): Promise<GeneralPickListReplenishmentStatusEnum | undefined>;
}

export interface ReplenishmentPutAwayPageScreen extends ReplenishmentScanStepScreen {
  askTakeover: TakeoverAsk;
  showSuccess(text: string): void;
  openUpdateItem(reopen: boolean): void;
  openPicking(): void;
  openList(): void;
}

export const PutAwayTexts = {
  leaveTitle: "Kamu yakin ingin kembali ke halaman list?",
  leaveMessage: "Semua perubahan yang belum disimpan di draft tidak akan dicatat",
  reopenTitle: "Planogram sudah dilakukan put away. Apakah kamu ingin mengubah data?",
  outsideTitle: "Planogram tidak terdapat di dalam rekomendasi apakah kamu ingin menambahkan?",
  removeTitle: "Hapus planogram ini dari rekomendasi?",
  removed: (alias: string) => `Planogram ${alias} berhasil dihapus`,
  completed: (alias: string) => `Planogram ${alias} berhasil dilakukan put away`,
} as const;

/**
 * Verification is required for completeness. The result decides whether a scan or a removal asks
 * first or acts at once.
 */
const isComplete = (planogram: ReplenishmentPlanogram) =>
  PlanogramWithItems.isComplete(planogram, { requireVerified: true });
const idOf = (planogram: ReplenishmentPlanogram) => planogram.planogram?.planogramId;

/** The put-away step of a replenishment document: its planograms, their removal, and the movement. */
export class ReplenishmentPutAwayPageState extends StateHolder<ReplenishmentPutAwayFields> {
  /**
   * Draft saves and movements each get their own tracker, so the outcome of one kind of write is
   * not mixed with the other.
   */
  private readonly draftWrites = new UnknownOutcomeWrites();
  private readonly movementWrites = new UnknownOutcomeWrites();

  constructor(
    private readonly store: ReplenishmentStoreBackend,
    private readonly backend: ReplenishmentPutAwayPageBackend,
    private readonly screen: ReplenishmentPutAwayPageScreen,
  ) {
    super({ isBusy: false, isSubmitting: false });
  }

  /** "Simpan" is enabled: nothing differs between picking and put-away, and no submit runs. */
  canSubmit(storeState: GoodsMovementStoreState): boolean {
    // A missing session or plan list counts as no differences, so this can be true without a
    // document. submitPutAway therefore checks for the document itself.
    return (sessionOf(storeState)?.itemPlans ?? []).length === 0 && !this.state.isSubmitting;
  }

  async confirmLeave(): Promise<void> {
    const yes = await this.screen.confirm({
      title: PutAwayTexts.leaveTitle,
      message: PutAwayTexts.leaveMessage,
      cancelLabel: "Batal",
      confirmLabel: "Yakin",
    });
    // Leaves without saving, which is what the question warns about. Any other answer keeps the
    // page as it is.
    if (yes) this.screen.openList();
  }

  /** A scanned planogram of the put-away list. */
  async scanListedPlanogram(planogram: ReplenishmentPlanogram): Promise<void> {
    // Unfinished work opens directly; a complete planogram goes through the reopen question below.
    if (!isComplete(planogram)) {
      this.openReplenishmentPlanogram(planogram, false);
      return;
    }
    await this.confirmReopenPlanogram(planogram);
  }

  async confirmReopenPlanogram(planogram: ReplenishmentPlanogram): Promise<void> {
    const yes = await this.screen.confirm({
      title: PutAwayTexts.reopenTitle,
      cancelLabel: "Tidak",
      confirmLabel: "Ya",
    });
    if (yes) this.openReplenishmentPlanogram(planogram, true);
  }

  openReplenishmentPlanogram(planogram: ReplenishmentPlanogram, reopen = false): void {
    // The planogram travels through the store and the screen call carries just the reopen flag, so
    // this event has to be sent first.
    this.store.send({ type: "ReplenishmentPlanogramOpened", planogram });
    this.screen.openUpdateItem(reopen);
  }

  /** A scanned planogram of the destination zone that is not listed; returns once the question is up. */
  async addPlanogramOutsideRecommendation(alias: PlanogramAlias): Promise<void> {
    try {
      // Scanning goes on while the question is up; the answer adds the planogram later.
      void this.screen
        .confirm({ title: PutAwayTexts.outsideTitle, cancelLabel: "Batal", confirmLabel: "Yakin" })
        .then((yes) => {
          if (!yes) return;
          // Called twice below so that the listed planogram and the opened one are separate
          // objects with separate item lists. Edits to one then do not show up in the other.
          const fresh = () => PlanogramWithItems.create(alias, []) as ReplenishmentPlanogram;
          const added = fresh();
          added.finished = false;
          // Added to the list before it is opened, so the planogram is already part of the step
          // when the item page starts.
          this.store.send({ type: "ReplenishmentPutAwayPlanogramAdded", planogram: added });
          const opened = fresh();
          opened.finished = false;
          this.openReplenishmentPlanogram(opened, false);
        });
      // The scan that led here ends after this pause, not after the answer.
      await this.screen.pause();
    } catch (error) {
      this.screen.showError(connectionErrorMessage(error));
    }
  }

  /** The view's removal: a complete planogram is asked about first. */
  async requestRemoval(planogram: ReplenishmentPlanogram): Promise<void> {
    // With nothing completed there is little to lose, so the removal starts without a question.
    if (!isComplete(planogram)) {
      await this.removeReplenishmentPlanogram(planogram);
      return;
    }
    const yes = await this.screen.confirm({
      title: PutAwayTexts.removeTitle,
      cancelLabel: "Nanti dulu",
      confirmLabel: "Hapus",
      destructive: true,
    });
    if (yes) await this.removeReplenishmentPlanogram(planogram);
  }

  /**
   * Removes by id in two stages: the draft without the planogram is saved, then the store is told.
   * A planogram without items skips the save. A removal that starts while another runs is dropped,
   * not queued.
   */
  async removeReplenishmentPlanogram(planogram: ReplenishmentPlanogram): Promise<void> {
    if (this.state.isBusy) return;
    this.redraw({ isBusy: true });
    const id = idOf(planogram);
    const alias = planogram.planogram?.alias ?? "";
    try {
      const session = sessionOf(this.store.storeState());
      const listed = session?.putAwayEntries ?? [];
      // Looks at the planogram passed in, while the history below is built from the entries in the
      // store.
      if (presentItems(planogram.items).length > 0) {
        // Filters by id, so all entries that share it leave the draft together.
        const remaining = listed.filter((entry) => idOf(entry) !== id);
        // Turns each present item of the matching entries into a DELETE line. An entry with items
        // of quantity 4 and 6 gives two lines with those quantities, not one line of 10.
        const history: ReplenishmentEntry[] = listed
          .filter((entry) => idOf(entry) === id)
          .flatMap((entry) =>
            presentItems(entry.items).map((item) => ({
              id: item.productId ?? undefined,
              quantity: item.quantity ?? undefined,
              planogramId: id ?? undefined,
              replenishmentType: "PUT_AWAY" as const,
              dataAction: "DELETE" as const,
            })),
          );
        const saved = await this.saveReplenishmentDraft(remaining, history);
        // Nothing was sent, so the store keeps the planogram and no success text appears. The
        // finally block still clears the busy flag.
        if (!saved) return;
      }
      // Runs after the save, so a failed request cannot leave the list shorter than the saved
      // draft.
      if (id !== undefined && id !== null)
        this.store.send({ type: "ReplenishmentPutAwayPlanogramRemoved", planogramId: id });
      this.screen.showSuccess(PutAwayTexts.removed(alias));
    } catch (error) {
      this.screen.showError(connectionErrorMessage(error));
    } finally {
      this.redraw({ isBusy: false });
    }
  }

  /** Builds the draft of this step and sends it; false when the takeover question was closed with Back. */
  async saveReplenishmentDraft(
    putAwayEntries: ReplenishmentPlanogram[],
    historyItems: ReplenishmentEntry[] = [],
  ): Promise<boolean> {
    const loaded = this.store.storeState();
    const session = sessionOf(loaded);
    const documentId = session?.document?.id;
    // Also false when the store is not loaded or the document has no id, so callers must read
    // false as "not saved".
    if (documentId === undefined || documentId === null || !(loaded instanceof GoodsMovementLoaded)) return false;
    // The same check as the picking side: a put-away draft never silently overwrites another user's work.
    if (!(await mayTakeOverPicking(this.backend, documentId, loaded.context.currentUser?.id, this.screen.askTakeover)))
      return false;
    // The picking entries are sent along as the store holds them. The put-away entries come from
    // the caller, because a removal has not reached the store yet at this point.
    const draft: ReplenishmentDraft = {
      generalPickListId: documentId,
      pickingEntries: session?.pickingEntries ?? [],
      putAwayEntries,
      latestReplenishmentType: "PUT_AWAY",
      historyItems: historyItems.length > 0 ? historyItems : undefined,
    };
    await submitDraftSettled(this.backend, this.draftWrites, draft);
    return true;
  }

  /** "Simpan": the movement; a false answer sends the user back to picking with the server's draft. */
  async submitPutAway(storeState: GoodsMovementStoreState): Promise<void> {
    // A second press while the first movement runs is ignored.
    if (this.state.isSubmitting) return;
    // Taken from the state the caller passed in and kept for the whole method, so the document
    // selected again at the end is the one that was submitted.
    const document = sessionOf(storeState)?.document;
    const documentId = document?.id;
    if (!document || documentId === undefined || documentId === null) return;
    this.redraw({ isSubmitting: true });
    try {
      // Filled in by the status check below and read when the outcome is unknown.
      let finished = false;
      // The first callback sends the movement. The second reads the document's status, so that a
      // lost answer can be told apart from a movement that did not happen.
      const outcome = await this.movementWrites.send(
        () => this.backend.submitMovement(documentId),
        async () => {
          finished = (await this.backend.fetchStatus(documentId)) === "FINISHED";
        },
      );
      // Thrown so that the catch block shows it like any other failed request.
      if (outcome.kind === "refused") throw outcome.error;
      // The answer was lost. If the status read says FINISHED, the movement did go through and the
      // list opens; otherwise the user stays here and is told that the result is unknown.
      if (outcome.kind === "unknown") {
        if (finished) this.screen.openList();
        else this.screen.showError(unknownOutcomeText(outcome.error));
        return;
      }
      // The kind is tested first because an outcome that was already done is accepted without
      // reading an answer value.
      if (outcome.kind === "alreadyDone" || outcome.value.data === true) {
        this.screen.openList();
        return;
      }
      // Reached when the server answered without confirming the movement. The draft is fetched
      // before the store is touched, so a failure here leaves the page and its entries as they
      // were.
      const content = (await this.backend.fetchDraft(documentId)).data ?? undefined;
      this.store.send(draftRestored(content));
      // Sent after the restored draft and before the navigation, so picking opens with the
      // server's entries and this document selected.
      this.store.send({ type: "ReplenishmentDocumentSelected", document });
      this.screen.openPicking();
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    } finally {
      // Runs on every way out, including the early returns above.
      this.redraw({ isSubmitting: false });
    }
  }
}
