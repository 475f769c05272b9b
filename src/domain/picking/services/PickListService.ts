import { AppException } from "@/core/http";
import { SessionStore, type CurrentUser } from "@/core/session";
import { PlanogramApi } from "@/domain/planogram";
import type { WarehousePlanogram } from "@/domain/planogram";
import { ProductApi, type OrderProductToCheck } from "@/domain/product";
import { PickListApi } from "@/domain/picking/api/PickListApi";
import type { OrderProductScanRequest } from "@/domain/picking/api/requests";
import type { BoxFinishRequest } from "@/domain/picking/models/boxPick";
import { OosRequestApi, OosRequestItemApi } from "@/domain/oos";
import type { OosReasonOption, OosRequestItemCancel, OosRequestItemCreate } from "@/domain/oos";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import type { FinishPickListRequest, SkuScannedItems } from "@/domain/order-pipeline";
import { asServiceCall, asServiceWrite } from "./serviceText";

// Between the picker controllers and the backend services: one call per operation, the envelope
// unwrapped, every failure one text. An envelope whose "data" is empty is no failure: no value.

export const ALL_ORDER_STATUSES_TEXT = "CONFLICTED, UNFULFILLED, COMPLETED, ONGOING, PENDING";
export const ONGOING_STATUS_TEXT = "ONGOING";

export const PickListServiceTexts = {
  productList: "Gagal mendapatkan list produk",
  freebies: "Gagal mendapatkan pick list freebie items",
  // The same text as the freebies': the backend names both calls so.
  multiPlanogramSkus: "Gagal mendapatkan pick list freebie items",
  pickingTime: "Gagal mendapatkan pick list time",
  checkBox: "Gagal mendapatkan check finish box picking",
  finishBox: "Gagal finish box picking",
  planogramNotFound: "Planogram tidak ditemukan",
} as const;

/** Fails with the operation's own text when the call handed back no response record. */
function present<T>(value: T | null | undefined, text: string): T {
  if (value === undefined || value === null) throw new AppException(text);
  return value;
}

export const PickListService = {
  fetchPickList(pickListId: number) {
    return asServiceCall(() => PickListApi.fetchPickList(pickListId));
  },

  fetchSddProductsToPick(pickListId: number, allStatuses: boolean, orderId: number | string) {
    return asServiceCall(async () => {
      const response = await PickListApi.fetchSddProductsToPick({
        pickListId,
        orderId,
        pickListOrderStatus: allStatuses ? ALL_ORDER_STATUSES_TEXT : ONGOING_STATUS_TEXT,
      });
      return present(response, PickListServiceTexts.productList).data;
    });
  },

  fetchFreebies(pickListId: number) {
    return asServiceCall(
      async () => present(await PickListApi.fetchFreebies(pickListId), PickListServiceTexts.freebies).data,
    );
  },

  fetchMultiPlanogramSkus(pickListId: number, warehouseId: number) {
    return asServiceCall(
      async () =>
        present(
          await PickListApi.fetchMultiPlanogramSkus(pickListId, warehouseId),
          PickListServiceTexts.multiPlanogramSkus,
        ).data,
    );
  },

  fetchPickingTime(pickListId: number) {
    return asServiceCall(
      async () => present(await PickListApi.fetchPickingTime(pickListId), PickListServiceTexts.pickingTime).data,
    );
  },

  /** The backend's flag is not read: an answered check is a passed one. */
  checkPickReturn(request: OrderProductScanRequest): Promise<void> {
    return asServiceWrite(async () => {
      await PickListApi.checkPickReturn(request);
    });
  },

  fetchBoxProductToPick(pickListId: number, orderId: number | string) {
    return asServiceCall(
      async () =>
        present(await PickListApi.fetchBoxProductToPick({ pickListId, orderId }), PickListServiceTexts.productList)
          .data,
    );
  },

  checkBox(boxPickOrderId: number | string, request: BoxFinishRequest) {
    return asServiceCall(
      async () => present(await PickListApi.checkBox(boxPickOrderId, request), PickListServiceTexts.checkBox).data,
    );
  },

  /** A write: a lost answer stays a lost answer, so the box pick can read back what was done. */
  finishBox(boxPickOrderId: number | string, request: BoxFinishRequest) {
    return asServiceWrite(
      async () => present(await PickListApi.finishBox(boxPickOrderId, request), PickListServiceTexts.finishBox).data,
    );
  },

  /** The scanned QR text travels as one path segment. */
  findPlanogram(qrId: string): Promise<WarehousePlanogram> {
    return asServiceCall(async () =>
      present(await PlanogramApi.fetchPlanogramByQrId(qrId), PickListServiceTexts.planogramNotFound),
    );
  },

  findProductBySku(skuId: string): Promise<OrderProductToCheck | undefined> {
    return asServiceCall(async () => (await ProductApi.fetchProductBySku(skuId)).data ?? undefined);
  },

  loadCurrentUser(): Promise<CurrentUser> {
    return asServiceCall(() => SessionStore.loadCurrentUser());
  },

  fetchOosReasons(): Promise<OosReasonOption[]> {
    return asServiceCall(() => OosRequestApi.fetchReasons());
  },

  /** Sends the session's picks and returns; the answer's flag says whether baskets are to be tagged. */
  finishPickList(pickListId: number, pickItems: SkuScannedItems[], returnItems: SkuScannedItems[]): Promise<boolean> {
    const request: FinishPickListRequest = { pickItems, returnItems };
    return asServiceWrite(async () => (await OrderPipelineApi.finishPickList(pickListId, request)) === true);
  },

  reportOos(body: OosRequestItemCreate): Promise<void> {
    return asServiceWrite(async () => {
      await OosRequestItemApi.create(body);
    });
  },

  cancelOos(body: OosRequestItemCancel): Promise<void> {
    return asServiceWrite(async () => {
      await OosRequestItemApi.cancel(body);
    });
  },

  fetchFrozenProducts(pickListId: number) {
    return asServiceCall(async () => (await OrderPipelineApi.getFrozenProducts(pickListId)).data ?? []);
  },
};
