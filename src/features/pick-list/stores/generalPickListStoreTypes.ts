import { fieldsState, kindState } from "@/core/state/simpleStates";
import type { PlanogramAlias } from "@/domain/planogram";
import type {
  GeneralPickListEntry,
  PickListFilterForm,
  PickListSaveState,
  PickListSummary,
  PickListSummaryHeader,
} from "@/domain/pick-list";
import type { ProductionBbdSummary, ProductionPickListDetail } from "../models/production";
import type { NotesController } from "../models/NotesController";
import type { PickListReferenceData } from "./PickListReferenceData";

// Events and states of the general pick-list store.

export type GeneralPickListEvent =
  | { type: "GeneralPickListReset" }
  | { type: "PickListReferenceDataLoaded"; referenceData: PickListReferenceData }
  /** The list page could not load its reference data: the store shows the text instead of loading on. */
  | { type: "PickListReferenceDataFailed"; message: string }
  | { type: "GeneralPickListFilterOpened" }
  | { type: "GeneralPickListFilterReset" }
  | { type: "GeneralPickListFetchRequested" }
  | { type: "GeneralPickListDetailRequested"; pickListId: number }
  | { type: "GeneralPickListZoneSet"; pickListId: number; zone: PlanogramAlias }
  | { type: "GeneralPickListSummaryRequested"; pickListId: number }
  | { type: "GeneralPickListZoneSubmitted"; pickListDetail: PickListSaveState }
  | { type: "ProductionPickListDetailRequested"; pickListId: number }
  | { type: "ProductionPickListBbdSummaryRequested"; pickListId: number }
  | { type: "ProductionPickListZoneSubmitted"; productionPickList: ProductionPickListDetail };

/** A summary header as the store hands it on: with the note field's text holder. */
export type PickListSummaryHeaderWithNotes = PickListSummaryHeader & { notesController?: NotesController };

/** A production detail as the store hands it on: with the note field's text holder. */
export type ProductionPickListWithNotes = ProductionPickListDetail & { notesController?: NotesController };

export class GeneralPickListInitial extends kindState("GeneralPickListInitial") {}

export class GeneralPickListLoading extends kindState("GeneralPickListLoading") {}

export class GeneralPickListError {
  readonly kind = "GeneralPickListError";
  constructor(readonly message: string) {}
}
/** The failed state under the name the pick-list list page gives it. */
export { GeneralPickListError as GeneralPickListFailed };

export interface GeneralPickListLoadedFields {
  referenceData?: PickListReferenceData;
  filterForm?: PickListFilterForm;
  appliedFilterForm?: PickListFilterForm;
  pickLists?: GeneralPickListEntry[];
  pickListDetail?: PickListSaveState;
  pickListSummary?: PickListSummary;
  productionPickList?: ProductionPickListWithNotes;
  productionBbdSummary?: ProductionBbdSummary;
}

export class GeneralPickListLoaded extends fieldsState<GeneralPickListLoadedFields>() {
  readonly kind = "GeneralPickListLoaded";

  /** A given value replaces its field; an absent one keeps the current value. */
  copyWith(changes: GeneralPickListLoadedFields): GeneralPickListLoaded {
    return new GeneralPickListLoaded({ ...this, ...definedChanges(changes) });
  }
}

/** The changes of a copy that carry a value; an absent one keeps the field it names. */
export const definedChanges = <T extends object>(changes: T): Partial<T> =>
  Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;

export type GeneralPickListStoreState =
  GeneralPickListInitial | GeneralPickListLoading | GeneralPickListError | GeneralPickListLoaded;
