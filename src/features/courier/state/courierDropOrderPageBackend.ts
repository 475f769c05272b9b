/*
 * Gives the drop page its calls to the courier services, the device and the stored preferences.
 * Loading joins several requests into one result, sending picks the batch or the single update,
 * and a later look at the day's summary can tell whether the drop was recorded. It does no
 * navigation itself; it only stores the tab choice for the courier home.
 */
import { PermissionHelper } from "@/core/permissions";
import { readAppBuildNumber, SessionStore } from "@/core/session";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { formatDate } from "@/core/utils/dates";
import {
  FailedDeliveryReasonApi,
  MANUAL_RETURN_INPUT_KEY,
  NDD_DROP_DISTANCE_KEY,
  OrderDeliveryApi,
  PackagePinApi,
  SDD_DROP_DISTANCE_KEY,
  ShippingPointConfigApi,
} from "@/domain/courier";
import { CourierLocationService } from "@/domain/notifications";
import { deviceLocation, RECENT_POSITION } from "@/platform/location";
import { decodePhoto } from "@/platform/photoImage";
import type { CourierDeliveryState } from "./CourierDeliveryHolder";
import { DEFAULT_ACTIVE_DELIVERY_TAB } from "./courierHomeView";
import { listsOf, ordersOfLists } from "./courierHomeRows";
import { DropLocationFailure, type CourierDropOrderPageBackend, type CourierPosition } from "./dropPage";
import { switchStatusTopics } from "./tripTopics";

// The drop page's way down: the order-delivery, configuration and package services, the session,
// the device's location and the stored choice of the courier home's first tab.

const present = <T>(list: ReadonlyArray<T | null | undefined> | undefined, what: string): T[] => {
  // Undefined means the answer had no list at all and ends the load with an error; an empty list
  // is a valid answer.
  if (!list) throw new Error(`Data ${what} tidak ditemukan`);
  return list.filter((x): x is T => x != null);
};

/** Where the courier is: the position the device already knows when it is recent, else a new one. */
async function currentPosition(): Promise<CourierPosition> {
  // A cached position is accepted within the limits of `RECENT_POSITION`; both checks below apply
  // to it as much as to a new one.
  const fix = await deviceLocation().currentPosition(RECENT_POSITION);
  if (!fix) throw new DropLocationFailure("Device gagal untuk menentukan lokasi");
  if (fix.isMocked) throw new DropLocationFailure("Mohon maaf saat ini anda menggunakan mock GPS");
  return { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy };
}

export const courierDropOrderPageBackend: CourierDropOrderPageBackend = {
  async loadDropData(state) {
    const spId = state.courierProfile?.shippingPoint?.id ?? 0;
    const deliveryId = state.delivery?.id ?? 0;
    // All six must succeed, since one rejection rejects the whole load. The destructured names
    // follow the order of the calls.
    const [configs, reasons, pins, late, delay, returns] = await Promise.all([
      ShippingPointConfigApi.fetchConfigs([SDD_DROP_DISTANCE_KEY, NDD_DROP_DISTANCE_KEY], spId),
      FailedDeliveryReasonApi.fetchReasons(),
      PackagePinApi.fetchPackagePins({ orderIds: state.orderIds.join(",") }),
      OrderDeliveryApi.fetchLateReasons(),
      ShippingPointConfigApi.fetchConfig(MANUAL_RETURN_INPUT_KEY, spId),
      OrderDeliveryApi.fetchReturnProducts(deliveryId),
    ]);
    // Return products are the one list that may be missing, which then reads as none.
    return {
      configs: present(configs?.data, "konfigurasi"),
      failedReasons: present(reasons.data, "alasan gagal kirim"),
      packages: present(pins?.data, "paket"),
      lateReasons: present(late, "alasan telat"),
      manualInputDelay: delay,
      returnProducts: present(returns ?? [], "produk retur"),
    };
  },

  async sendDrop(body, isBatchDrop) {
    if (isBatchDrop) {
      // A falsy batch answer becomes an error so that the caller does not take the drop as
      // accepted.
      if (!(await OrderDeliveryApi.updateBatchStatus(body))) throw new Error("Drop order belum diterima server");
    } else {
      await OrderDeliveryApi.updateDeliveryStatus(body);
    }
  },

  async sendLostOrder(body) {
    // A lost order goes through the single-order update, whatever the size of the drop.
    await OrderDeliveryApi.updateDeliveryStatus(body);
  },

  loadCurrentUser: () => SessionStore.loadCurrentUser(),

  async isDropRecorded(state: CourierDeliveryState) {
    const d = state.delivery;
    const courierId = state.courierProfile?.id;
    // An edit finds the order finished either way: its outcome cannot be read from the status.
    if (!d || courierId === undefined || state.isEditOrder) return undefined;
    const summary = await OrderDeliveryApi.fetchSummary({
      deliveryDate: formatDate(new Date(), "yyyy-MM-dd"),
      courierId,
    });
    // An answer without data decides nothing, which differs from false, "found but not finished".
    if (!summary?.data) return undefined;
    const ids = new Set(state.isBatchDrop ? state.orderDeliveryIds : [d.id]);
    const found = ordersOfLists(listsOf(summary.data)).filter((o) => ids.has(o.id));
    // Distinct ids are counted because an order may be listed more than once: ids 4 and 5 with 4
    // found twice give two rows but one id, so the result is undefined.
    if (new Set(found.map((o) => o.id)).size < ids.size) return undefined;
    // Every row found must be finished, repeated ones included; one other status makes it false.
    return found.every((o) => o.deliveryStatus === "received" || o.deliveryStatus === "failed");
  },

  buildNumber: readAppBuildNumber,

  async locate() {
    await PermissionHelper.requestBackgroundLocation();
    // Checked before a position is asked for, so the courier is told to switch location on instead
    // of getting the general "cannot determine" message.
    if (!(await deviceLocation().isServiceEnabled()))
      throw new DropLocationFailure("Tolong aktifkan fitur lokasi pada device anda untuk melakukan drop order");
    return currentPosition();
  },

  switchRiderTopics: (courier) => switchStatusTopics(courier, "AVAILABLE"),

  stopLocationSharing: () => CourierLocationService.instance.stop(),

  // The courier home reads the key, removes it and opens on its delivery tab.
  keepDeliveryTabOpen: () => PreferenceStore.setString(DEFAULT_ACTIVE_DELIVERY_TAB, DEFAULT_ACTIVE_DELIVERY_TAB),

  decodePhoto,
};
