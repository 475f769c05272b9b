import { UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { appNavigator } from "@/core/navigation";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import {
  type CourierDropdownItem,
  type CourierProfile,
  type DeliveryBatch,
  type DeliveryDrop,
  type FailedDeliveryReason,
  type OrderDeliveryDetail,
  parseOptionId,
} from "@/domain/courier";
import { DeliveryRows, dropsOf, listsOf, ordersOf, type SelectableDelivery } from "../courierHomeRows";
import { courierPickupHolder, CourierPickupState } from "../CourierPickupHolder";
import { OTW_LOCATION_CONSENT_KEY, startDeliveryMessage } from "../tripActions";
import { dropOpening, openDropOrder } from "../tripDropOpening";
import { normalizeWhatsAppPhone, openMapByAddress, openMapByPosition, whatsAppChatUrl } from "../tripLinks";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { dispatcherCourierBackend, type DispatcherCourierCalls } from "./dispatcherCourierBackend";
import { DEFAULT_PING_INTERVAL_MS, DispatcherLiveTracking, pingIntervalOf } from "./dispatcherLiveTracking";
import { courierVersionStatus, dispatcherFailureText, type VersionStatus } from "./dispatcherVersion";

import { courierOrderScannerPageRoute, dispatcherCourierPageRoute } from "../../routes";
export const DISPATCHER_COURIER_ROUTE = dispatcherCourierPageRoute.name;
/** A retried start whose first answer was lost finds nothing left to start. */
const TRIP_ALREADY_STARTED = ["Tidak ada order yang sudah di pick up"];

/** One drop-off point row of a section: closed when made. */
export type DispatcherSelectableDelivery = SelectableDelivery;

export interface DispatcherCourierView {
  versionStatus: VersionStatus;
  couriers: CourierDropdownItem[];
  failedReasons: FailedDeliveryReason[];
  courierChoice?: string;
  courier?: CourierProfile;
  deliveryDate: Date;
  pickedUpOrders: number;
  totalOrders: number;
  batches: DeliveryBatch[];
  pickedUpDrops: DeliveryDrop[];
  unprocessedDrops: DeliveryDrop[];
  showUnprocessed: boolean;
  showDelivering: boolean;
  isLoading: boolean;
  blockCustomerDetailUntilOtw: boolean;
  pingIntervalMs: number;
  firstFixTime: number;
  /** The cards are the shared delivery cards in their dispatcher form. */
  dispatcher: true;
  forceDeliveryRoute: true;
  /** The start-up could not load: its text with a retry, instead of a spinner for ever. */
  startupFailure?: string;
  /** The deliveries could not load: its text with a retry. */
  deliveriesFailure?: string;
}

/** The page's dialogs and pickers; its view supplies them. */
export interface DispatcherCourierDialogs {
  showErrorDialog(message: string): void;
  showWarningDialog(message: string): void;
  /** The location consent without title; `onClosed` gets whether "Accept" closed it. */
  showLocationConsent(onClosed: (accepted: boolean) => void): void;
  pickDeliveryDate(first: Date, initial: Date, last: Date): Promise<Date | undefined>;
  showStartDeliveryDialog(page: DispatcherCourierPageState): void;
}

const DAY_MS = 24 * 3600 * 1000;

/** The consent of the signed-in user of this device: the dispatcher shares this device's position. */
async function dispatcherConsentKey(): Promise<string> {
  const user = await SessionStore.loadCurrentUser().catch(() => undefined);
  return `${OTW_LOCATION_CONSENT_KEY}.user.${String(user?.id ?? user?.username)}`;
}

/**
 * The dispatcher's page for one courier's day. Its start-up runs once per opening; leaving the page
 * stops the live location it shares, so this device never keeps reporting a courier's orders.
 */
export class DispatcherCourierPageState extends StateHolder<DispatcherCourierView> {
  readonly displayDateFormat = "dd MMM yyyy";
  readonly requestDateFormat = "yyyy-MM-dd";
  readonly liveTracking: DispatcherLiveTracking;
  /** Which cards are open. */
  readonly rows = new DeliveryRows();
  private started = false;
  private gone = false;
  private loadSeq = 0;
  private startBusy = false;
  private otwBusy = false;
  private consentOpen = false;
  private readonly startWrites = new UnknownOutcomeWrites(TRIP_ALREADY_STARTED);
  private readonly otwWrites = new UnknownOutcomeWrites();

  constructor(
    readonly dialogs: DispatcherCourierDialogs,
    readonly calls: DispatcherCourierCalls = dispatcherCourierBackend,
    private readonly versionStatus: () => Promise<VersionStatus> = courierVersionStatus,
    liveTracking?: DispatcherLiveTracking,
  ) {
    super({
      versionStatus: "LOADING",
      couriers: [],
      failedReasons: [],
      deliveryDate: new Date(),
      pickedUpOrders: 0,
      totalOrders: 0,
      batches: [],
      pickedUpDrops: [],
      unprocessedDrops: [],
      showUnprocessed: true,
      showDelivering: false,
      isLoading: false,
      blockCustomerDetailUntilOtw: true,
      pingIntervalMs: DEFAULT_PING_INTERVAL_MS,
      firstFixTime: -1,
      dispatcher: true,
      forceDeliveryRoute: true,
    });
    this.liveTracking =
      liveTracking ??
      new DispatcherLiveTracking({
        pingIntervalMs: () => this.state.pingIntervalMs,
        setFirstFixTime: (firstFixTime) => this.apply({ firstFixTime }),
      });
  }

  private apply(changes: Partial<DispatcherCourierView>): void {
    if (!this.gone) this.redraw(changes);
  }

  start(): void {
    this.gone = false;
    if (this.started) {
      const active = this.activeTripOrders();
      if (active.length > 0) void this.startLiveTracking(active);
      return;
    }
    this.started = true;
    void this.loadStartupData();
    this.liveTracking.configure();
    void this.versionStatus().then((versionStatus) => this.apply({ versionStatus }));
    void this.requestBackgroundLocationPermission();
  }

  /** The page has gone: its sharing ends (a view mounted again shares again for the trips it shows). */
  dispose(): void {
    this.gone = true;
    void this.stopLiveTracking();
  }

  async loadStartupData(): Promise<void> {
    this.apply({ startupFailure: undefined });
    try {
      const couriers = await this.calls.fetchCourierDropdown();
      const reasons = await this.calls.fetchFailedReasons();
      const blockCustomerDetailUntilOtw = await this.fetchCustomerDetailBlockFlag();
      const pingIntervalMs = await this.fetchPingInterval();
      this.apply({
        couriers,
        failedReasons: [{ id: "", name: "Pilih alasan gagal kirim" }, ...reasons],
        blockCustomerDetailUntilOtw,
        pingIntervalMs,
      });
    } catch (error) {
      console.error(dispatcherFailureText(error));
      this.apply({ startupFailure: dispatcherFailureText(error) });
    }
  }

  /** The flag never blocks the page: any failure turns it off. */
  async fetchCustomerDetailBlockFlag(): Promise<boolean> {
    try {
      return (await this.calls.fetchBlockFlagPolicy()) === "ONGOING";
    } catch {
      return false;
    }
  }

  async fetchPingInterval(): Promise<number> {
    try {
      return pingIntervalOf(await this.calls.fetchPingInterval());
    } catch {
      return DEFAULT_PING_INTERVAL_MS;
    }
  }

  requestBackgroundLocationPermission(): Promise<void> {
    return this.liveTracking.requestBackgroundLocationPermission();
  }

  /** Another courier: the sharing for the previous one's orders ends; the next load starts it anew. */
  chooseCourier(value: string): void {
    if (value === this.state.courierChoice) return;
    this.apply({ courierChoice: value });
    void this.stopLiveTracking();
  }

  get courierId(): number | undefined {
    return parseOptionId(this.state.courierChoice);
  }

  async pickDeliveryDate(): Promise<void> {
    const now = new Date();
    const picked = await this.dialogs.pickDeliveryDate(new Date(now.getTime() - 30 * DAY_MS), now, now);
    if (!picked) return;
    this.apply({ deliveryDate: picked });
    await this.loadDeliveries();
  }

  selectTab(pickUp: boolean): void {
    this.apply({ showUnprocessed: pickUp, showDelivering: !pickUp });
  }

  toggleRow(key: string, index: number, isExpanded: boolean): void {
    if (!this.gone) this.rows.toggle(key, index, isExpanded);
  }

  setLoading(isLoading: boolean): void {
    this.apply({ isLoading });
  }

  showErrorDialog(message: string): void {
    if (!this.gone) this.dialogs.showErrorDialog(message);
  }

  showWarningDialog(message: string): void {
    if (!this.gone) this.dialogs.showWarningDialog(message);
  }

  /**
   * The chosen courier's day. Only the latest load draws; a failure ends the spinner with its text and
   * a retry. Without a courier nothing is asked.
   */
  async loadDeliveries(): Promise<void> {
    const courierId = this.courierId;
    if (courierId === undefined) return;
    const seq = ++this.loadSeq;
    const latest = () => !this.gone && seq === this.loadSeq;
    const deliveryDate = formatDate(this.state.deliveryDate, this.requestDateFormat);
    this.apply({ isLoading: true, deliveriesFailure: undefined });
    try {
      const summary = await this.calls.fetchSummary({ deliveryDate, courierId });
      const courier = await this.calls.fetchCourier(courierId);
      if (!latest()) return;
      const lists = listsOf(summary);
      this.rows.rebuild(lists);
      this.apply({
        ...lists,
        pickedUpOrders: summary.pickedUpOrders ?? 0,
        totalOrders: summary.totalOrders ?? 0,
        courier,
        isLoading: false,
      });
      const active = this.activeTripOrders();
      if (active.length > 0) void this.startLiveTracking(active, courierId);
    } catch (error) {
      if (latest()) this.apply({ isLoading: false, deliveriesFailure: dispatcherFailureText(error) });
    }
  }

  /** The orders of all batches whose trip is active, in list order. */
  activeTripOrders(): OrderDeliveryDetail[] {
    return this.state.batches.flatMap(dropsOf).flatMap(ordersOf).filter((o) => o.isTripActive === true);
  }

  hasOnGoingOrder(): boolean {
    return this.state.batches.flatMap(dropsOf).flatMap(ordersOf).some((o) => o.deliveryStatus === "on_going");
  }

  /** The start banner: "Mulai Pengantaran" for the courier's picked-up orders. */
  showStartDeliveryDialog(): void {
    this.dialogs.showStartDeliveryDialog(this);
  }

  /** "Lanjut" of the start dialog: once however often it is tapped. */
  async startDelivery(closeDialog: () => void): Promise<void> {
    if (this.startBusy) return;
    // The courier whose picked-up orders are shown, even when another one was chosen since.
    const courierId = this.state.courier?.id ?? this.courierId;
    const body = { deliveryDate: formatDate(this.state.deliveryDate, this.requestDateFormat), courierId, deliveryStatus: "on_going" };
    if (this.state.pickedUpOrders <= 0) return;
    this.startBusy = true;
    try {
      const outcome = await this.startWrites.send(() => this.calls.updateBatchStatus(body), () => this.loadDeliveries());
      closeDialog();
      if (outcome.kind === "refused" || outcome.kind === "unknown") {
        this.showErrorDialog(outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : startDeliveryMessage(dispatcherFailureText(outcome.error)));
        return;
      }
      await this.loadDeliveries();
    } finally {
      this.startBusy = false;
    }
  }

  async startLiveTracking(orders: readonly OrderDeliveryDetail[], courierId: number | undefined = this.courierId): Promise<void> {
    try {
      await this.liveTracking.startLiveTracking(orders, courierId);
    } catch (error) {
      console.warn("location sharing failed: ", error instanceof Error ? error.message : error);
    }
  }

  stopLiveTracking(): Promise<void> {
    return this.liveTracking.stopLiveTracking();
  }

  /** "Pick Up" of one order: the scanner verifies it and comes back here. */
  async openPickupScanner(order: OrderDeliveryDetail): Promise<void> {
    courierPickupHolder().put(
      new CourierPickupState("PICKUP", [order.orderId ?? ""], order.id != null ? [order.id] : [], DISPATCHER_COURIER_ROUTE, order.planogramNames),
    );
    await appNavigator.push(courierOrderScannerPageRoute);
  }

  /**
   * "OTW Kesini" and the "Ya" of "Konfirmasi OTW": asks this device's user once for the location
   * consent (kept per signed-in user, so one user's "Accept" never shares for another).
   */
  async goOnTheWay(orders: readonly OrderDeliveryDetail[]): Promise<void> {
    if (this.consentOpen || this.otwBusy) return;
    const key = await dispatcherConsentKey();
    if (!(await PreferenceStore.containsKey(key))) void PreferenceStore.setBool(key, false);
    if ((await PreferenceStore.getBool(key)) === true) {
      await this.setDropOnTheWay(orders, () => undefined);
      return;
    }
    this.consentOpen = true;
    this.dialogs.showLocationConsent((accepted) => {
      this.consentOpen = false;
      if (accepted) void this.setDropOnTheWay(orders, () => void PreferenceStore.setBool(key, true));
    });
  }

  /** "Drop Order", "Drop All Order" and "Edit Order": the courier drop page for these orders, back here after. */
  async openDrop(drop: DeliveryDrop, order: OrderDeliveryDetail | undefined, chosen: readonly OrderDeliveryDetail[], dropAll = false, edit = false): Promise<void> {
    const opening = dropOpening(this.state.courier, this.state.batches, drop, order, chosen, dropAll, edit);
    await openDropOrder({ ...opening, returnRoute: DISPATCHER_COURIER_ROUTE, hasOnGoingDelivery: this.hasOnGoingOrder() });
  }

  async tryOpenDrop(drop: DeliveryDrop, order: OrderDeliveryDetail | undefined, chosen: readonly OrderDeliveryDetail[], dropAll = false): Promise<void> {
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
    const url = whatsAppChatUrl(number);
    if (!(await canLaunchUrl(url))) throw new Error("Could not open the whatsapp.");
    await launchUrl(url);
  }

  openMapAtCoordinates(latitude: number, longitude: number): Promise<void> {
    return openMapByPosition(latitude, longitude);
  }

  /** The address goes into the query encoded, so its "&" or "#" stays part of the address. */
  openMapAtAddress(address: string): Promise<void> {
    return openMapByAddress(address);
  }

  /** Marks the drop-off point's orders on the way (once at a time), then reloads and shares the location. */
  async setDropOnTheWay(orders: readonly OrderDeliveryDetail[], onShared: () => void): Promise<void> {
    if (this.otwBusy || orders.length === 0) return;
    this.otwBusy = true;
    this.setLoading(true);
    try {
      const body = { orderDeliveryIds: orders.map((o) => o.id), batchId: orders[0]?.batchId, courierCode: orders[0]?.courierCode };
      const outcome = await this.otwWrites.send(() => this.calls.setOnTheWayBulk(body), () => this.loadDeliveries());
      if (outcome.kind === "refused" || outcome.kind === "unknown") {
        this.showErrorDialog(outcome.kind === "unknown" ? unknownOutcomeText(outcome.error) : dispatcherFailureText(outcome.error));
        return;
      }
      await this.loadDeliveries();
      if (this.activeTripOrders().length > 0) onShared();
    } catch (error) {
      this.showErrorDialog(dispatcherFailureText(error));
    } finally {
      this.otwBusy = false;
      this.setLoading(false);
    }
  }
}
