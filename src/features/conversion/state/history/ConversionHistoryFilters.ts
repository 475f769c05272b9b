import type { WarehousePlanogram } from "@/domain/planogram";
import { ConversionUpdatedState, type ConversionStoreState } from "../../stores/conversionStoreTypes";
import { defaultStatusLabels, idBeforeHash, planogramsOf } from "./historyFilters";
import type { ConversionHistoryPage } from "./historyView";

export const DATE_RANGE_INCOMPLETE = "Start or end date tidak boleh kosong";

/** The filter sheet's edits of the history's filters; "Terapkan" loads the list with them. */
export class ConversionHistoryFilters {
  constructor(private readonly page: ConversionHistoryPage) {}

  /** A date range applied in the dialog; one without both ends changes nothing and answers the refusal. */
  applyDateRange(start: Date | undefined, end: Date | undefined): string | undefined {
    if (!start || !end) return DATE_RANGE_INCOMPLETE;
    const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
    this.page.redraw({ startDate: midnight(start), endDate: midnight(end) });
    return undefined;
  }

  /** The dialog's answer: a list replaces the chosen labels, no answer keeps them. */
  setStatusLabels(labels: string[] | undefined): void {
    if (labels) this.page.redraw({ statusFilterLabels: labels });
  }

  chooseWarehouse(value: string | undefined, storeState: ConversionStoreState): void {
    if (value === undefined || !(storeState instanceof ConversionUpdatedState)) return;
    const id = idBeforeHash(value);
    const warehouse = (storeState.data?.warehouses ?? []).find((w) => w.id === id);
    this.page.redraw({ warehouseFilter: warehouse, planogramFilter: undefined });
    void this.page.backend.store.add({ type: "ConversionLocationChanged", warehouse });
  }

  choosePlanogram(value: string | undefined, storeState: ConversionStoreState): void {
    if (!(storeState instanceof ConversionUpdatedState)) return;
    const warehouseId = this.page.state.warehouseFilter?.id;
    const planograms =
      warehouseId === undefined ? [] : (storeState.data?.planogramsByWarehouse?.get(warehouseId) ?? []);
    const id = idBeforeHash(value);
    this.page.redraw({ planogramFilter: planograms.find((p) => p.id === id) });
  }

  clearWarehouse(): void {
    this.page.redraw({ warehouseFilter: undefined, planogramFilter: undefined });
  }

  clearPlanogram(): void {
    this.page.redraw({ planogramFilter: undefined });
  }

  planogramChoices(storeState: ConversionStoreState): WarehousePlanogram[] {
    return planogramsOf(storeState, this.page.state.warehouseFilter);
  }

  setConversionIdText(text: string): void {
    this.page.redraw({ conversionIdEditor: text });
  }

  /** A reported choice is held; the next report applies the held one. */
  reportProducts(initial: boolean, positions: number[]): void {
    const s = this.page.state;
    const pending = initial ? s.pendingInitialProductIndexes : s.pendingFinalProductIndexes;
    if (pending === undefined) {
      this.page.redraw(
        initial ? { pendingInitialProductIndexes: [...positions] } : { pendingFinalProductIndexes: [...positions] },
      );
    } else if (initial) {
      this.page.redraw({ initialProductIndexes: pending, pendingInitialProductIndexes: undefined });
    } else {
      this.page.redraw({ finalProductIndexes: pending, pendingFinalProductIndexes: undefined });
    }
  }

  removeProduct(initial: boolean, position: number): void {
    const list = initial ? this.page.state.initialProductIndexes : this.page.state.finalProductIndexes;
    const rest = list.filter((p) => p !== position);
    this.page.redraw(initial ? { initialProductIndexes: rest } : { finalProductIndexes: rest });
  }

  /** A choice reported as absent is ignored; a cleared field is the empty text. */
  chooseCreatedBy(value: string | undefined): void {
    if (value !== undefined) this.page.redraw({ createdByFilter: value });
  }

  clearCreatedBy(): void {
    this.page.redraw({ createdByFilter: "" });
  }

  resetFilters(): void {
    const now = this.page.backend.now();
    this.page.redraw({
      conversionIdEditor: "",
      startDate: now,
      endDate: now,
      warehouseFilter: undefined,
      planogramFilter: undefined,
      createdByFilter: undefined,
      initialProductIndexes: [],
      finalProductIndexes: [],
      statusFilterLabels: defaultStatusLabels(this.page.isMulti),
    });
  }

  /** "Terapkan": the sheet closes at once; an unforced reload does nothing while a load runs. */
  applyFilters(storeState: ConversionStoreState): void {
    void this.page.reloadConversions(storeState);
  }
}
