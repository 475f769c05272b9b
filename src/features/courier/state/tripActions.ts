import { connectionErrorMessage, UnknownOutcomeWrites, type WriteOutcome } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { FIRST_ASSIGNED_SDD_COURIER_KEY, FIRST_ASSIGNED_SDD_ORDER_KEY } from "@/core/session/sessionKeys";
import { formatDate } from "@/core/utils/dates";
import { COURIER_NETWORK_TEXT, type DeliveryDrop, type OrderDeliveryDetail } from "@/domain/courier";
import { allOnTheWay, ordersOf } from "./courierHomeRows";
import type { CourierHomePageBackend } from "./courierHomePageBackend";
import type { CourierHomePageScreen } from "./courierHomePageScreen";
import type { CourierDeliveryListView } from "./courierHomeView";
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

/** What the trip actions read of the home page they are part of. */
export interface TripPage {
  readonly view: Pick<CourierDeliveryListView, "courierProfile" | "deliveryDate" | "pickedUpOrders" | "pingIntervalMs">;
  /** Every order of the day's lists as last loaded. */
  ordersShown(): readonly OrderDeliveryDetail[];
  loadDeliveries(): Promise<void>;
  setLoading(isLoading: boolean): void;
}

type TripBackend = Pick<
  CourierHomePageBackend,
  | "forgetFirstSameDayAssignment"
  | "switchStatusTopics"
  | "startTrip"
  | "setOnTheWayBulk"
  | "hasLocationConsent"
  | "prepareLocation"
  | "openLocationSettings"
  | "startLocationSharing"
  | "stopLocationSharing"
>;
type TripScreen = Pick<CourierHomePageScreen, "showErrorDialog" | "showLocationConsent" | "askToEnableGps">;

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

  constructor(
    private readonly page: TripPage,
    private readonly backend: TripBackend,
    private readonly screen: TripScreen,
  ) {}

  /**
   * "Lanjut": once per tap, however often it is tapped. True once the start is answered, when its
   * dialog closes; what follows the answer goes on after that.
   */
  async startDelivery(): Promise<boolean> {
    if (this.tripBusy) return false;
    this.backend.forgetFirstSameDayAssignment().catch(() => {});
    const view = this.page.view;
    const query = {
      deliveryDate: formatDate(view.deliveryDate, "yyyy-MM-dd"),
      courierId: view.courierProfile?.id,
      deliveryStatus: "on_going",
    };
    if (view.pickedUpOrders <= 0) return false;
    this.tripBusy = true;
    void this.backend.switchStatusTopics(view.courierProfile, "ON_GOING");
    const outcome = await this.tripWrites.send(
      () => this.backend.startTrip(query),
      () => this.page.loadDeliveries(),
    );
    void this.afterStart(outcome).finally(() => (this.tripBusy = false));
    return true;
  }

  private async afterStart(outcome: WriteOutcome<boolean>): Promise<void> {
    if (outcome.kind === "refused") {
      this.screen.showErrorDialog(startDeliveryMessage(outcome.error));
      return;
    }
    if (outcome.kind === "unknown") {
      // The answer was lost: the day just read back tells. Started, it goes on as after a success;
      // not started, the header is still there and its next press sends the start once.
      if (outcome.reloadError === undefined && this.page.view.pickedUpOrders <= 0) return;
      this.screen.showErrorDialog(unknownOutcomeText(outcome.error));
      return;
    }
    try {
      await this.page.loadDeliveries();
    } catch (error) {
      this.screen.showErrorDialog(startDeliveryMessage(error));
    }
  }

  /** "OTW Kesini" and the "Ya" of "Konfirmasi OTW". */
  async confirmOnTheWay(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    // A second tap while the consent is open or the mark is under way asks and sends nothing more.
    if (this.consentOpen || this.otwBusy) return;
    this.consentOpen = true;
    let accepted = true;
    try {
      const key = consentKeyFor(this.page.view.courierProfile?.id);
      if (!(await this.backend.hasLocationConsent(key))) accepted = await this.screen.showLocationConsent();
    } finally {
      this.consentOpen = false;
    }
    if (accepted) await this.sendOnTheWay(orders);
  }

  async sendOnTheWay(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    if (this.otwBusy || orders.length === 0) return;
    this.otwBusy = true;
    this.page.setLoading(true);
    try {
      const body = onTheWayBody(orders);
      const outcome = await this.otwWrites.send(
        () => this.backend.setOnTheWayBulk(body),
        () => this.page.loadDeliveries(),
      );
      if (outcome.kind === "refused") {
        this.screen.showErrorDialog(connectionErrorMessage(outcome.error));
        return;
      }
      if (outcome.kind === "unknown") {
        // The answer was lost: the orders just read back are on the way, or the mark is sent again.
        if (outcome.reloadError === undefined && allOnTheWay(orders, this.page.ordersShown())) return;
        this.screen.showErrorDialog(unknownOutcomeText(outcome.error));
        return;
      }
      await this.page.loadDeliveries();
      // An answer that did not confirm the change is not a success.
      if (outcome.kind === "done" && !outcome.value) this.screen.showErrorDialog("");
    } catch (error) {
      this.screen.showErrorDialog(connectionErrorMessage(error));
    } finally {
      this.otwBusy = false;
      this.page.setLoading(false);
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
    void this.ensureLocationReady().catch((error: unknown) =>
      log.warn("location is not ready: ", error instanceof Error ? error.message : error),
    );
    await this.stopLocationSharing();
    await this.backend.startLocationSharing(
      orders.map((o) => o.orderId ?? ""),
      orders.map((o) => String(o.id)),
      this.page.view.courierProfile?.id,
      Math.floor(this.page.view.pingIntervalMs / 1000),
    );
  }

  async stopLocationSharing(): Promise<void> {
    await this.backend.stopLocationSharing();
    log.info("stop location sharing");
  }

  /** The location asked for always; when the device's location service is off, its settings offered. */
  private async ensureLocationReady(): Promise<void> {
    if (await this.backend.prepareLocation()) return;
    if (await this.screen.askToEnableGps()) await this.backend.openLocationSettings();
  }
}
