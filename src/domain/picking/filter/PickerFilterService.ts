import { AppException } from "@/core/http";
import { PreferenceStore } from "@/core/session";
import { ShippingPointApi, WarehouseApi, type ShippingPoint, type WarehouseOption } from "@/core/sites";
import { formatDate } from "@/core/utils/dates";
import { getPushMessaging } from "@/platform/push";
import { PickListApi } from "@/domain/picking/api/PickListApi";
import { asServiceCall } from "@/domain/picking/services/serviceText";
import { log } from "@/core/log";

export const WAREHOUSE_DEFAULT_KEY = "warehouse_filter_picker_default_value_key";
export const SHIPPING_POINT_DEFAULT_KEY = "shipping_point_filter_picker_default_value_key";
/** The warehouse id whose push topic the device is subscribed to. */
export const SUBSCRIBED_WAREHOUSE_KEY = "wh-sdd";

export const warehouseTopic = (warehouseId: number) => `production.wh-tp-${warehouseId}`;

const REQUEST_DATE = "yyyy-MM-dd";
const MAX_ORDER_COUNT = 1;

/** What a take of orders reads of the current pick list. */
export interface PickListTakeContext {
  warehouseId?: number;
  shippingPointId?: number;
  date?: Date;
  deliveryServiceType?: string;
}

/** The picker's stored choices, the warehouse's push topic, and a few backend calls. */
export const PickerFilterService = {
  readWarehouseDefault(): Promise<string | undefined> {
    return asServiceCall(() => PreferenceStore.getString(WAREHOUSE_DEFAULT_KEY));
  },

  readShippingPointDefault(): Promise<string | undefined> {
    return asServiceCall(() => PreferenceStore.getString(SHIPPING_POINT_DEFAULT_KEY));
  },

  /**
   * Stores both choices and moves the device's push topic to the chosen warehouse. The two choice
   * writes start at once; a write that fails is reported to the caller when the topic work is done.
   */
  saveDefaults(warehouseText: string, warehouseId: number | undefined, shippingPointText: string): Promise<void> {
    return asServiceCall(async () => {
      const writes = Promise.all([
        PreferenceStore.setString(WAREHOUSE_DEFAULT_KEY, warehouseText),
        PreferenceStore.setString(SHIPPING_POINT_DEFAULT_KEY, shippingPointText),
      ]);
      try {
        await moveWarehouseTopic(warehouseId);
      } catch (error) {
        writes.catch((writeError: unknown) => log.error("saving the picker defaults failed: ", writeError));
        throw error;
      }
      await writes;
    });
  },

  fetchWarehouses(): Promise<Array<WarehouseOption | undefined>> {
    return asServiceCall(async () => (await WarehouseApi.fetchWarehouseOptions()).data ?? []);
  },

  fetchSddShippingPoints(): Promise<Array<ShippingPoint | undefined>> {
    return asServiceCall(async () => (await ShippingPointApi.fetchSddShippingPoints()).data ?? []);
  },

  /** Takes the next orders of the pick list's warehouse, shipping point and date; always at most one. */
  takeOrders(pickList: PickListTakeContext, _maxOrderCount = MAX_ORDER_COUNT) {
    return asServiceCall(() =>
      PickListApi.takeOrders({
        warehouseId: pickList.warehouseId,
        shippingPointId: pickList.shippingPointId,
        deliveryDate: pickList.date ? formatDate(pickList.date, REQUEST_DATE) : undefined,
        deliveryServiceType: pickList.deliveryServiceType,
        maxOrderCount: MAX_ORDER_COUNT,
      }),
    );
  },

  /** Whether the order has boxes to pick. */
  checkHasBox(orderId: number): Promise<boolean | undefined> {
    return asServiceCall(async () => {
      const response = await PickListApi.checkHasBox({ orderId });
      if (response === undefined || response === null)
        throw new AppException("Gagal mendapatkan data has product to pick");
      return response.data;
    });
  },
};

async function moveWarehouseTopic(warehouseId: number | undefined): Promise<void> {
  // A shipping point of no known warehouse names no topic to move to: the device stays on its own.
  if (warehouseId === undefined) return;
  const push = getPushMessaging();
  if (await PreferenceStore.containsKey(SUBSCRIBED_WAREHOUSE_KEY)) {
    const old = await PreferenceStore.getInt(SUBSCRIBED_WAREHOUSE_KEY);
    if (old === warehouseId) return;
    if (old !== undefined) await push.unsubscribeTopic(warehouseTopic(old));
  }
  await PreferenceStore.setInt(SUBSCRIBED_WAREHOUSE_KEY, warehouseId);
  await push.subscribeTopic(warehouseTopic(warehouseId));
}
