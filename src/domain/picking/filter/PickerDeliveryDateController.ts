import { isSameDay } from "date-fns";
import type { StateHolder } from "@/core/state";
import { DatePickerService } from "@/ui/lookup";

// The same-day picker's choice of delivery date.

/** The filter's values that a date choice keeps or changes. */
export interface DeliveryDateFilter {
  readonly deliveryServiceType?: string;
  readonly date?: Date | null;
  readonly flag?: boolean;
}

/** A loaded pick-list state whose pick list carries a date. */
interface PickListStateWithDate {
  readonly kind: string;
  readonly currentPickList?: { date?: Date } | null;
}

export class PickerDeliveryDateController {
  constructor(private readonly datePicker: Pick<DatePickerService, "pickDeliveryDate"> = new DatePickerService()) {}

  /** Never fails towards its caller: a failure is printed and otherwise ignored. */
  async chooseDeliveryDate<F extends DeliveryDateFilter, P extends PickListStateWithDate>(
    filterHolder: StateHolder<F>,
    pickListHolder: StateHolder<P>,
  ): Promise<void> {
    try {
      const current = filterHolder.state;
      const date = await this.datePicker.pickDeliveryDate({ state: { date: current.date ?? null } });
      if (!date || (current.date && isSameDay(date, current.date))) return;
      filterHolder.put({ ...current, deliveryServiceType: current.deliveryServiceType, date, flag: true });
      const pickListState = pickListHolder.state;
      if (pickListState.kind === "CurrentPickListLoaded" && pickListState.currentPickList) {
        // Changed in place: later readers see the new date; the same state is put back.
        pickListState.currentPickList.date = date;
        pickListHolder.put(pickListState);
      }
    } catch (error) {
      console.error("choosing the delivery date failed: ", error);
    }
  }
}
