import type { Emit } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";
import { formatDayMonthYear } from "@/core/utils/dates";
import { MidmileSearchFilter, type MutationTypeEnum } from "@/domain/midmile";
import { failureTextOf, present, type MidmileOutboundStoreBackend } from "./outboundCalls";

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

type ScanMode = Pick<MidmileSearchFields, "useCamera" | "keyboardVisible">;

/** The scan mode an opening event asks for on a form already shown; what it leaves out stays as shown. */
export function scanModeOf(event: ScanMode, shown: ScanMode): ScanMode {
  return {
    useCamera: event.useCamera ?? shown.useCamera,
    keyboardVisible: event.keyboardVisible ?? shown.keyboardVisible,
  };
}

export async function openSearch<S>(
  family: SearchFamily<S>,
  side: MutationTypeEnum,
  event: ScanMode,
  previous: S,
  emit: Emit<S>,
  calls: Pick<MidmileOutboundStoreBackend, "fetchWarehouses">,
): Promise<void> {
  if (previous instanceof family.Search) {
    emit(
      new family.Search({
        warehouses: previous.warehouses,
        filter: previous.filter,
        ...scanModeOf(event, previous),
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
