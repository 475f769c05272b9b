import type { StateHolder } from "@/core/state";
import { int, text } from "@/core/json/wire";
import { formatDate } from "@/core/utils/dates";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { PickListApi } from "@/domain/picking/api/PickListApi";
import {
  PickListOverviewListResponse,
  pickListOrderContainerRefFields,
  pickListOrderFields,
  pickListOverviewFields,
} from "@/domain/picking/models/pickListOverview";
import { plainList, plainListAnswer, plainRecord } from "./plainRecordReader";
import { rememberedJsonText, rememberedListReader } from "./rememberedListReader";
import { completedPickLists, inProcessPickLists } from "./sddOrderRules";
import { asServiceCall, asServiceWrite } from "./serviceText";

/** What the same-day lists read of the order filter. */
export interface SddOrderFilterValues {
  readonly deliveryServiceType?: string;
  readonly date?: Date | null;
  readonly flag?: boolean;
}

/** What the same-day lists read of the current pick list's state. */
export interface CurrentPickListStateValues {
  readonly kind: string;
  readonly currentPickList?: {
    readonly warehouseId?: number;
    readonly shippingPointId?: number;
    readonly date?: Date;
    readonly deliveryServiceType?: string;
  } | null;
}

export interface SddListHolders {
  filterHolder: Pick<StateHolder<SddOrderFilterValues>, "state">;
  pickListHolder: Pick<StateHolder<CurrentPickListStateValues>, "state">;
}

/** The loaded current pick list, or nothing. */
export function loadedPickList(holder: SddListHolders["pickListHolder"]) {
  const state = holder.state;
  return state.kind === "CurrentPickListLoaded" ? (state.currentPickList ?? undefined) : undefined;
}

/** The answer's own fields beside its "data" (message and an integer code). */
const answerFields = { message: text, code: int };

// The badge counts and both order tabs read the same pick lists: each record is decoded once, in
// plain JavaScript (a working day's answer holds hundreds of orders).
const plainOrder = plainRecord(pickListOrderFields, {
  containers: plainList(plainRecord(pickListOrderContainerRefFields)),
});
const readMyPickLists = rememberedListReader(
  plainListAnswer(
    PickListOverviewListResponse.fromJson,
    plainRecord(pickListOverviewFields, { pickListOrders: plainList(plainOrder) }),
    answerFields,
  ),
);
// An answer sent again unchanged (the counts' answer, then the tab's) is neither parsed nor read again.
const parseMyPickLists = rememberedJsonText();

export const SddOrderService = {
  /** The picker's own pick lists for the filter's date; nothing (and no request) without a loaded pick list. */
  fetchMyPickLists({
    filterHolder,
    pickListHolder,
  }: SddListHolders): Promise<PickListOverviewListResponse | undefined> {
    return asServiceCall(async () => {
      const pickList = loadedPickList(pickListHolder);
      if (!pickList) return undefined;
      const date = filterHolder.state.date;
      return PickListApi.fetchMyPickLists(
        {
          warehouseId: pickList.warehouseId,
          deliveryDate: date ? formatDate(date, "yyyy-MM-dd") : undefined,
          deliveryServiceType: pickList.deliveryServiceType,
        },
        readMyPickLists,
        parseMyPickLists,
      );
    });
  },

  /** The warehouses where bins are scanned before products. */
  fetchLiveInventoryWarehouses(): Promise<number[]> {
    return asServiceCall(async () => (await OrderPipelineApi.getLiveInventoryWarehouses()) ?? []);
  },

  /** Brings a conflicted order's pick-list order in line before its goods are returned. */
  updateConflictedPickListOrder(pickListOrderId: number): Promise<void> {
    return asServiceWrite(async () => {
      await OrderPipelineApi.updateConflictedPickListOrder(pickListOrderId);
    });
  },

  inProcessPickLists,
  completedPickLists,
};
