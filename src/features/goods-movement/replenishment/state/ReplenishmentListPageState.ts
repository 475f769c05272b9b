import type { GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { RequestFailure, connectionErrorMessage, failureMessage } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { GeneralPickListApi, type GeneralPickListEntry, PickListFilterForm } from "@/domain/pick-list";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { GoodsMovementLoaded, type GoodsMovementStoreState } from "../../stores/goodsMovementStoreTypes";
import type { ReplenishmentEvent } from "../../stores/replenishmentEventTypes";
import type { ReplenishmentDraftResponse } from "../models/replenishmentRecords";
import { presentItems } from "@/core/utils/text";
import { ReplenishmentApi, replenishmentErrorText } from "../api/ReplenishmentApi";
import { draftRestored } from "./replenishmentDraftSave";

export const ReplenishmentListTexts = {
  missingRange: "Start or end date tidak boleh kosong",
} as const;

export interface ReplenishmentListFields {
  statusFilter?: GeneralPickListReplenishmentStatusEnum;
  startDate: Date;
  endDate: Date;
  isLoading: boolean;
  hasDateRange: boolean;
  searchName?: string;
  openingIndex?: number;
}

/** What the page asks of the network. */
export interface ReplenishmentListBackend {
  fetchPickLists(form: PickListFilterForm): Promise<{ data?: (GeneralPickListEntry | null)[] | null }>;
  fetchDraft(documentId: number): Promise<ReplenishmentDraftResponse>;
}

export const replenishmentListBackend: ReplenishmentListBackend = {
  fetchPickLists: (form) => GeneralPickListApi.fetchPickLists(form),
  fetchDraft: (id) => ReplenishmentApi.fetchDraft(id),
};

export interface ReplenishmentListDeps extends ReplenishmentListBackend {
  storeState(): GoodsMovementStoreState;
  send(event: ReplenishmentEvent): void;
  /** An error snackbar after the one on screen was taken away, for 3 seconds. */
  showError(text: string): void;
  /** An error snackbar queued behind the one on screen, staying until closed. */
  showLastingError(text: string): void;
  openPicking(): void;
  openPutAway(): void;
  now(): Date;
}

/** The list failure as users read it: the list service hands every failure over wrapped. */
export function listFailureText(error: unknown): string {
  const inner = error instanceof WrappedFailure ? error.inner : error;
  const text = inner instanceof RequestFailure ? connectionErrorMessage(inner) : failureMessage(inner);
  return `Exception: ${text}`;
}

/** The document list of replenishment: its filter, and the opening of one document in its step. */
export class ReplenishmentListPageState extends StateHolder<ReplenishmentListFields> {
  constructor(private readonly deps: ReplenishmentListDeps) {
    const now = deps.now();
    super({ startDate: now, endDate: now, isLoading: false, hasDateRange: false });
  }

  private started = false;

  /** The first load, once per page (a remount of the same page does not load again). */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.loadReplenishmentDocuments();
  }

  buildFilterForm(loaded: GoodsMovementLoaded): PickListFilterForm {
    const form = new PickListFilterForm();
    const s = this.state;
    form.warehouseId = loaded.context.selectedWarehouse?.id ?? undefined;
    form.functionality = "REPLENISHMENT";
    form.deliveryDate = this.deps.now();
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
    const loaded = this.deps.storeState();
    if (!(loaded instanceof GoodsMovementLoaded)) return;
    this.redraw({ isLoading: true });
    try {
      const response = await this.deps.fetchPickLists(this.buildFilterForm(loaded));
      if (response.data) {
        const kept = presentItems(response.data).filter(
          (entry) => entry.itemType !== undefined && entry.itemType !== null,
        );
        this.deps.send({ type: "ReplenishmentPickListsSet", pickLists: kept });
      }
    } catch (error) {
      this.deps.showError(listFailureText(error));
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  submitSearch(text: string): Promise<void> {
    this.redraw({ searchName: text === "" ? undefined : text });
    return this.loadReplenishmentDocuments();
  }

  applyDateRange(start: Date | null | undefined, end: Date | null | undefined): Promise<void> {
    if (!start || !end) {
      this.deps.showLastingError(ReplenishmentListTexts.missingRange);
      return Promise.resolve();
    }
    this.redraw({ startDate: start, endDate: end, hasDateRange: true });
    return this.loadReplenishmentDocuments();
  }

  resetDateRange(): Promise<void> {
    const now = this.deps.now();
    this.redraw({ startDate: now, endDate: now, hasDateRange: false });
    return this.loadReplenishmentDocuments();
  }

  chooseStatus(status: GeneralPickListReplenishmentStatusEnum | undefined): Promise<void> {
    this.redraw({ statusFilter: status });
    return this.loadReplenishmentDocuments();
  }

  /** A tap on a card; ignored while a document is being opened. */
  async openReplenishmentDocument(document: GeneralPickListEntry, position: number): Promise<void> {
    if (this.state.openingIndex !== undefined || document.id === undefined || document.id === null) return;
    this.redraw({ openingIndex: position });
    try {
      const detail = (await this.deps.fetchDraft(document.id)).data ?? undefined;
      this.deps.send(draftRestored(detail));
      this.deps.send({ type: "ReplenishmentDocumentSelected", document });
      if (detail?.latestReplenishmentType === "PUT_AWAY") {
        this.deps.send({
          type: "ReplenishmentRecommendedPlanogramsSet",
          planograms: presentItems<ReplenishmentPlanogram>(detail.putAwayEntries),
        });
        this.deps.openPutAway();
      } else {
        this.deps.openPicking();
      }
    } catch (error) {
      this.deps.showError(replenishmentErrorText(error));
    } finally {
      this.redraw({ openingIndex: undefined });
    }
  }
}
