import { UnknownOutcomeWrites, type WriteOutcome } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { formatDate } from "@/core/utils/dates";
import type { OrderDeliveryDetail } from "@/domain/courier";
import { onTheWayBody, OTW_LOCATION_CONSENT_KEY, startDeliveryMessage } from "../tripActions";
import { allOnTheWay, ordersOfLists } from "../courierHomeRows";
import type { DispatcherCourierPageBackend } from "./dispatcherCourierBackend";
import type { DispatcherCourierPageScreen } from "./dispatcherCourierPageScreen";
import { activeTripOrders, REQUEST_DATE_FORMAT, type DispatcherCourierValue } from "./dispatcherCourierView";
import { dispatcherFailureText } from "./dispatcherVersion";

/** A retried start whose first answer was lost finds nothing left to start. */
const TRIP_ALREADY_STARTED = ["Tidak ada order yang sudah di pick up"];

/** What the trip actions use of the page besides its value. */
export interface DispatcherTripPage {
  /** The courier chosen in the dropdown. */
  courierId(): number | undefined;
  loadDeliveries(): Promise<void>;
  /** Shown while the page lives. */
  showErrorDialog(message: string): void;
}

/** The dispatcher's trip actions for the chosen courier: the trip start and the on-the-way mark. */
export class DispatcherCourierTrip {
  private startBusy = false;
  private otwBusy = false;
  private consentOpen = false;
  private readonly startWrites = new UnknownOutcomeWrites(TRIP_ALREADY_STARTED);
  private readonly otwWrites = new UnknownOutcomeWrites();

  constructor(
    private readonly page: DispatcherCourierValue,
    private readonly host: DispatcherTripPage,
    private readonly calls: Pick<
      DispatcherCourierPageBackend,
      "updateBatchStatus" | "setOnTheWayBulk" | "loadCurrentUser" | "hasLocationConsent" | "keepLocationConsent"
    >,
    private readonly screen: Pick<DispatcherCourierPageScreen, "showLocationConsent">,
  ) {}

  /** The consent of the signed-in user of this device: the dispatcher shares this device's position. */
  private async consentKey(): Promise<string> {
    const user = await this.calls.loadCurrentUser().catch(() => undefined);
    return `${OTW_LOCATION_CONSENT_KEY}.user.${String(user?.id ?? user?.username)}`;
  }

  /**
   * "Lanjut" of the start dialog: once however often it is tapped. True once the start is answered,
   * when its dialog closes; what follows the answer goes on after that.
   */
  async startDelivery(): Promise<boolean> {
    if (this.startBusy) return false;
    const view = this.page.view;
    // The courier whose picked-up orders are shown, even when another one was chosen since.
    const courierId = view.courier?.id ?? this.host.courierId();
    const body = {
      deliveryDate: formatDate(view.deliveryDate, REQUEST_DATE_FORMAT),
      courierId,
      deliveryStatus: "on_going",
    };
    if (view.pickedUpOrders <= 0) return false;
    this.startBusy = true;
    const outcome = await this.startWrites.send(
      () => this.calls.updateBatchStatus(body),
      () => this.host.loadDeliveries(),
    );
    void this.afterStart(outcome).finally(() => (this.startBusy = false));
    return true;
  }

  private async afterStart(outcome: WriteOutcome<boolean>): Promise<void> {
    if (outcome.kind === "refused") {
      this.host.showErrorDialog(startDeliveryMessage(dispatcherFailureText(outcome.error)));
      return;
    }
    if (outcome.kind === "unknown") {
      // The answer was lost: the courier's day just read back tells whether the trip started.
      if (outcome.reloadError === undefined && this.page.view.pickedUpOrders <= 0) return;
      this.host.showErrorDialog(unknownOutcomeText(outcome.error));
      return;
    }
    await this.host.loadDeliveries();
  }

  /**
   * "OTW Kesini" and the "Ya" of "Konfirmasi OTW": asks this device's user once for the location
   * consent (kept per signed-in user, so one user's "Accept" never shares for another).
   */
  async goOnTheWay(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    if (this.consentOpen || this.otwBusy) return;
    const key = await this.consentKey();
    if (await this.calls.hasLocationConsent(key)) {
      await this.setDropOnTheWay(orders, () => undefined);
      return;
    }
    this.consentOpen = true;
    let accepted: boolean;
    try {
      accepted = await this.screen.showLocationConsent();
    } finally {
      this.consentOpen = false;
    }
    if (accepted) await this.setDropOnTheWay(orders, () => void this.calls.keepLocationConsent(key));
  }

  /** Marks the drop-off point's orders on the way (once at a time), then reloads and shares the location. */
  async setDropOnTheWay(orders: readonly OrderDeliveryDetail[], onShared: () => void): Promise<void> {
    if (this.otwBusy || orders.length === 0) return;
    this.otwBusy = true;
    this.page.change({ isLoading: true });
    try {
      const body = onTheWayBody(orders);
      const outcome = await this.otwWrites.send(
        () => this.calls.setOnTheWayBulk(body),
        () => this.host.loadDeliveries(),
      );
      if (outcome.kind === "refused") {
        this.host.showErrorDialog(dispatcherFailureText(outcome.error));
        return;
      }
      if (outcome.kind === "unknown") {
        // The answer was lost: the orders just read back are on the way, or the mark is sent again.
        if (outcome.reloadError === undefined && allOnTheWay(orders, ordersOfLists(this.page.view))) {
          if (activeTripOrders(this.page.view).length > 0) onShared();
          return;
        }
        this.host.showErrorDialog(unknownOutcomeText(outcome.error));
        return;
      }
      await this.host.loadDeliveries();
      if (activeTripOrders(this.page.view).length > 0) onShared();
    } catch (error) {
      this.host.showErrorDialog(dispatcherFailureText(error));
    } finally {
      this.otwBusy = false;
      this.page.change({ isLoading: false });
    }
  }
}
