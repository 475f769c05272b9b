import { isSameDay } from "date-fns";
import type { StateHolder } from "@/core/state";
import type { DeliveryDateFilterSource } from "@/ui/lookup";
import { CurrentPickListLoaded, type CurrentPickListState } from "../session/currentPickListStates";
import { log } from "@/core/log";

// The same-day picker's choice of delivery date.

/** The filter's values that a date choice keeps or changes. */
export interface DeliveryDateFilter {
  readonly deliveryServiceType?: string;
  readonly date?: Date | null;
  readonly flag?: boolean;
}

/** The calendar the choice is made in: the chosen day, or nothing when cancelled. */
export interface DeliveryDatePicker {
  pickDeliveryDate(filter: DeliveryDateFilterSource): Promise<Date | undefined>;
}

export class PickerDeliveryDateController {
  // The calendar is the page's to show: the controller only reads its answer into the holders.
  constructor(private readonly datePicker: DeliveryDatePicker) {}

  /** Never fails towards its caller: a failure is printed and otherwise ignored. */
  async chooseDeliveryDate<F extends DeliveryDateFilter, L extends { date?: Date }, S>(
    filterHolder: StateHolder<F>,
    pickListHolder: StateHolder<CurrentPickListState<L, S>>,
  ): Promise<void> {
    try {
      const current = filterHolder.state;
      const date = await this.datePicker.pickDeliveryDate({ state: { date: current.date ?? null } });
      if (!date || (current.date && isSameDay(date, current.date))) return;
      filterHolder.put({ ...current, deliveryServiceType: current.deliveryServiceType, date, flag: true });
      const pickListState = pickListHolder.state;
      if (pickListState instanceof CurrentPickListLoaded && pickListState.currentPickList) {
        // A new pick list with the new date, in a new state: every later reader sees it.
        const currentPickList = { ...pickListState.currentPickList, date };
        pickListHolder.put(new CurrentPickListLoaded<L, S>({ ...pickListState.values, currentPickList }));
      }
    } catch (error) {
      log.error("choosing the delivery date failed: ", error);
    }
  }
}
