import { AuthService } from "@/core/access/AuthService";
import { connectionErrorMessage } from "@/core/http";
import { appNavigator } from "@/core/navigation";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { SessionStore } from "@/core/session/SessionStore";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StateHolder } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DAY_MS } from "@/core/utils/durations";
import {
  type CourierBatchingConfig,
  type CourierProfile,
  CourierViolationInfo,
  type DeliveryBatch,
  type DeliveryDrop,
  type OrderChatConfig,
  type OrderDeliveryDetail,
} from "@/domain/courier";
import { LocationDisclosureFlow, PushNotificationService } from "@/domain/notifications";
import { courierPickupHolder, CourierPickupState } from "./CourierPickupHolder";
import { courierProfileHolder, CourierProfileState } from "./CourierProfileHolder";
import { forceMajeureHolder } from "./ForceMajeureHolder";
import type { CourierHomeCalls } from "./courierHomeCalls";
import { courierHomeBackend } from "./courierHomeBackend";
import { loadPageDataSteps, type PageData } from "./courierHomeLoad";
import { CourierHomeSummaries } from "./courierHomeSummary";
import { allDropsUnderWay, DeliveryRows, listsOf } from "./courierHomeRows";
import { CourierTripActions, ordersUnderWay } from "./tripActions";
import { subscribeCourierTopics } from "./tripTopics";
import { batchingReminderPlan } from "./tripBatchingReminder";
import { courierHomePageRoute, courierOrderScannerPageRoute } from "../routes";

export const DEFAULT_ACTIVE_DELIVERY_TAB = "DEFAULT_ACTIVE_DELIVERY_TAB";
export const SDD_ATTENDANCE_PERMISSION = "sdd_qr_attendance_rider";
export const CANCELLATION_PERMISSION = "driver_cancellation_confirmation";

/** Everything the courier home draws. */
export interface CourierDeliveryListView {
  deliveryDate: Date;
  courierProfile?: CourierProfile;
  currentUser?: CurrentUser;
  selfScanAdminView?: boolean;
  /** Unset until the page data are loaded. */
  allowedToUseThisApp?: boolean;
  /** The page data could not be loaded: the failure's text, shown with a retry. */
  pageLoadFailure?: string;
  /** The deliveries could not be loaded: the failure's text, shown with a retry. */
  deliveriesFailure?: string;
  isLoading: boolean;
  showUnprocessed: boolean;
  showDelivering: boolean;
  blockCustomerDetailUntilOtw: boolean;
  pingIntervalMs: number;
  forceDeliveryRoute: boolean;
  batchingConfig: CourierBatchingConfig;
  chatConfig?: OrderChatConfig;
  codPaymentViolation: CourierViolationInfo;
  codFalseUploadViolation: CourierViolationInfo;
  kycViolation: CourierViolationInfo;
  courierViolation: CourierViolationInfo;
  locationOffWarning: boolean;
  pickedUpOrders: number;
  totalOrders: number;
  hasInsufficientPayment: boolean;
  batches: DeliveryBatch[];
  pickedUpDrops: DeliveryDrop[];
  unprocessedDrops: DeliveryDrop[];
  riderActive: boolean;
  batchingComplete: boolean;
  allDropsUnderWay: boolean;
}

function initialView(): CourierDeliveryListView {
  return {
    deliveryDate: new Date(),
    isLoading: false,
    showUnprocessed: true,
    showDelivering: false,
    blockCustomerDetailUntilOtw: true,
    pingIntervalMs: 10000,
    forceDeliveryRoute: false,
    batchingConfig: {},
    codPaymentViolation: CourierViolationInfo.empty(),
    codFalseUploadViolation: CourierViolationInfo.empty(),
    kycViolation: CourierViolationInfo.empty(),
    courierViolation: CourierViolationInfo.empty(),
    locationOffWarning: false,
    pickedUpOrders: 0,
    totalOrders: 0,
    hasInsufficientPayment: false,
    batches: [],
    pickedUpDrops: [],
    unprocessedDrops: [],
    riderActive: false,
    batchingComplete: false,
    allDropsUnderWay: false,
  };
}

/** What the page's dialogs and pickers are; the page view supplies them. */
export interface CourierHomeDialogs {
  showErrorDialog(message: string): void;
  showIncentiveNotice(incentives: readonly import("@/domain/courier/backendRecords").NextHourIncentive[]): void;
  showAttentionDialog(message: string, followUp?: () => void): void;
  showStartDeliveryDialog(): void;
  /** The on-the-way location consent; `onClosed` gets whether "Accept" closed it. */
  showLocationConsent(onClosed: (accepted: boolean) => void): void;
  /** The GPS-off dialog: true for "Aktifkan". */
  askToEnableGps(): Promise<boolean>;
  /** The same-day batching reminder; "OK" runs `onOk` once it has closed. */
  showBatchingReminder(onOk: () => void): void;
  pickDeliveryDate(first: Date, initial: Date, last: Date): Promise<Date | undefined>;
}

/**
 * The courier home's state: one per visit of the page. Its start-up runs once per visit (a view
 * mounted twice, as React's development mode does, gets it back alive); answers that come after the
 * page has gone are dropped.
 */
export class CourierDeliveryListState extends StateHolder<CourierDeliveryListView> {
  readonly requestDateFormat = "yyyy-MM-dd";
  readonly displayDateFormat = "dd MMM yyyy";
  private started = false;
  private gone = false;
  private deliveriesSeq = 0;
  private pageDataSeq = 0;
  private reminderArmed = false;
  private readonly summaries: CourierHomeSummaries;
  /** Trip start, on the way and the live location that follows them. */
  readonly trip: CourierTripActions;
  /** Which cards are open. */
  readonly rows = new DeliveryRows();

  constructor(
    private readonly dialogs: CourierHomeDialogs,
    private readonly calls: CourierHomeCalls = courierHomeBackend,
  ) {
    super(initialView());
    this.summaries = new CourierHomeSummaries(calls);
    this.trip = new CourierTripActions({
      courierProfile: () => this.view.courierProfile,
      deliveryDate: () => this.view.deliveryDate,
      pickedUpOrders: () => this.view.pickedUpOrders,
      pingIntervalMs: () => this.view.pingIntervalMs,
      loadDeliveries: () => this.loadDeliveries(),
      setLoading: (isLoading) => this.setLoading(isLoading),
      showErrorDialog: (message) => this.dialogs.showErrorDialog(message),
      showLocationConsent: (onClosed) => this.dialogs.showLocationConsent(onClosed),
      askToEnableGps: () => this.dialogs.askToEnableGps(),
    });
  }

  private get view(): CourierDeliveryListView {
    return this.state;
  }

  private apply(changes: Partial<CourierDeliveryListView>): void {
    if (!this.gone) this.redraw(changes);
  }

  /** The page opened: the start-up, once per visit, none of it waited for. */
  start(): void {
    this.gone = false;
    if (this.started) return;
    this.started = true;
    void LocationDisclosureFlow.ensureLocationPermission();
    void this.loadPageData();
    void this.loadCurrentUser().catch((error: unknown) => console.error(error));
    void this.loadCancellationOptions();
    void this.restoreDefaultTab().catch((error: unknown) => console.error(error));
  }

  /** The page has gone; nothing is released, later answers are dropped. */
  dispose(): void {
    this.gone = true;
  }

  async loadPageData(): Promise<void> {
    const seq = ++this.pageDataSeq;
    this.apply({ pageLoadFailure: undefined });
    let data: PageData;
    try {
      data = await loadPageDataSteps(this.calls, (courierId) =>
        this.summaries.askAhead({ deliveryDate: formatDate(this.view.deliveryDate, this.requestDateFormat), courierId }),
      );
    } catch (error) {
      // A failed load ends in its text and a retry, never in an endless spinner.
      if (seq === this.pageDataSeq) this.apply({ pageLoadFailure: connectionErrorMessage(error) });
      return;
    }
    if (this.gone || seq !== this.pageDataSeq) return;
    this.publishProfile(data.profile);
    void subscribeCourierTopics(data.profile);
    this.apply({
      blockCustomerDetailUntilOtw: data.blockCustomerDetailUntilOtw,
      pingIntervalMs: data.pingIntervalMs,
      batchingConfig: data.batchingConfig,
      courierProfile: data.profile,
      codPaymentViolation: data.codPaymentViolation,
      kycViolation: data.kycViolation,
      codFalseUploadViolation: data.codFalseUploadViolation,
      courierViolation: data.courierViolation,
      locationOffWarning: data.locationOffWarning,
      forceDeliveryRoute: data.forceDeliveryRoute,
      chatConfig: data.chatConfig,
      allowedToUseThisApp: data.allowedToUseThisApp,
    });
    try {
      await this.loadDeliveries(true);
      if (!this.gone && data.incentives.length > 0) this.dialogs.showIncentiveNotice(data.incentives);
      if (data.profile.courierType?.id === "rider_same_day") this.armBatchingReminder();
      // The order chat's sign-in; a failure is printed and the page stays shown (nothing follows it).
      await PushNotificationService.signInWithCustomToken();
    } catch (error) {
      console.error(error);
    }
  }

  /** Once per opening of the page: at most one reminder, at the earliest batching deadline. */
  armBatchingReminder(): void {
    if (this.reminderArmed) return;
    this.reminderArmed = true;
    const plan = batchingReminderPlan(this.view.pickedUpDrops, this.view.unprocessedDrops, this.view.batchingConfig, new Date());
    if (!plan) return;
    setTimeout(() => {
      if (!this.gone) this.dialogs.showBatchingReminder(() => void this.openPickUpScanner(plan.candidate).catch(console.warn));
    }, plan.delayMs);
  }

  private publishProfile(profile: CourierProfile): void {
    courierProfileHolder().put(
      new CourierProfileState(profile.id, profile.fullName, profile.courierCode, profile.shippingPoint?.id),
    );
  }

  async loadCurrentUser(): Promise<void> {
    const user = await SessionStore.loadCurrentUser();
    this.apply({ currentUser: user });
    void this.checkSelfScanAdmin(user);
  }

  async checkSelfScanAdmin(user: CurrentUser): Promise<void> {
    let result = false;
    // Only an administrator without a courier id; the flag alone would open the view to anyone.
    if (user.courierId == null && AuthService.hasAnyRole(["admin"], user)) {
      try {
        const policy = (await this.calls.fetchFlag("NDD_SELF_SCAN")).data?.policy;
        result = policy === "ONGOING" || policy === "DEPRECATED";
      } catch {
        result = false;
      }
    }
    this.apply({ selfScanAdminView: result });
  }

  async loadCancellationOptions(): Promise<void> {
    try {
      const user = await SessionStore.loadCurrentUser();
      if (!AuthService.hasAccess(user, { permissions: [CANCELLATION_PERMISSION] })) {
        forceMajeureHolder().update({ showCancellation: false, forceMajeureOptions: [], cancellationOptions: [] });
        return;
      }
      const options = (await this.calls.fetchCancellationOptions())?.data;
      if (!options) throw new Error("Terjadi kesalahan");
      forceMajeureHolder().update({
        showCancellation: options.showCancellation ?? false,
        forceMajeureOptions: options.forceMajeureOptions ?? [],
        cancellationOptions: options.cancellationOptions ?? [],
      });
    } catch (error) {
      if (!this.gone) this.dialogs.showErrorDialog(connectionErrorMessage(error));
    }
  }

  async restoreDefaultTab(): Promise<void> {
    const stored = await PreferenceStore.containsKey(DEFAULT_ACTIVE_DELIVERY_TAB);
    await PreferenceStore.remove(DEFAULT_ACTIVE_DELIVERY_TAB);
    if (stored) this.selectTab(false, true);
    else this.selectTab(true, false);
  }

  selectTab(pickUp: boolean, delivery: boolean): void {
    if (pickUp && delivery) delivery = false;
    if (!pickUp && !delivery) pickUp = true;
    this.apply({ showUnprocessed: pickUp, showDelivering: delivery });
    this.syncForceMajeureTab(delivery);
  }

  /** The "Hubungi Bantuan" action is shown only while the delivery tab is. */
  syncForceMajeureTab(deliveryTabActive: boolean): void {
    forceMajeureHolder().update({ deliveryTabActive });
  }

  setLoading(isLoading: boolean): void {
    this.apply({ isLoading });
  }

  /**
   * The day's deliveries. Only the latest load started draws, so a slow answer for an earlier date
   * never replaces the list of the date now shown; a failure ends the spinner with a retry.
   */
  async loadDeliveries(takeAhead = false): Promise<void> {
    const seq = ++this.deliveriesSeq;
    const latest = () => !this.gone && seq === this.deliveriesSeq;
    const date = formatDate(this.view.deliveryDate, this.requestDateFormat);
    this.apply({ isLoading: true, deliveriesFailure: undefined });
    try {
      const response = await this.summaries.fetch({ deliveryDate: date, courierId: this.view.courierProfile?.id }, takeAhead);
      const summary = response?.data;
      if (!summary) throw new Error("Terjadi kesalahan");
      if (!latest()) return;
      const lists = listsOf(summary);
      this.apply({
        ...lists,
        pickedUpOrders: summary.pickedUpOrders ?? 0,
        totalOrders: summary.totalOrders ?? 0,
        hasInsufficientPayment: summary.hasInsufficientPayment ?? false,
      });
      const user = this.view.currentUser;
      if (user && AuthService.hasAccess(user, { permissions: [SDD_ATTENDANCE_PERMISSION] })) {
        const info = await this.calls.fetchAttendanceInfo();
        if (!info) throw new Error("Terjadi kesalahan");
        if (!latest()) return;
        this.apply({
          riderActive: info.status === "ACTIVE",
          batchingComplete: info.clockOutType === "BATCHING_COMPLETE",
          allDropsUnderWay: allDropsUnderWay(lists),
        });
      }
      this.rows.rebuild(lists);
      this.apply({ isLoading: false });
      const underWay = ordersUnderWay(lists.pickedUpDrops, lists.batches.flatMap((b) => b.orderDeliveryGroup ?? []));
      void this.trip.followDeliveries(underWay).catch((error: unknown) =>
        console.warn("location sharing failed: ", error instanceof Error ? error.message : error),
      );
    } catch (error) {
      if (latest()) this.apply({ isLoading: false, deliveriesFailure: connectionErrorMessage(error) });
    }
  }

  async refreshPage(): Promise<void> {
    void subscribeCourierTopics(this.view.courierProfile);
    void this.loadCancellationOptions();
    await this.loadDeliveries();
  }

  async changeDeliveryDate(): Promise<void> {
    const today = new Date();
    const picked = await this.dialogs.pickDeliveryDate(new Date(today.getTime() - 30 * DAY_MS), today, today);
    if (!picked) return;
    this.apply({ deliveryDate: picked });
    await this.loadDeliveries();
  }

  toggleCard(key: string, index: number, isExpanded: boolean): void {
    if (!this.gone) this.rows.toggle(key, index, isExpanded);
  }

  /** "Pick Up" of one order: the scanner verifies that order and comes back to a new home page. */
  async openPickUpScanner(order: OrderDeliveryDetail): Promise<void> {
    courierPickupHolder().put(
      new CourierPickupState(
        "PICKUP",
        [order.orderId ?? ""],
        order.id !== undefined ? [order.id] : [],
        courierHomePageRoute.name,
        order.planogramNames,
      ),
    );
    await appNavigator.push(courierOrderScannerPageRoute);
  }

  async checkUnscannedPickUps(): Promise<void> {
    try {
      const id = this.view.courierProfile?.id;
      if (id === undefined) throw new Error("Courier Id tidak boleh null.");
      const result = await this.calls.countUnprocessedOrders(id);
      if (!result || result.data == null) throw new Error("no count of unprocessed orders");
      if (this.gone) return;
      const count = result.data;
      if (count === 0) this.dialogs.showStartDeliveryDialog();
      else
        this.dialogs.showAttentionDialog(
          "Kamu masih mempunyai " +
            String(count) +
            " order yang belum discan pickup. Mohon cek kembali dan segera scan",
          () => void this.skipUnscannedPickUps(),
        );
    } catch (error) {
      console.error(error);
    }
  }

  async skipUnscannedPickUps(): Promise<void> {
    this.selectTab(true, false);
    await this.loadDeliveries();
    const id = this.view.courierProfile?.id;
    if (id !== undefined) await this.calls.skipPickUp(id);
  }
}
