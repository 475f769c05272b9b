/*
 * Connects the drop of an order to the courier services, the device's location and camera picker,
 * and the app's navigator. One object carries the calls: it gathers the data a drop needs, finds
 * the courier, sends the result and can look it up again in the day's summary. Location problems
 * are raised as `DropLocationFailure`, so they can be told apart from failed requests. The
 * controller built on this object is kept in a module variable and shared by its callers.
 */
import { readAppBuildNumber, SessionStore } from "@/core/session";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { appNavigator } from "@/core/navigation";
import { PermissionHelper } from "@/core/permissions";
import {
  FailedDeliveryReasonApi,
  MANUAL_RETURN_INPUT_KEY,
  NDD_DROP_DISTANCE_KEY,
  OrderDeliveryApi,
  PackagePinApi,
  SDD_DROP_DISTANCE_KEY,
  ShippingPointConfigApi,
} from "@/domain/courier";
import { pickImage } from "@/platform/imagePicker";
import { deviceLocation, RECENT_POSITION } from "@/platform/location";
import { canvasPhotoDevice, PICK_LIMITS } from "./dropPhotos";
import type { CourierDeliveryState } from "./CourierDeliveryHolder";
import { DEFAULT_ACTIVE_DELIVERY_TAB } from "./courierHomeView";
import { courierHomePageRoute } from "../routes";
import { CourierLocationService } from "@/domain/notifications";
import { switchStatusTopics } from "./tripTopics";
import {
  DeliveryDropController,
  DropLocationFailure,
  type CourierPosition,
  type DeliveryDropBackend,
  type DropData,
} from "./DeliveryDropController";
import { log } from "@/core/log";

/**
 * A missing list throws and names what was missing, while an empty list passes. Null entries are
 * dropped, so [null, a] becomes [a].
 */
const present = <T>(list: ReadonlyArray<T | null> | undefined, what: string): T[] => {
  if (!list) throw new Error(`Data ${what} tidak ditemukan`);
  return list.filter((x): x is T => x != null);
};

/** The status of every order delivery of `ids` found anywhere in the courier's day. */
function deliveriesIn(node: unknown, ids: Set<unknown>, into: Map<unknown, unknown>): void {
  // The walk does not depend on the summary's shape: arrays and nested objects are searched at any
  // depth, and the matches are collected in `into`.
  if (Array.isArray(node)) {
    for (const item of node) deliveriesIn(item, ids, into);
    return;
  }
  if (!node || typeof node !== "object") return;
  const record = node as Record<string, unknown>;
  // An id alone is not enough, since other records in the tree may carry the same number; only one
  // with a `deliveryStatus` counts. If an id turns up twice, the status visited last stays in the
  // map.
  if ("deliveryStatus" in record && ids.has(record.id)) into.set(record.id, record.deliveryStatus);
  for (const value of Object.values(record)) if (value && typeof value === "object") deliveriesIn(value, ids, into);
}

/** Where the courier is: the position the device already knows when it is recent, else a new one. */
async function currentPosition(): Promise<CourierPosition> {
  const fix = await deviceLocation().currentPosition(RECENT_POSITION);
  if (!fix) throw new DropLocationFailure("Device gagal untuk menentukan lokasi");
  // A mocked position is refused like a missing one, so no coordinates from it reach the drop.
  if (fix.isMocked) throw new DropLocationFailure("Mohon maaf saat ini anda menggunakan mock GPS");
  return { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy };
}

/** The courier home opens on its delivery tab after a drop. */
export async function returnToCourierHome(): Promise<void> {
  // The write is awaited before the navigation so that the home finds the key when it opens. The
  // key also serves as its own value.
  await PreferenceStore.setString(DEFAULT_ACTIVE_DELIVERY_TAB, DEFAULT_ACTIVE_DELIVERY_TAB);
  await appNavigator.pushReplacement(courierHomePageRoute);
}

/** The drop against the backend, the device and the app's navigator. */
export const courierDropBackend: DeliveryDropBackend = {
  async loadDropData(state: CourierDeliveryState): Promise<DropData> {
    // A missing shipping point or delivery does not stop the load; its requests go out with id 0.
    const spId = state.courierProfile?.shippingPoint?.id ?? 0;
    const deliveryId = state.delivery?.id ?? 0;
    // The six requests run together and the first rejection fails the whole load. Results are
    // matched by position, so the names and the calls must stay in the same order.
    const [configs, reasons, pins, late, delay, returns] = await Promise.all([
      ShippingPointConfigApi.fetchConfigs([SDD_DROP_DISTANCE_KEY, NDD_DROP_DISTANCE_KEY], spId),
      FailedDeliveryReasonApi.fetchReasons(),
      PackagePinApi.fetchPackagePins({ orderIds: state.orderIds.join(",") }),
      OrderDeliveryApi.fetchLateReasons(),
      ShippingPointConfigApi.fetchConfig(MANUAL_RETURN_INPUT_KEY, spId),
      OrderDeliveryApi.fetchReturnProducts(deliveryId),
    ]);
    // Missing configurations, reasons, packages or late reasons make the load fail. Missing return
    // products only mean an empty list, and the manual input delay is passed on as it came.
    return {
      configs: present(configs?.data, "konfigurasi").filter((c): c is NonNullable<typeof c> => c != null),
      failedReasons: present(reasons.data, "alasan gagal kirim"),
      packages: present(pins?.data, "paket"),
      lateReasons: present(late, "alasan telat"),
      manualInputDelay: delay,
      returnProducts: present(returns ?? [], "produk retur"),
    };
  },

  async sendDrop(body, isBatchDrop) {
    if (isBatchDrop) {
      // The batch call reports success in its return value, so a falsy answer is turned into an
      // error. For a single order only a rejection counts as failure.
      if (!(await OrderDeliveryApi.updateBatchStatus(body))) throw new Error("Drop order belum diterima server");
    } else {
      await OrderDeliveryApi.updateDeliveryStatus(body);
    }
  },

  async sendLostOrder(body) {
    await OrderDeliveryApi.updateDeliveryStatus(body);
  },

  loadCurrentUser: () => SessionStore.loadCurrentUser(),

  // The answer has three values: true when every order is finished, false when at least one is
  // not, and undefined when the summary cannot decide it.
  async isDropRecorded(state) {
    const d = state.delivery;
    const courierId = state.courierProfile?.id;
    // An edit finds the order finished either way: its outcome cannot be read from the status.
    if (!d || courierId === undefined || state.isEditOrder) return undefined;
    const today = new Date();
    // The date is built from the device's local day, for example "2024-03-05" for 5 March. An ISO
    // string would use the UTC day, which can differ around midnight.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    const summary = await OrderDeliveryApi.fetchSummary({ deliveryDate: date, courierId });
    const ids = new Set<unknown>(state.isBatchDrop ? state.orderDeliveryIds : [d.id]);
    const statuses = new Map<unknown, unknown>();
    deliveriesIn(summary, ids, statuses);
    // With three ids and only two found, the answer is undefined rather than false: an order
    // absent from the summary proves nothing.
    if (statuses.size < ids.size) return undefined;
    return [...statuses.values()].every((s) => s === "received" || s === "failed");
  },

  buildNumber: readAppBuildNumber,

  async locate() {
    await PermissionHelper.requestBackgroundLocation();
    if (!(await deviceLocation().isServiceEnabled()))
      throw new DropLocationFailure("Tolong aktifkan fitur lokasi pada device anda untuk melakukan drop order");
    return currentPosition();
  },

  // A same-day rider is free again once the drop is recorded.
  switchRiderTopics: (state) => switchStatusTopics(state.courierProfile, "AVAILABLE"),

  async stopLocationSharing() {
    await CourierLocationService.instance.stop();
    log.log("stop location sharing");
  },

  async leaveDropPage(returnRoute) {
    // Only the courier home goes through the helper that stores the tab choice; other routes
    // simply replace the page.
    if (returnRoute === courierHomePageRoute.name) await returnToCourierHome();
    else await appNavigator.pushReplacement(returnRoute);
  },
};

let shared: DeliveryDropController | undefined;

/** The app's one drop controller, made at its first use. */
export function deliveryDropController(): DeliveryDropController {
  // Created on the first call and returned unchanged afterwards, so whatever the controller holds
  // outlives a single page.
  shared ??= new DeliveryDropController(
    courierDropBackend,
    canvasPhotoDevice((source) => pickImage({ source, ...PICK_LIMITS })),
  );
  return shared;
}
