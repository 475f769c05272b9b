import { StateHolder } from "@/core/state";
import type { DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import { DeliveryRows, type DeliveryLists, type SelectableDelivery } from "../courierHomeRows";
import { courierPickupHolder, CourierPickupState } from "../CourierPickupHolder";
import { dropOpening } from "../tripDropOpening";
import { mapUrlByAddress, mapUrlByPosition, normalizeWhatsAppPhone, whatsAppChatUrl } from "../tripLinks";
import { dispatcherCourierPageBackend, type DispatcherCourierPageBackend } from "./dispatcherCourierBackend";
import type { DispatcherCourierPageScreen } from "./dispatcherCourierPageScreen";
import { DispatcherCourierLoader } from "./DispatcherCourierLoader";
import { DispatcherCourierTrip } from "./DispatcherCourierTrip";
import {
  activeTripOrders,
  hasOnGoingOrder,
  initialDispatcherCourierView,
  type DispatcherCourierValue,
  type DispatcherCourierView,
} from "./dispatcherCourierView";
import { DispatcherLiveTracking } from "./dispatcherLiveTracking";

import { dispatcherCourierPageRoute } from "../../routes";
import { log } from "@/core/log";
export const DISPATCHER_COURIER_ROUTE = dispatcherCourierPageRoute.name;

/** One drop-off point row of a section: closed when made. */
export type DispatcherSelectableDelivery = SelectableDelivery;

export type { DispatcherCourierPageBackend };

export type { DispatcherCourierPageScreen };

const DAY_MS = 24 * 3600 * 1000;

/**
 * The dispatcher's page for one courier's day. Its value is what the page draws, and its parts do the
 * work: the open cards (`rows`), the loads (`loader`), the trip start and on-the-way mark (`trip`) and
 * the live location (`liveTracking`). Its start-up runs once per opening; leaving the page stops the
 * live location it shares, so this device never keeps reporting a courier's orders.
 */
export class DispatcherCourierPageState extends StateHolder<DispatcherCourierView> implements DispatcherCourierValue {
  readonly displayDateFormat = "dd MMM yyyy";
  readonly liveTracking: DispatcherLiveTracking;
  /** Which cards are open. */
  readonly rows = new DeliveryRows();
  readonly loader: DispatcherCourierLoader;
  readonly trip: DispatcherCourierTrip;
  private started = false;

  constructor(
    private readonly screen: DispatcherCourierPageScreen,
    private readonly backend: DispatcherCourierPageBackend = dispatcherCourierPageBackend,
  ) {
    super(initialDispatcherCourierView());
    this.liveTracking = new DispatcherLiveTracking(
      {
        pingIntervalMs: () => this.state.pingIntervalMs,
        setFirstFixTime: (firstFixTime) => this.change({ firstFixTime }),
      },
      backend,
    );
    this.loader = new DispatcherCourierLoader(this, backend, (lists, courierId) =>
      this.deliveriesDrawn(lists, courierId),
    );
    this.trip = new DispatcherCourierTrip(
      this,
      {
        courierId: () => this.loader.courierId,
        loadDeliveries: () => this.loader.loadDeliveries(),
        showErrorDialog: (message) => this.showErrorDialog(message),
      },
      backend,
      screen,
    );
  }

  get view(): DispatcherCourierView {
    return this.state;
  }

  /** A new value with these fields changed; dropped once the page has gone. */
  change(changes: Partial<DispatcherCourierView>): void {
    this.redraw(changes);
  }

  alive(): boolean {
    return !this.closed;
  }

  start(): void {
    this.reopen();
    if (this.started) {
      const active = activeTripOrders(this.state);
      if (active.length > 0) void this.startLiveTracking(active);
      return;
    }
    this.started = true;
    void this.loader.loadStartupData();
    this.liveTracking.configure();
    void this.backend.versionStatus().then((versionStatus) => this.change({ versionStatus }));
    void this.liveTracking.requestBackgroundLocationPermission();
  }

  /** The page has gone: its sharing ends (a view mounted again shares again for the trips it shows). */
  dispose(): void {
    this.close();
    void this.stopLiveTracking();
  }

  private deliveriesDrawn(lists: DeliveryLists, courierId: number): void {
    this.rows.rebuild(lists);
    const active = activeTripOrders(this.state);
    if (active.length > 0) void this.startLiveTracking(active, courierId);
  }

  /** Another courier: the sharing for the previous one's orders ends; the next load starts it anew. */
  chooseCourier(value: string): void {
    if (value === this.state.courierChoice) return;
    this.change({ courierChoice: value });
    void this.stopLiveTracking();
  }

  async pickDeliveryDate(): Promise<void> {
    const now = new Date();
    const picked = await this.screen.pickDeliveryDate(new Date(now.getTime() - 30 * DAY_MS), now, now);
    if (!picked) return;
    this.change({ deliveryDate: picked });
    await this.loader.loadDeliveries();
  }

  selectTab(pickUp: boolean): void {
    this.change({ showUnprocessed: pickUp, showDelivering: !pickUp });
  }

  toggleRow(key: string, index: number, isExpanded: boolean): void {
    if (this.alive()) this.rows.toggle(key, index, isExpanded);
  }

  showErrorDialog(message: string): void {
    if (this.alive()) this.screen.showErrorDialog(message);
  }

  showWarningDialog(message: string): void {
    if (this.alive()) this.screen.showWarningDialog(message);
  }

  /** The start banner: "Mulai Pengantaran" for the courier's picked-up orders. */
  showStartDeliveryDialog(): void {
    this.screen.showStartDeliveryDialog();
  }

  async startLiveTracking(
    orders: readonly OrderDeliveryDetail[],
    courierId: number | undefined = this.loader.courierId,
  ): Promise<void> {
    try {
      await this.liveTracking.startLiveTracking(orders, courierId);
    } catch (error) {
      log.warn("location sharing failed: ", error instanceof Error ? error.message : error);
    }
  }

  stopLiveTracking(): Promise<void> {
    return this.liveTracking.stopLiveTracking();
  }

  /** "Pick Up" of one order: the scanner verifies it and comes back here. */
  async openPickupScanner(order: OrderDeliveryDetail): Promise<void> {
    courierPickupHolder().put(
      new CourierPickupState(
        "PICKUP",
        [order.orderId ?? ""],
        order.id != null ? [order.id] : [],
        DISPATCHER_COURIER_ROUTE,
        order.planogramNames,
        { courierId: this.state.courier?.id, date: this.state.deliveryDate },
      ),
    );
    await this.screen.openOrderScanner();
  }

  /** "Drop Order", "Drop All Order" and "Edit Order": the courier drop page for these orders, back here after. */
  async openDrop(
    drop: DeliveryDrop,
    order: OrderDeliveryDetail | undefined,
    chosen: readonly OrderDeliveryDetail[],
    dropAll = false,
    edit = false,
  ): Promise<void> {
    const opening = dropOpening(this.state.courier, this.state.batches, drop, order, chosen, dropAll, edit);
    await this.screen.openDropOrder({
      ...opening,
      returnRoute: DISPATCHER_COURIER_ROUTE,
      hasOnGoingDelivery: hasOnGoingOrder(this.state),
    });
  }

  async tryOpenDrop(
    drop: DeliveryDrop,
    order: OrderDeliveryDetail | undefined,
    chosen: readonly OrderDeliveryDetail[],
    dropAll = false,
  ): Promise<void> {
    try {
      await this.openDrop(drop, order, chosen, dropAll, false);
    } catch (error) {
      this.showWarningDialog(error instanceof Error ? error.message : String(error));
    }
  }

  /** A chat with the number; without one nothing opens (no chat with "null"). */
  async openWhatsApp(phone: string | null | undefined): Promise<void> {
    const number = normalizeWhatsAppPhone(phone ?? "");
    if (!number) return;
    await this.screen.openLink(whatsAppChatUrl(number, this.screen.onAndroid()), "Could not open the whatsapp.");
  }

  openMapAtCoordinates(latitude: number, longitude: number): Promise<void> {
    return this.screen.openLink(mapUrlByPosition(latitude, longitude), "Could not open the map.");
  }

  /** The address goes into the query encoded, so its "&" or "#" stays part of the address. */
  openMapAtAddress(address: string): Promise<void> {
    return this.screen.openLink(mapUrlByAddress(address), "Could not open the map.");
  }
}
