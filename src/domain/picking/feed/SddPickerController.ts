import { AppException, outcomeUnknown } from "@/core/http";
import { settings } from "@/core/settings";
import type { StateHolder } from "@/core/state";
import type { ProductBrief } from "@/domain/order-pipeline";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import type { PickListOrder, PickListOverview } from "../models/pickListOverview";
import { sddPickerPages, type SddPickerPage, type SddPickerPageOpener } from "../pickerPages";
import { resumeSddOrder, sddResumePage, sddResumeRoute } from "./sddResume";
import { SddOrderService } from "../services/SddOrderService";
import { PickListCompletionChecker } from "../services/sddOrderRules";
import { withCounts, type PickerOrderTabState } from "../services/pickerOrderTabs";
import { serviceText, asServiceCall } from "../services/serviceText";
import { ActivePickOrderHolder } from "../session/activePickOrder";
import { listValues, sddOrderListLoading, type SddOrderListState } from "../session/sddOrderList";
import {
  SddPickSessionPicked,
  SddPickSessionPicking,
  type CurrentPickListHolderState,
  type SddPickSessionState,
} from "../session/sddPickSession";
import type { SddOrderFilter } from "../session/sddShellHolders";

// The same-day picker's order lists (in process and completed), stopping an order in conflict,
// and the hand-over from picking to packing.

const NO_WAREHOUSE_NOTICE = "Silahkan pilih Warehouse terlebih dahulu di Menu Daftar Order.";
const STOPPED_TITLE = "Order berhasil untuk stop proses";
const STOPPED_NOTICE = "Kembalikan barang ke rak";

export interface SddOrderListContext {
  readonly list: StateHolder<SddOrderListState>;
  readonly pickList: StateHolder<CurrentPickListHolderState>;
  readonly filter: StateHolder<SddOrderFilter>;
  readonly tabs: StateHolder<PickerOrderTabState>;
}

async function fetchFrozenProducts(pickListId: number | undefined): Promise<readonly ProductBrief[]> {
  return asServiceCall(async () => {
    if (pickListId === undefined) throw new AppException("Gagal mendapatkan frozen products");
    const response = await OrderPipelineApi.getFrozenProducts(pickListId);
    if (!response) throw new AppException("Gagal mendapatkan pick list freebie items");
    return (response.data ?? []).filter((p): p is ProductBrief => p != null);
  });
}

export class SddPickerController {
  constructor(
    /** The print-BOL-v3 warehouses; a setting. */
    private readonly specialWarehouses: readonly number[] = settings.sddSpecialWarehouseIds,
    private readonly frozen: (pickListId: number | undefined) => Promise<readonly ProductBrief[]> = fetchFrozenProducts,
  ) {}

  async loadOrderLists(ctx: SddOrderListContext): Promise<void> {
    const current = ctx.pickList.state;
    if (current.kind !== "CurrentPickListLoaded") return;
    if (current.currentPickList?.warehouseId === undefined) {
      ctx.list.put(sddOrderListLoading);
      ctx.list.put({
        kind: "SddOrderListLoadedWithNotice",
        ...listValues(ctx.list.state),
        message: NO_WAREHOUSE_NOTICE,
      });
      return;
    }
    // Both requests are on their way before the loading view is drawn; the small one first, so that
    // its answer is not left to come behind the large one.
    const holders = { filterHolder: ctx.filter, pickListHolder: ctx.pickList };
    const answers = Promise.all([
      SddOrderService.fetchLiveInventoryWarehouses(),
      SddOrderService.fetchMyPickLists(holders),
    ]);
    ctx.list.put(sddOrderListLoading);
    try {
      const [live, response] = await answers;
      const inProcessPickLists = response ? SddOrderService.inProcessPickLists(response) : [];
      const finishedPickLists = response ? SddOrderService.completedPickLists(response) : [];
      ctx.list.put({
        kind: "SddOrderListLoaded",
        inProcessPickLists,
        finishedPickLists,
        liveInventoryWarehouseIds: live,
      });
      ctx.tabs.put(
        withCounts(
          ctx.tabs,
          PickListCompletionChecker.countNeedingAttention(inProcessPickLists),
          PickListCompletionChecker.countNeedingAttention(finishedPickLists),
        ),
      );
    } catch (error) {
      ctx.list.put({
        kind: "SddOrderListLoadedWithNotice",
        ...listValues(ctx.list.state),
        message: serviceText(error),
      });
    }
  }

  /**
   * Stops the processing of an order in conflict. When the answer of either write is lost, the lists
   * are read again so that the tab shows what the backend holds before anything is sent twice.
   */
  async stopProcessing(
    ctx: SddOrderListContext,
    pickListOrderId: number,
    acknowledged: boolean | undefined,
  ): Promise<void> {
    const before = listValues(ctx.list.state);
    ctx.list.put(sddOrderListLoading);
    try {
      const pipelineId = await OrderPipelineApi.updateConflictedPickListOrder(pickListOrderId);
      if (acknowledged !== true)
        await OrderPipelineApi.stopOrderProcessing({ orderPipelineId: pipelineId, userId: undefined });
      ctx.list.put({ kind: "SddOrderStopped", ...before, title: STOPPED_TITLE, message: STOPPED_NOTICE });
    } catch (error) {
      if (outcomeUnknown(error)) {
        await this.loadOrderLists(ctx);
        return;
      }
      ctx.list.put({ kind: "SddOrderListLoadedWithNotice", ...before, message: serviceText(error) });
    }
  }

  /** The pick session moves to picked with its pick list's frozen products. */
  async finishPicking(session: StateHolder<SddPickSessionState>): Promise<void> {
    const s = session.state;
    if (!(s instanceof SddPickSessionPicking)) return;
    const frozen = await this.frozen(s.currentItem?.pickListId);
    session.put(new SddPickSessionPicked(s.currentPickList, s.currentItem, s.groups, false, frozen));
  }

  /** Whether the frozen-product page comes next (only for an SDDX order with frozen products). */
  async checkFrozenProductStep(session: StateHolder<SddPickSessionState>): Promise<boolean> {
    const s = session.state;
    if (!(s instanceof SddPickSessionPicking) || s.currentItem?.order?.isSDDX !== true) return false;
    await this.finishPicking(session);
    const after = session.state;
    return after instanceof SddPickSessionPicked && after.frozenProducts.length > 0;
  }

  /** The order tabs' search by order id; an empty text ends the search. */
  filterOrderLists(query: string, list: StateHolder<SddOrderListState>, completed: boolean): void {
    const v = listValues(list.state);
    if (!query) {
      list.put({ kind: "SddOrderListLoaded", ...v, searchResults: undefined });
      return;
    }
    const source = (completed ? v.finishedPickLists : v.inProcessPickLists) ?? [];
    const searchResults: PickListOverview[] = [];
    for (const group of source) {
      const orders = (group.pickListOrders ?? []).filter(
        (o): o is PickListOrder => !!o && (o.orderId ?? "").includes(query),
      );
      if (orders.length > 0) searchResults.push({ ...group, pickListOrders: orders });
    }
    list.put({ kind: "SddOrderListLoaded", ...v, searchResults });
  }

  /** Whether the session's warehouse prints its BOL on the v3 page. */
  isPrintBolV3Warehouse(session: StateHolder<SddPickSessionState>): boolean {
    const s = session.state;
    const warehouseId = "currentPickList" in s ? (s as SddPickSessionPicking).currentPickList?.warehouseId : undefined;
    return warehouseId !== undefined && this.specialWarehouses.includes(warehouseId);
  }

  /** The pick session of an order opened from a tab. */
  startSddPickForOrder(
    holders: {
      session: StateHolder<SddPickSessionState>;
      pickList: StateHolder<CurrentPickListHolderState>;
      list: StateHolder<SddOrderListState>;
    },
    order: PickListOrder,
    returnFlag: boolean,
  ): void {
    const current = holders.session.state;
    const pickList =
      holders.pickList.state.kind === "CurrentPickListLoaded" ? holders.pickList.state.currentPickList : undefined;
    const keep =
      current instanceof SddPickSessionPicking && !returnFlag && current.currentItem?.pickListId === order.pickListId;
    holders.session.put(
      new SddPickSessionPicking({
        currentPickList: pickList,
        currentItem: {
          pickListId: order.pickListId,
          pickListOrderId: order.pickListOrderId,
          order,
          marker: "-",
          orderId: order.orderId,
        },
        groups: keep ? current.groups : undefined,
        binScanWarehouseIds: listValues(holders.list.state).liveInventoryWarehouseIds,
        conflictReturn: returnFlag,
        openedFromChecker: false,
      }),
    );
  }

  /** Where a notice of the backend sends the picker back to: the pick page, the return page, or none. */
  resumePage(message: string): SddPickerPage | null {
    return sddResumePage(message);
  }

  /** The route of the page a notice sends the picker back to, or `fallback`. */
  resumeRoute(message: string, fallback: string, pages: SddPickerPageOpener = sddPickerPages()): string {
    return sddResumeRoute(message, fallback, pages);
  }

  /** From the notice dialog's button: the page the notice calls for takes the dialog's and its page's place. */
  resumeOrder(message: string, fallback: SddPickerPage, pages: SddPickerPageOpener = sddPickerPages()): Promise<void> {
    return resumeSddOrder(message, fallback, pages);
  }

  /** The order becomes the active order of the app bars. */
  setActivePickOrder(holder: ActivePickOrderHolder, order: PickListOrder): void {
    holder.put({
      orderId: order.orderId,
      skuCount: order.variants,
      itemCount: order.totalQty,
      logisticZone: order.logisticZone,
      isPriority: order.isPriority,
      isOrderRescue: order.isOrderRescue,
    });
  }
}
