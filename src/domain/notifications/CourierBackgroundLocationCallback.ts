import { PreferenceStore } from "@/core/session/PreferenceStore";
import type { LocationFix } from "@/platform/location";
import { namedPorts } from "@/platform/namedPorts";
import { locationFixToMap } from "./LocationFixMap";
import { LiveTrackingKeys, LiveTrackingPinger } from "./LiveTrackingPinger";

/** The name under which the app's port for the courier's fixes is registered. */
export const COURIER_LOCATOR_PORT = "CourierLocatorIsolate";

function decimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`not a decimal integer: ${text}`);
  return Number.parseInt(text.trim(), 10);
}

/** Handles one fix in the background worker: reads the parameters afresh, pings, forwards the fix. */
export class CourierLocationCallbackHandler {
  static readonly instance = new CourierLocationCallbackHandler();

  async handleFix(fix: LocationFix): Promise<void> {
    const orderIds = await PreferenceStore.getStringList(LiveTrackingKeys.orderIds);
    const storedDeliveryIds = await PreferenceStore.getStringList(LiveTrackingKeys.orderDeliveryIds);
    // Absent or damaged delivery ids end the handling before the ping.
    if (!storedDeliveryIds) throw new Error(`${LiveTrackingKeys.orderDeliveryIds} is absent`);
    const orderDeliveryIds = storedDeliveryIds.map(decimalInteger);
    const courierId = await PreferenceStore.getInt(LiveTrackingKeys.courierId);
    const interval = await PreferenceStore.getInt(LiveTrackingKeys.intervalSeconds);
    void new LiveTrackingPinger(orderIds, orderDeliveryIds, courierId, interval).ping(fix);
    const port = namedPorts().lookupPortByName(COURIER_LOCATOR_PORT);
    if (!port) throw new Error(`no port registered under ${COURIER_LOCATOR_PORT}`);
    port.send(locationFixToMap(fix));
  }
}

/** The entry points the background location service calls for courier tracking. */
export const CourierBackgroundLocationCallback = {
  async callback(fix: LocationFix): Promise<void> {
    await CourierLocationCallbackHandler.instance.handleFix(fix);
  },
  async initCallback(_params: Record<string, unknown>): Promise<void> {},
  async disposeCallback(): Promise<void> {},
  /** Not handed to the service. */
  async notificationCallback(): Promise<void> {},
};
