import { ContainerApi } from "@/domain/container";
import { OrderProductScanApi } from "@/domain/order-pipeline";
import { SavePickedItemsBody, type PickListSaveState } from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import { GeneralPickListApi, GeneralPickListApiTexts, ProductionPickListApi, ProductionPickListApiTexts } from "../api";
import { fromProductionSaveState } from "../models/production";
import type { PickListBasketListPageBackend } from "./PickListBasketListPageState";
import type { PickListCompletePageBackend } from "./PickListCompletePageState";
import type { PickListGoodsMovementPageBackend } from "./PickListGoodsMovementPageState";
import type { PickListMoveToPlanogramPageBackend } from "./PickListMoveToPlanogramPageState";
import type { PickListPickingPageBackend } from "./pickListPickingPage";
import type { PickListZonePageBackend } from "./PickListZonePageState";
import type { ProductionPickListPickingPageBackend } from "./productionPickingPage";
import type { ProductionPickListZonePageBackend } from "./ProductionPickListZonePageState";
import { SentDraft } from "./sentDraft";

// What the pick-list pages ask of the backend; the pages add the store's part and what they ask of
// the screen.

export const basketListBackend: Pick<
  PickListBasketListPageBackend,
  "isContainerReusable" | "flushBasket" | "deleteContainer" | "basketDeleted"
> = {
  isContainerReusable: (containerId, pickListId) => GeneralPickListApi.isContainerReusable(containerId, pickListId),
  flushBasket: (id) => ContainerApi.createContainers({ id, items: [] }),
  deleteContainer: (pickListId, containerId) => GeneralPickListApi.deleteContainer(pickListId, { containerId }),
  basketDeleted: async (pickListId, containerId) => {
    const stored = (await GeneralPickListApi.fetchPickListDetail(pickListId)).data;
    return (
      !!stored &&
      !(stored.items ?? []).some((item) =>
        [...(item?.groups?.values() ?? [])].some((group) =>
          group?.actualItems?.some((pick) => pick?.containerId === containerId),
        ),
      )
    );
  },
};

export const completeBackend: Pick<
  PickListCompletePageBackend<PlanogramAlias>,
  "verify" | "closePickList" | "isClosed"
> = {
  verify: (id) => GeneralPickListApi.verifyPickList(id),
  closePickList: (id, request) => GeneralPickListApi.closePickList(id, request),
  isClosed: async (id) => (await GeneralPickListApi.fetchPickListSummary(id)).data?.pickList?.status === "CLOSED",
};

export const goodsMovementBackend: Pick<PickListGoodsMovementPageBackend, "fetchMovementHistory"> = {
  fetchMovementHistory: async (id) =>
    ((await ProductionPickListApi.fetchMovementHistory(id)).data ?? []).filter((m) => m !== null && m !== undefined),
};

export const moveToPlanogramBackend: Pick<
  PickListMoveToPlanogramPageBackend<PlanogramAlias>,
  "moveStagingItems" | "zoneMoved"
> = {
  moveStagingItems: async (id, request) => (await ProductionPickListApi.moveToStaging(id, request)).data ?? undefined,
  zoneMoved: async (id, zoneId) => {
    const movement = (await ProductionPickListApi.fetchBbdSummary(id)).data?.summaryMovement;
    const holds = (zones: readonly ({ zoneId?: number | null } | null)[] | null | undefined) =>
      (zones ?? []).some((z) => z?.zoneId === zoneId);
    return holds(movement?.alreadyGm) && !holds(movement?.notGm);
  },
};

export const pickingBackend: Pick<
  PickListPickingPageBackend,
  "savePickedItems" | "readBack" | "isContainerReusable" | "emptyContainer" | "isBeforeBbd"
> = {
  savePickedItems: (id, saveState) =>
    GeneralPickListApi.savePickedItems(id, SavePickedItemsBody.fromSaveState(saveState)),
  readBack: async (id) => (await GeneralPickListApi.fetchPickListDetail(id)).data ?? null,
  isContainerReusable: (containerId, pickListId) => GeneralPickListApi.isContainerReusable(containerId, pickListId),
  emptyContainer: (id) => ContainerApi.createContainers({ id, items: [] }),
  isBeforeBbd: (query) => OrderProductScanApi.isBeforeBbd(query),
};

/** An answer's pick list, or the list's failure text when it brought none. */
async function detailOf<T>(answer: Promise<{ data?: T | null }>, failure: string): Promise<T> {
  const detail = (await answer).data;
  if (!detail) throw new Error(failure);
  return detail;
}

export const zoneBackend: Pick<
  PickListZonePageBackend<PickListSaveState, PlanogramAlias>,
  "setZone" | "fetchDetail" | "savePicks" | "picksStored"
> = {
  setZone: (id, zoneId) => GeneralPickListApi.setZone(id, zoneId),
  fetchDetail: (id) => detailOf(GeneralPickListApi.fetchPickListDetail(id), GeneralPickListApiTexts.list),
  savePicks: (id, saveState) => GeneralPickListApi.savePickedItems(id, SavePickedItemsBody.fromSaveState(saveState)),
  picksStored: async (id, saveState) => {
    const stored = (await GeneralPickListApi.fetchPickListDetail(id)).data;
    return !!stored && SentDraft.of(saveState).landedIn(stored);
  },
};

export const productionPickingBackend: Pick<
  ProductionPickListPickingPageBackend,
  "savePickedItems" | "verify" | "createContainers"
> = {
  savePickedItems: (id, body) => ProductionPickListApi.savePickedItems(id, body),
  verify: async (id) => (await ProductionPickListApi.verify(id)).data ?? [],
  createContainers: (request) => ContainerApi.createContainers(request),
};

export const productionZoneBackend: Pick<
  ProductionPickListZonePageBackend<PlanogramAlias>,
  "setZones" | "fetchDetail" | "savePicks"
> = {
  setZones: (id, zoneIds) => ProductionPickListApi.setZones(id, zoneIds),
  fetchDetail: (id) => detailOf(ProductionPickListApi.fetchDetail(id), ProductionPickListApiTexts.list),
  savePicks: (id, detail) => ProductionPickListApi.savePickedItems(id, fromProductionSaveState(detail)),
};
