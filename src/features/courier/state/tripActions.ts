import { connectionErrorMessage, UnknownOutcomeWrites, type WriteOutcome } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { FIRST_ASSIGNED_SDD_COURIER_KEY, FIRST_ASSIGNED_SDD_ORDER_KEY } from "@/core/session/sessionKeys";
import { formatDate } from "@/core/utils/dates";
import {
  COURIER_NETWORK_TEXT,
  type CourierProfile,
  type DeliveryDrop,
  OrderDeliveryApi,
  type OrderDeliveryDetail,
} from "@/domain/courier";
import { allOnTheWay, ordersOf } from "./courierHomeRows";
import { switchStatusTopics } from "./tripTopics";
import { CourierLocationService } from "@/domain/notifications";
import { ensureLocationReady } from "./locationSharing";
import { log } from "@/core/log";

export const OTW_LOCATION_CONSENT_KEY = "has_accepted_otw_location_sharing";
export { FIRST_ASSIGNED_SDD_COURIER_KEY, FIRST_ASSIGNED_SDD_ORDER_KEY };
// A retried start whose first answer was lost finds nothing left to start.
const TRIP_ALREADY_STARTED = ["Tidak ada order yang sudah di pick up"];

/** What marks a drop-off point's orders on the way: their ids, with the batch and courier of the first. */
export function onTheWayBody(orders: readonly OrderDeliveryDetail[]) {
  return {
    orderDeliveryIds: orders.map((o) => o.id),
    batchId: orders[0]?.batchId,
    courierCode: orders[0]?.courierCode,
  };
}

/** Consent belongs to the courier who gave it, not to whoever uses the device next. */
export const consentKeyFor = (courierId: number | undefined) => `${OTW_LOCATION_CONSENT_KEY}.${String(courierId)}`;

/** What the trip actions read of the home page and how they answer through it. */
export interface TripHost {
  courierProfile(): CourierProfile | undefined;
  deliveryDate(): Date;
  pickedUpOrders(): number;
  pingIntervalMs(): number;
  loadDeliveries(): Promise<void>;
  /** Every order of the day's lists as last loaded. */
  ordersShown(): readonly OrderDeliveryDetail[];
  setLoading(isLoading: boolean): void;
  showErrorDialog(message: string): void;
  /** The consent dialog: true when "Accept" closed it. */
  showLocationConsent(): Promise<boolean>;
  /** The GPS-off dialog: true for "Aktifkan". */
  askToEnableGps(): Promise<boolean>;
}

export function startDeliveryMessage(error: unknown): string {
  let text = connectionErrorMessage(error);
  if (text.includes("Input bad request"))
    text = "Anda memasukkan informasi yang tidak sesuai. Periksa kembali isian yang barusan Anda lakukan.";
  if (text.includes("SocketException")) text = COURIER_NETWORK_TEXT;
  return text;
}

/** The orders of a drop that the answer holds (a list may carry empty entries). */
export function dropOrders(drop: DeliveryDrop | null | undefined): OrderDeliveryDetail[] {
  return drop ? ordersOf(drop) : [];
}

/** The orders whose location is shared: picked up in picked-up drops, or on the way in batches. */
export function ordersUnderWay(
  pickedUpDrops: readonly (DeliveryDrop | null)[],
  batchDrops: readonly (DeliveryDrop | null)[],
): OrderDeliveryDetail[] {
  const picked = pickedUpDrops.flatMap(dropOrders).filter((o) => o.deliveryStatus === "picked_up");
  const onTheWay = batchDrops.flatMap(dropOrders).filter((o) => o.deliveryStatus === "on_going");
  return [...picked, ...onTheWay];
}

/** Starting the trip, going on the way and the live location that follows them. */
export class CourierTripActions {
  private tripBusy = false;
  private otwBusy = false;
  private consentOpen = false;
  private readonly tripWrites = new UnknownOutcomeWrites(TRIP_ALREADY_STARTED);
  private readonly otwWrites = new UnknownOutcomeWrites();
  private following: Promise<unknown> = Promise.resolve();

  constructor(private readonly host: TripHost) {}

  /**
   * "Lanjut": once per tap, however often it is tapped. True once the start is answered, when its
   * dialog closes; what follows the answer goes on after that.
   */
  async startDelivery(): Promise<boolean> {
    if (this.tripBusy) return false;
    PreferenceStore.remove(FIRST_ASSIGNED_SDD_ORDER_KEY).catch(() => {});
    PreferenceStore.remove(FIRST_ASSIGNED_SDD_COURIER_KEY).catch(() => {});
    const query = {
      deliveryDate: formatDate(this.host.deliveryDate(), "yyyy-MM-dd"),
      courierId: this.host.courierProfile()?.id,
      deliveryStatus: "on_going",
    };
    if (this.host.pickedUpOrders() <= 0) return false;
    this.tripBusy = true;
    void switchStatusTopics(this.host.courierProfile(), "ON_GOING");
    const outcome = await this.tripWrites.send(
      () => OrderDeliveryApi.updateBatchStatus(query),
      () => this.host.loadDeliveries(),
    );
    void this.afterStart(outcome).finally(() => (this.tripBusy = false));
    return true;
  }

  private async afterStart(outcome: WriteOutcome<boolean>): Promise<void> {
    if (outcome.kind === "refused") {
      this.host.showErrorDialog(startDeliveryMessage(outcome.error));
      return;
    }
    if (outcome.kind === "unknown") {
      // The answer was lost: the day just read back tells. Started, it goes on as after a success;
      // not started, the header is still there and its next press sends the start once.
      if (outcome.reloadError === undefined && this.host.pickedUpOrders() <= 0) return;
      this.host.showErrorDialog(unknownOutcomeText(outcome.error));
      return;
    }
    try {
      await this.host.loadDeliveries();
    } catch (error) {
      this.host.showErrorDialog(startDeliveryMessage(error));
    }
  }

  /** "OTW Kesini" and the "Ya" of "Konfirmasi OTW". */
  async confirmOnTheWay(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    // A second tap while the consent is open or the mark is under way asks and sends nothing more.
    if (this.consentOpen || this.otwBusy) return;
    this.consentOpen = true;
    let accepted = true;
    try {
      const key = consentKeyFor(this.host.courierProfile()?.id);
      if (!(await PreferenceStore.containsKey(key))) await PreferenceStore.setBool(key, false);
      if ((await PreferenceStore.getBool(key)) !== true) accepted = await this.host.showLocationConsent();
    } finally {
      this.consentOpen = false;
    }
    if (accepted) await this.sendOnTheWay(orders);
  }

  async sendOnTheWay(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    if (this.otwBusy || orders.length === 0) return;
    this.otwBusy = true;
    this.host.setLoading(true);
    try {
      const body = onTheWayBody(orders);
      const outcome = await this.otwWrites.send(
        () => OrderDeliveryApi.setOnTheWayBulk(body),
        () => this.host.loadDeliveries(),
      );
      if (outcome.kind === "refused") {
        this.host.showErrorDialog(connectionErrorMessage(outcome.error));
        return;
      }
      if (outcome.kind === "unknown") {
        // The answer was lost: the orders just read back are on the way, or the mark is sent again.
        if (outcome.reloadError === undefined && allOnTheWay(orders, this.host.ordersShown())) return;
        this.host.showErrorDialog(unknownOutcomeText(outcome.error));
        return;
      }
      await this.host.loadDeliveries();
      // An answer that did not confirm the change is not a success.
      if (outcome.kind === "done" && !outcome.value) this.host.showErrorDialog("");
    } catch (error) {
      this.host.showErrorDialog(connectionErrorMessage(error));
    } finally {
      this.otwBusy = false;
      this.host.setLoading(false);
    }
  }

  /** After each delivery load: sharing for exactly the orders under way, or none. */
  followDeliveries(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    // Two loads close together: each stop-then-start runs whole, the last list wins.
    const step = () => (orders.length > 0 ? this.startLocationSharing(orders) : this.stopLocationSharing());
    const run = this.following.then(step, step);
    this.following = run.catch(() => undefined);
    return run;
  }

  async startLocationSharing(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    void ensureLocationReady(() => this.host.askToEnableGps()).catch((error: unknown) =>
      log.warn("location is not ready: ", error instanceof Error ? error.message : error),
    );
    await this.stopLocationSharing();
    await CourierLocationService.instance.start(
      orders.map((o) => o.orderId ?? ""),
      orders.map((o) => String(o.id)),
      this.host.courierProfile()?.id,
      Math.floor(this.host.pingIntervalMs() / 1000),
    );
  }

  async stopLocationSharing(): Promise<void> {
    await CourierLocationService.instance.stop();
    log.info("stop location sharing");
  }
}
