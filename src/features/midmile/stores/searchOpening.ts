import type { Emit } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";
import { formatDayMonthYear } from "@/core/utils/dates";
import type { MutationTypeEnum } from "@/domain/midmile/enums";
import { MidmileSearchFilter } from "@/domain/midmile/requests";
import { failureTextOf, present, type MidmileCalls } from "./outboundCalls";

// Opening a document search, as both stores do it: a search already shown takes the new scan mode;
// otherwise the warehouses are loaded and a filter for today is made.

/** What a store's search state holds. */
export interface MidmileSearchFields {
  warehouses?: Warehouse[];
  useCamera?: boolean;
  keyboardVisible?: boolean;
  filter?: MidmileSearchFilter;
}

/** A store's search family: the plain state, its busy kind and its failed kind. */
export interface SearchFamily<S> {
  Search: new (fields?: MidmileSearchFields) => S & MidmileSearchFields;
  Busy: new () => S;
  Failed: new (message: string) => S;
}

export async function openSearch<S>(
  family: SearchFamily<S>,
  side: MutationTypeEnum,
  event: { useCamera?: boolean; keyboardVisible?: boolean },
  previous: S,
  emit: Emit<S>,
  calls: Pick<MidmileCalls, "fetchWarehouses">,
): Promise<void> {
  if (previous instanceof family.Search) {
    emit(
      new family.Search({
        warehouses: previous.warehouses,
        filter: previous.filter,
        useCamera: event.useCamera ?? previous.useCamera,
        keyboardVisible: event.keyboardVisible ?? previous.keyboardVisible,
      }),
    );
    return;
  }
  emit(new family.Busy());
  try {
    const warehouses = present((await calls.fetchWarehouses()).data);
    const now = new Date();
    const filter = new MidmileSearchFilter(now, side);
    filter.deliveryDateText.text = formatDayMonthYear(now);
    emit(new family.Search({ warehouses, useCamera: false, keyboardVisible: true, filter }));
  } catch (error) {
    emit(new family.Failed(failureTextOf(error)));
    emit(new family.Search());
  }
}
