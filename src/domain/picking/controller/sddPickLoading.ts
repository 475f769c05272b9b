import { emitReadyStateBusy, emitReadyStateReady, emitStatusMessage, Level, ReadyStateBusy } from "@/core/pageState";
import { PlanogramMapLoader } from "@/domain/product";
import { RescueOrderDialog } from "@/ui/dialogs";
import type { PickingTime } from "../models/pickList";
import type { PickListOrder } from "../models/pickListOverview";
import type { UniversalBarcode } from "../models/universalBarcode";
import { PickListService } from "../services/PickListService";
import { SddOrderService } from "../services/SddOrderService";
import { pickFailureText } from "../session/pickScanException";
import { annotateLoadedOosItem, groupProducts, keepScanLogs, planogramMap } from "../session/sddPickGrouping";
import {
  buildScanFailedState,
  copyPickingState,
  isPickingLike,
  loadedPickList,
  SddPickSessionPicking,
  type SddPickingLike,
  type SddOosItem,
} from "../session/sddPickSession";
import {
  readActivePickOrderHolder,
  readCurrentPickListHolder,
  readReadyStateHolder,
  readSddPickSessionHolder,
  type SddPickContext,
} from "./sddPickContext";

// Filling the same-day pick session from the backend and keeping it current. Every reload keeps
// the scans counted on this device unless a caller says otherwise.

/** A new picking state built from the backend's products, freebies, planograms and picking time. */
export async function loadSession(s: SddPickingLike, keepLogs = false): Promise<SddPickSessionPicking> {
  const f = s.fields;
  const item = f.currentItem;
  const pickListId = item?.pickListId ?? 0;
  const [products, freebies, multiPlanogram, time] = await Promise.all([
    PickListService.fetchSddProductsToPick(pickListId, f.includeAllOrderStatuses, item?.orderId ?? ""),
    PickListService.fetchFreebies(pickListId),
    PickListService.fetchMultiPlanogramSkus(pickListId, f.currentPickList?.warehouseId ?? 0),
    f.conflictReturn
      ? Promise.resolve<PickingTime | undefined>(undefined)
      : PickListService.fetchPickingTime(pickListId),
  ]);
  const planograms = planogramMap(multiPlanogram ?? []);
  let groups = groupProducts(s, {
    products: products?.pickListProductToPickDTOList ?? [],
    freebies: freebies ?? [],
    planograms,
    regrouping: false,
    countScans: keepLogs,
  });
  groups.products.forEach((row, index) => (row.position = index));
  if (keepLogs && f.groups) groups = keepScanLogs(groups, f.groups);
  const oos = products?.oosRequestByOrderDTO;
  if (!oos) throw new Error("Data stok habis order tidak ditemukan");
  const outOfStockItems: SddOosItem[] = (oos.oosRequestDetailDTOList ?? [])
    .filter((x) => !!x)
    .map((x) => annotateLoadedOosItem(planograms, x!));
  const currentUser = await PickListService.loadCurrentUser();
  return new SddPickSessionPicking({
    ...f,
    repointOnOpen: false,
    groups,
    outOfStockTotal: oos.totalStokHabis,
    outOfStockItems,
    currentUser,
    timerStart: time?.timerStartAtInSeconds ?? undefined,
    maxPickingTime:
      time?.maxPickingTimeInSeconds === undefined || time.maxPickingTimeInSeconds === null
        ? undefined
        : time.maxPickingTimeInSeconds - 1,
  });
}

/** Reloads into the session behind the page's busy mark; a failure shows in the message bar. */
export async function reloadSession(ctx: SddPickContext): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  emitReadyStateBusy(ctx);
  try {
    const state = holder.state;
    if (isPickingLike(state)) holder.put(await loadSession(state, true));
  } catch (error) {
    emitStatusMessage(ctx, pickFailureText(error), Level.ERROR);
  } finally {
    emitReadyStateReady(ctx);
  }
}

export async function updateConflictedOrder(state: SddPickingLike): Promise<void> {
  if (!state.fields.conflictReturn) return;
  await SddOrderService.updateConflictedPickListOrder(state.fields.currentItem?.pickListOrderId ?? 0);
}

export async function reloadIntoHolder(ctx: SddPickContext): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  const state = holder.state;
  if (!isPickingLike(state) || !state.currentItem) return;
  try {
    holder.put(await loadSession(state, true));
  } finally {
    emitReadyStateReady(ctx);
  }
}

/**
 * The return page's refresh: a failure becomes the failed-scan state, shown in a dialog. The page
 * is always made ready again, also when the conflicted-order update failed first.
 */
export async function refreshSession(ctx: SddPickContext, busy: boolean): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  if (busy && !(readReadyStateHolder(ctx).state instanceof ReadyStateBusy)) emitReadyStateBusy(ctx);
  try {
    const state = holder.state;
    if (isPickingLike(state)) await updateConflictedOrder(state);
    await reloadIntoHolder(ctx);
  } catch (error) {
    const state = holder.state;
    if (isPickingLike(state)) holder.put(buildScanFailedState(state, pickFailureText(error), true, Level.ERROR));
    emitReadyStateReady(ctx);
  }
}

export async function ensureUniversalBarcodes(ctx: SddPickContext): Promise<void> {
  const holder = readCurrentPickListHolder(ctx);
  const state = holder.state;
  const current = "currentPickList" in state ? state.currentPickList : undefined;
  if (current?.universalBarcodes) return;
  const loaded = await PlanogramMapLoader.loadUniversalBarcodes({ quantityMultiplier: 1.0 });
  const universalBarcodes = new Map<string, UniversalBarcode>();
  loaded.forEach((b, key) =>
    universalBarcodes.set(key, {
      skuId: b.skuId ?? undefined,
      serialNumber: b.serialNumber ?? undefined,
      type: b.type ?? undefined,
      quantityMultiplier: b.quantityMultiplier ?? undefined,
    }),
  );
  holder.put(loadedPickList({ universalBarcodes }));
}

export async function loadReasonsAndBinWarehouses(ctx: SddPickContext): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  emitReadyStateBusy(ctx);
  try {
    const state = holder.state;
    if (!isPickingLike(state)) return;
    const known = state.fields.binScanWarehouseIds;
    const [oosReasons, fetched] = await Promise.all([
      PickListService.fetchOosReasons(),
      known && known.length > 0 ? Promise.resolve(undefined) : SddOrderService.fetchLiveInventoryWarehouses(),
    ]);
    // Built from the state of now: a scan may have landed while the lists were loading.
    const latest = holder.state;
    const base = isPickingLike(latest) ? latest : state;
    // Built from the session of now, so that scans made meanwhile stay; the copy chooses no bin.
    holder.put(
      copyPickingState(base, {
        oosReasons,
        binScanWarehouseIds: fetched ?? base.fields.binScanWarehouseIds,
      }),
    );
  } catch (error) {
    emitStatusMessage(ctx, pickFailureText(error), Level.ERROR);
  } finally {
    emitReadyStateReady(ctx);
  }
}

/** Points the session at the pick list's first order, as after taking orders. */
async function repointCurrentItem(ctx: SddPickContext, state: SddPickSessionPicking, activate: boolean) {
  const holder = readSddPickSessionHolder(ctx);
  const pickListId = state.currentItem?.pickListId ?? 0;
  const overview = await PickListService.fetchPickList(pickListId);
  const order: PickListOrder | undefined = overview?.data?.pickListOrders?.[0] ?? undefined;
  if (activate) {
    readActivePickOrderHolder(ctx).put({
      orderId: order?.orderId,
      skuCount: order?.variants,
      itemCount: order?.totalQty,
      logisticZone: order?.logisticZone,
      isPriority: order?.isPriority,
      isOrderRescue: order?.isOrderRescue,
    });
  }
  holder.put(
    new SddPickSessionPicking({
      ...state.fields,
      currentItem: {
        pickListId,
        pickListOrderId: order?.pickListOrderId,
        order,
        marker: "-",
        orderId: state.currentItem?.orderId,
      },
      outOfStockTotal: undefined,
      outOfStockItems: undefined,
      binPlanogramId: undefined,
      binName: undefined,
      binAreaColor: undefined,
      oosReasons: undefined,
    }),
  );
}

/**
 * The order and the universal barcodes the opening needs before anything else. The page opens busy:
 * when one of them cannot be read, the failure is told and the page made ready instead of waiting
 * for good; `tell` says it where the page shows it.
 */
async function openingSteps(
  ctx: SddPickContext,
  state: SddPickSessionPicking,
  activate: boolean,
  tell: (text: string) => void,
): Promise<boolean> {
  try {
    if (state.fields.repointOnOpen) await repointCurrentItem(ctx, state, activate);
    await ensureUniversalBarcodes(ctx);
    return true;
  } catch (error) {
    tell(pickFailureText(error));
    emitReadyStateReady(ctx);
    return false;
  }
}

async function open(ctx: SddPickContext, load: () => Promise<void>): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  const state = holder.state;
  if (!(state instanceof SddPickSessionPicking)) return;
  const repoint = state.fields.repointOnOpen;
  if (!(await openingSteps(ctx, state, true, (text) => emitStatusMessage(ctx, text, Level.ERROR)))) return;
  await load();
  if (repoint) {
    const current = holder.state;
    const order = isPickingLike(current) ? current.currentItem?.order : undefined;
    if (order?.isOrderRescue === true) RescueOrderDialog.show();
  }
  await loadReasonsAndBinWarehouses(ctx);
}

/** The pick page's opening: the order, the universal barcodes, the products, then the reference lists. */
export const openSession = (ctx: SddPickContext) => open(ctx, () => reloadSession(ctx));
export const openSessionForTagging = (ctx: SddPickContext) => open(ctx, () => refreshSession(ctx, true));

/** The opening of the page that follows the package step. */
export async function resumeSession(ctx: SddPickContext): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  const state = holder.state;
  if (!(state instanceof SddPickSessionPicking)) return;
  // The return page tells a failure through the session, as a failed scan.
  const tell = (text: string) => {
    const now = holder.state;
    if (isPickingLike(now)) holder.put(buildScanFailedState(now, text, true, Level.ERROR));
  };
  if (!(await openingSteps(ctx, state, false, tell))) return;
  await refreshSession(ctx, true);
}
