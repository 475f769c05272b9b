/*
 * Loads the replenishment documents that match the current filter into the shared store, and opens
 * a chosen one in the step where its draft stands. Each filter action first changes the state and
 * then reloads, because the request is built from that state. The documents themselves live in the
 * store, while this class keeps only the filter and the progress flags. Opening a document fetches
 * its draft, puts the draft and the document into the store, and then goes to picking or put-away.
 */
import type { GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { RequestFailure, connectionErrorMessage, failureMessage } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { GeneralPickListApi, type GeneralPickListEntry, PickListFilterForm } from "@/domain/pick-list";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import type { ReplenishmentDraftResponse } from "../models/replenishmentRecords";
import { presentItems } from "@/core/utils/text";
import { ReplenishmentApi, replenishmentErrorText } from "../api/ReplenishmentApi";
import { draftRestored } from "./replenishmentDraftSave";
import type { ReplenishmentStoreBackend } from "./replenishmentStepDeps";

export const ReplenishmentListTexts = {
  missingRange: "Start or end date tidak boleh kosong",
} as const;

export interface ReplenishmentListFields {
  statusFilter?: GeneralPickListReplenishmentStatusEnum;
  startDate: Date;
  endDate: Date;
  isLoading: boolean;
  /**
   * The two dates are always filled, so this flag alone decides whether they are sent as a filter.
   */
  hasDateRange: boolean;
  searchName?: string;
  /**
   * Position of the card being opened. It also serves as the lock that makes further taps do
   * nothing.
   */
  openingIndex?: number;
}

/** What the page asks of the network. */
export interface ReplenishmentListPageBackend {
  fetchPickLists(form: PickListFilterForm): Promise<{ data?: (GeneralPickListEntry | null)[] | null }>;
  fetchDraft(documentId: number): Promise<ReplenishmentDraftResponse>;
  /**
   * The clock is part of the backend, so a caller can supply a fixed time.
   */
  now(): Date;
}

export const replenishmentListPageBackend: ReplenishmentListPageBackend = {
  fetchPickLists: (form) => GeneralPickListApi.fetchPickLists(form),
  fetchDraft: (id) => ReplenishmentApi.fetchDraft(id),
  now: () => new Date(),
};

export interface ReplenishmentListPageScreen {
  /** An error snackbar after the one on screen was taken away, for 3 seconds. */
  showError(text: string): void;
  /** An error snackbar queued behind the one on screen, staying until closed. */
  showLastingError(text: string): void;
  openPicking(): void;
  openPutAway(): void;
}

/** The list failure as users read it: the list service hands every failure over wrapped. */
export function listFailureText(error: unknown): string {
  // Only one layer of wrapping is removed. A request failure gets the connection wording, and
  // other errors get the general failure text.
  const inner = error instanceof WrappedFailure ? error.inner : error;
  const text = inner instanceof RequestFailure ? connectionErrorMessage(inner) : failureMessage(inner);
  return `Exception: ${text}`;
}

/** The document list of replenishment: its filter, and the opening of one document in its step. */
export class ReplenishmentListPageState extends StateHolder<ReplenishmentListFields> {
  constructor(
    private readonly store: ReplenishmentStoreBackend,
    private readonly backend: ReplenishmentListPageBackend,
    private readonly screen: ReplenishmentListPageScreen,
  ) {
    // A single reading of the clock serves both dates, so they start out identical.
    const now = backend.now();
    super({ startDate: now, endDate: now, isLoading: false, hasDateRange: false });
  }

  private started = false;

  /** The first load, once per page (a remount of the same page does not load again). */
  start(): Promise<void> {
    // The flag is set before the load finishes, so a failed first load is not repeated by calling
    // start again; a filter action still reloads.
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadReplenishmentDocuments();
  }

  /**
   * The delivery date is the current time on every request, with or without a range. Name, range
   * and status are set only when chosen, so an unused filter leaves its field on the form
   * untouched.
   */
  buildFilterForm(loaded: GoodsMovementLoaded): PickListFilterForm {
    const form = new PickListFilterForm();
    const s = this.state;
    form.warehouseId = loaded.context.selectedWarehouse?.id ?? undefined;
    form.functionality = "REPLENISHMENT";
    form.deliveryDate = this.backend.now();
    form.retailSelected = true;
    if (s.searchName !== undefined) form.name = s.searchName;
    if (s.hasDateRange) {
      form.deliveryDateStart = s.startDate;
      form.deliveryDateEnd = s.endDate;
    }
    if (s.statusFilter !== undefined) form.replenishmentStatus = s.statusFilter;
    return form;
  }

  async loadReplenishmentDocuments(): Promise<void> {
    const loaded = this.store.storeState();
    // Without a loaded store there is no warehouse to ask for, so nothing is requested and the
    // loading flag stays off.
    if (!(loaded instanceof GoodsMovementLoaded)) return;
    this.redraw({ isLoading: true });
    try {
      const response = await this.backend.fetchPickLists(this.buildFilterForm(loaded));
      // An answer without data keeps the list already in the store, whereas an empty array
      // replaces it with an empty list.
      if (response.data) {
        // Null entries and entries without an item type are left out of the list.
        const kept = presentItems(response.data).filter(
          (entry) => entry.itemType !== undefined && entry.itemType !== null,
        );
        this.store.send({ type: "ReplenishmentPickListsSet", pickLists: kept });
      }
    } catch (error) {
      this.screen.showError(listFailureText(error));
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  submitSearch(text: string): Promise<void> {
    // Empty text removes the name filter. The redraw must come before the load, which reads the
    // name from the state.
    this.redraw({ searchName: text === "" ? undefined : text });
    return this.loadReplenishmentDocuments();
  }

  applyDateRange(start: Date | null | undefined, end: Date | null | undefined): Promise<void> {
    // One missing date is enough to refuse. The range and the list shown before stay as they are,
    // and no request is made.
    if (!start || !end) {
      this.screen.showLastingError(ReplenishmentListTexts.missingRange);
      return Promise.resolve();
    }
    this.redraw({ startDate: start, endDate: end, hasDateRange: true });
    return this.loadReplenishmentDocuments();
  }

  resetDateRange(): Promise<void> {
    const now = this.backend.now();
    // Both dates return to the present, but it is the cleared flag that takes the range out of the
    // request.
    this.redraw({ startDate: now, endDate: now, hasDateRange: false });
    return this.loadReplenishmentDocuments();
  }

  chooseStatus(status: GeneralPickListReplenishmentStatusEnum | undefined): Promise<void> {
    // An undefined status removes this filter and shows documents of every status.
    this.redraw({ statusFilter: status });
    return this.loadReplenishmentDocuments();
  }

  /** A tap on a card; ignored while a document is being opened. */
  async openReplenishmentDocument(picked: GeneralPickListEntry, position: number): Promise<void> {
    if (this.state.openingIndex !== undefined || picked.id === undefined || picked.id === null) return;
    this.redraw({ openingIndex: position });
    try {
      // The draft is fetched before the store is touched, so a failed request leaves the earlier
      // session in place.
      const detail = (await this.backend.fetchDraft(picked.id)).data ?? undefined;
      this.store.send(draftRestored(detail));
      this.store.send({ type: "ReplenishmentDocumentSelected", document: picked });
      // Put-away entries saved in the draft go into the store as the recommended planograms before
      // that page opens. Any other latest type, or no draft at all, leads to picking.
      if (detail?.latestReplenishmentType === "PUT_AWAY") {
        this.store.send({
          type: "ReplenishmentRecommendedPlanogramsSet",
          planograms: presentItems<ReplenishmentPlanogram>(detail.putAwayEntries),
        });
        this.screen.openPutAway();
      } else {
        this.screen.openPicking();
      }
    } catch (error) {
      this.screen.showError(replenishmentErrorText(error));
    } finally {
      // Cleared after success too, so the cards respond again if the user comes back to this list.
      this.redraw({ openingIndex: undefined });
    }
  }
}
