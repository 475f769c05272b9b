import { EventStore, globalHolder } from "@/core/state";
import { LoadedStateHandlers, type LoadedStateHandler } from "@/core/state/loadedStateHandlers";
import { type PlanogramAlias, PlanogramApi } from "@/domain/planogram";
import {
  GeneralPickListApi,
  type GeneralPickListEntry,
  PickListFilterForm,
  type PickListSaveState,
  type PickListSummary,
} from "@/domain/pick-list";
import { ProductionPickListApi } from "../api/ProductionPickListApi";
import { NotesController } from "../models/NotesController";
import { withClientKey } from "../models/productionPicks";
import { presentItems } from "@/core/utils/text";
import type { ProductionBbdSummary, ProductionPickListDetail } from "../models/production";
import { failureTextForm } from "./failureText";
import { withPlanogramAliases } from "./PickListReferenceData";
import {
  GeneralPickListError,
  GeneralPickListInitial,
  GeneralPickListLoaded,
  GeneralPickListLoading,
  type GeneralPickListEvent,
  type GeneralPickListStoreState,
  type PickListSummaryHeaderWithNotes,
  type ProductionPickListWithNotes,
} from "./generalPickListStoreTypes";

// The app-global store of the general pick lists. It calls the backend itself; events are handled one
// at a time in arrival order, and each handler builds its loaded state from the state it started
// from, so two actions in a row never undo each other's changes.

/** The backend calls of the store; a test gives its own. */
export interface GeneralPickListBackend {
  fetchPickLists(form: PickListFilterForm): Promise<{ data?: (GeneralPickListEntry | null)[] | null }>;
  fetchPickListDetail(pickListId: number): Promise<{ data?: PickListSaveState | null }>;
  fetchPickListSummary(pickListId: number): Promise<{ data?: PickListSummary | null }>;
  fetchAliases(warehouseIds: number[]): Promise<{ data?: (PlanogramAlias | null)[] | null }>;
  fetchProductionDetail(pickListId: number): Promise<{ data?: ProductionPickListDetail | null }>;
  fetchProductionBbdSummary(pickListId: number): Promise<{ data?: ProductionBbdSummary | null }>;
}

export const generalPickListBackend: GeneralPickListBackend = {
  fetchPickLists: (form) => GeneralPickListApi.fetchPickLists(form),
  fetchPickListDetail: (id) => GeneralPickListApi.fetchPickListDetail(id),
  fetchPickListSummary: (id) => GeneralPickListApi.fetchPickListSummary(id),
  fetchAliases: (warehouseIds) => PlanogramApi.fetchPlanogramAliases(warehouseIds),
  fetchProductionDetail: (id) => ProductionPickListApi.fetchDetail(id),
  fetchProductionBbdSummary: (id) => ProductionPickListApi.fetchBbdSummary(id),
};

/** A handler's own failure (a missing answer or record); its text reaches the error state. */
class StoreFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new StoreFailure(what);
  return value;
}

/**
 * A production detail as it arrives: no deletions yet, a note holder with its stored notes, and a key
 * of its own on every pick the backend gave no id, so that an edit finds it again in a new list.
 */
function freshProduction(detail: ProductionPickListDetail): ProductionPickListWithNotes {
  const production: ProductionPickListWithNotes = detail;
  for (const item of presentItems(production.items)) {
    if (item.actualItems?.some((pick) => pick && pick.actualId == null))
      item.actualItems = item.actualItems.map((pick) => (pick && pick.actualId == null ? withClientKey(pick) : pick));
  }
  production.deletedActualIds = [];
  production.deletedContainerIds = [];
  production.notesController = new NotesController(production.notes ?? "");
  return production;
}

type Handler<T extends GeneralPickListEvent["type"]> = LoadedStateHandler<
  Extract<GeneralPickListEvent, { type: T }>,
  GeneralPickListStoreState,
  GeneralPickListLoaded
>;

const pickListKinds = { Loaded: GeneralPickListLoaded, Loading: GeneralPickListLoading, Failed: GeneralPickListError };

export class GeneralPickListStore extends EventStore<GeneralPickListEvent, GeneralPickListStoreState> {
  // Every failure ends in the error state with the failure's text form, as users read it.
  private readonly handling = new LoadedStateHandlers(() => this.state, pickListKinds, failureTextForm);

  constructor(private readonly backend: GeneralPickListBackend = generalPickListBackend) {
    super(new GeneralPickListInitial());

    this.on("GeneralPickListReset", (_event, emit) =>
      this.handling.guarded(emit, (publish) => publish(new GeneralPickListLoading())),
    );
    this.on("PickListReferenceDataLoaded", (event, emit) =>
      this.handling.guarded(emit, (publish) => {
        publish(new GeneralPickListLoading());
        publish(new GeneralPickListLoaded({ referenceData: event.referenceData }));
      }),
    );
    this.on("PickListReferenceDataFailed", (event, emit) =>
      this.handling.guarded(emit, (publish) => publish(new GeneralPickListError(event.message))),
    );

    this.whenLoaded("GeneralPickListFilterOpened", false, (_event, start, emit) => {
      const applied = start.appliedFilterForm ?? new PickListFilterForm();
      emit(start.copyWith({ filterForm: applied.copy(), appliedFilterForm: applied }));
    });
    this.whenLoaded("GeneralPickListFilterReset", false, (_event, start, emit) => {
      emit(start.copyWith({ filterForm: new PickListFilterForm() }));
    });
    this.whenLoaded("GeneralPickListFetchRequested", true, async (_event, start, emit) => {
      const form = need(start.filterForm, "Filter pick list belum dibuka");
      const response = await this.backend.fetchPickLists(form);
      const entries = response.data
        ? response.data.filter((e): e is GeneralPickListEntry => !!e && e.itemType !== undefined && e.itemType !== null)
        : [];
      emit(start.copyWith({ appliedFilterForm: form, pickLists: entries }));
    });
    this.whenLoaded("GeneralPickListDetailRequested", true, async (event, start, emit) => {
      const detail = need(
        (await this.backend.fetchPickListDetail(event.pickListId)).data,
        "Detail pick list tidak ada",
      );
      const header = need(detail.pickList, "Header pick list tidak ada");
      const aliases = await this.aliasesOf(header.warehouseId);
      detail.deletedActualIds = [];
      detail.deletedContainerIds = [];
      emit(
        start.copyWith({
          pickListDetail: detail,
          referenceData: withPlanogramAliases(start.referenceData, aliases.list, aliases.byId),
        }),
      );
    });
    this.whenLoaded("GeneralPickListZoneSet", false, (event, start, emit) => {
      const detail = need(start.pickListDetail, "Detail pick list tidak ada");
      const header = need(detail.pickList, "Header pick list tidak ada");
      header.zoneId = event.zone.planogramId ?? undefined;
      header.zoneName = event.zone.planogramName ?? undefined;
      emit(start.copyWith({ pickListDetail: detail }));
    });
    this.whenLoaded("GeneralPickListZoneSubmitted", true, (event, start, emit) => {
      event.pickListDetail.deletedActualIds = [];
      event.pickListDetail.deletedContainerIds = [];
      emit(start.copyWith({ pickListDetail: event.pickListDetail }));
    });
    this.whenLoaded("GeneralPickListSummaryRequested", true, async (event, start, emit) => {
      const summary = need(
        (await this.backend.fetchPickListSummary(event.pickListId)).data,
        "Ringkasan pick list tidak ada",
      );
      const header: PickListSummaryHeaderWithNotes = need(summary.pickList, "Header ringkasan pick list tidak ada");
      header.notesController = new NotesController(header.notes ?? "");
      emit(start.copyWith({ pickListSummary: summary }));
    });
    this.whenLoaded("ProductionPickListDetailRequested", true, async (event, start, emit) => {
      const detail = need(
        (await this.backend.fetchProductionDetail(event.pickListId)).data,
        "Detail pick list produksi tidak ada",
      );
      const aliases = await this.aliasesOf(detail.warehouseId);
      const production = freshProduction(detail);
      emit(
        start.copyWith({
          productionPickList: production,
          referenceData: withPlanogramAliases(start.referenceData, aliases.list, aliases.byId),
        }),
      );
    });
    this.whenLoaded("ProductionPickListBbdSummaryRequested", true, async (event, start, emit) => {
      const response = await this.backend.fetchProductionBbdSummary(event.pickListId);
      const production = need(start.productionPickList, "Detail pick list produksi tidak ada");
      // Only the stored notes are carried over; text typed and not yet written to them is dropped.
      production.notesController = new NotesController(production.notes ?? "");
      emit(start.copyWith({ productionPickList: production, productionBbdSummary: response.data ?? undefined }));
    });
    this.whenLoaded("ProductionPickListZoneSubmitted", true, (event, start, emit) => {
      emit(start.copyWith({ productionPickList: freshProduction(event.productionPickList) }));
    });
  }

  /**
   * The filter page's edit: a copy of the form being edited takes the change and is published at
   * once, so that a typed field shows its text as it is typed.
   */
  editFilter(edit: (form: PickListFilterForm) => void): void {
    const current = this.state;
    if (!(current instanceof GeneralPickListLoaded) || !current.filterForm) return;
    const form = current.filterForm.copy();
    edit(form);
    this.emit(current.copyWith({ filterForm: form }));
  }

  /**
   * The production picking page's edit: what `edit` makes of the current production pick list is
   * published as the new one (the edit is worked on the newest value, never on one read earlier).
   */
  editProductionPickList(edit: (detail: ProductionPickListWithNotes) => ProductionPickListWithNotes): void {
    const current = this.state;
    if (!(current instanceof GeneralPickListLoaded) || !current.productionPickList) return;
    const next = edit(current.productionPickList);
    if (next !== current.productionPickList) this.emit(current.copyWith({ productionPickList: next }));
  }

  /**
   * The general picking page's edit: what `edit` makes of the current pick list is published as the
   * new one (worked on the newest value, never on one read earlier).
   */
  editPickListDetail(edit: (detail: PickListSaveState) => PickListSaveState): void {
    const current = this.state;
    if (!(current instanceof GeneralPickListLoaded) || !current.pickListDetail) return;
    const next = edit(current.pickListDetail);
    if (next !== current.pickListDetail) this.emit(current.copyWith({ pickListDetail: next }));
  }

  /** Planogram aliases of the warehouse (without the warehouse level) and a map by id; later ids win. */
  private async aliasesOf(
    warehouseId: number | null | undefined,
  ): Promise<{ list: PlanogramAlias[]; byId: Map<number, PlanogramAlias> }> {
    const response = await this.backend.fetchAliases(
      warehouseId === null || warehouseId === undefined ? [] : [warehouseId],
    );
    const list = (response.data ?? []).filter((a): a is PlanogramAlias => !!a);
    const byId = new Map<number, PlanogramAlias>();
    for (const alias of list) byId.set(need(alias.planogramId, "Planogram alias tanpa id"), alias);
    return { list, byId };
  }

  /** A handler that works on the loaded state; started from any other state it publishes nothing. */
  private whenLoaded<T extends GeneralPickListEvent["type"]>(
    type: T,
    loadingFirst: boolean,
    handler: Handler<T>,
  ): void {
    this.on(type, this.handling.fromLoaded(loadingFirst, handler));
  }

  /** Per-user reset (logout). */
  override reset(): void {
    this.handling.reset();
    this.emit(new GeneralPickListInitial());
  }
}

/** The app-global general pick-list store, created at its first lookup. */
export const generalPickListStore = globalHolder("GeneralPickListStore", () => new GeneralPickListStore());
