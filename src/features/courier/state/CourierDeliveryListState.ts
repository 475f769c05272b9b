import { StateHolder } from "@/core/state";
import { DAY_MS } from "@/core/utils/durations";
import type { OrderDeliveryDetail } from "@/domain/courier";
import { courierHomePageBackend, type CourierHomePageBackend } from "./courierHomePageBackend";
import type { CourierHomePageScreen } from "./courierHomePageScreen";
import { CourierHomeHolders } from "./CourierHomeHolders";
import { CourierHomeLoader } from "./CourierHomeLoader";
import type { PageData } from "./courierHomeLoad";
import { DeliveryRows, ordersOfLists, type DeliveryLists } from "./courierHomeRows";
import { initialCourierHomeView, type CourierDeliveryListView, type CourierHomeValue } from "./courierHomeView";
import { CourierTripActions, ordersUnderWay } from "./tripActions";
import { TripStartCheck } from "./tripStartCheck";
import { batchingReminderPlan } from "./tripBatchingReminder";
import { log } from "@/core/log";

export type { CourierHomePageBackend };

export type { CourierHomePageScreen };

/**
 * The courier home's state: one per visit of the page. Its value is what the page draws, and its
 * parts do the work: the open cards (`rows`), the loads (`loader`), the trip actions (`trip`, and the
 * check before the start), and what the home hands to the app-wide holders (`holders`). Its start-up
 * runs once per visit (a view mounted twice, as React's development mode does, gets it back alive);
 * answers that come after the page has gone are dropped.
 */
export class CourierDeliveryListState extends StateHolder<CourierDeliveryListView> implements CourierHomeValue {
  readonly displayDateFormat = "dd MMM yyyy";
  private started = false;
  private reminderArmed = false;
  /** Which cards are open. */
  readonly rows = new DeliveryRows();
  readonly holders: CourierHomeHolders;
  readonly loader: CourierHomeLoader;
  /** Trip start, on the way and the live location that follows them. */
  readonly trip: CourierTripActions;
  readonly tripStart: TripStartCheck;

  constructor(
    private readonly screen: CourierHomePageScreen,
    private readonly backend: CourierHomePageBackend = courierHomePageBackend,
  ) {
    super(initialCourierHomeView());
    const alive = () => this.alive();
    this.holders = new CourierHomeHolders(backend, alive, (message) => screen.showErrorDialog(message));
    this.loader = new CourierHomeLoader(this, backend, {
      pageDataCame: (data) => {
        this.holders.publishProfile(data.profile);
        void backend.subscribeCourierTopics(data.profile);
      },
      afterFirstDrawing: (data) => this.afterFirstDrawing(data),
      deliveriesDrawn: (lists) => this.deliveriesDrawn(lists),
    });
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the trip reads this page's latest value
    const page = this;
    this.trip = new CourierTripActions(
      {
        get view() {
          return page.state;
        },
        ordersShown: () => ordersOfLists(this.state),
        loadDeliveries: () => this.loader.loadDeliveries(),
        setLoading: (isLoading) => this.change({ isLoading }),
      },
      backend,
      screen,
    );
    this.tripStart = new TripStartCheck(
      {
        courierId: () => this.state.courierProfile?.id,
        alive,
        showPickUpTab: async () => {
          this.selectTab(true, false);
          await this.loader.loadDeliveries();
        },
      },
      backend,
      screen,
    );
  }

  get view(): CourierDeliveryListView {
    return this.state;
  }

  /** A new value with these fields changed; dropped once the page has gone. */
  change(changes: Partial<CourierDeliveryListView>): void {
    this.redraw(changes);
  }

  alive(): boolean {
    return !this.closed;
  }

  /** The page opened: the start-up, once per visit, none of it waited for. */
  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.backend.ensureLocationPermission();
    void this.loader.loadPageData();
    void this.loader.loadCurrentUser().catch((error: unknown) => log.error(error));
    void this.holders.loadCancellationOptions();
    void this.restoreDefaultTab().catch((error: unknown) => log.error(error));
  }

  /** The page has gone; nothing is released, later answers are dropped. */
  dispose(): void {
    this.close();
  }

  private async afterFirstDrawing(data: PageData): Promise<void> {
    if (!this.closed && data.incentives.length > 0) this.screen.showIncentiveNotice(data.incentives);
    if (data.profile.courierType?.id === "rider_same_day") this.armBatchingReminder();
    // The order chat's sign-in; a failure is printed and the page stays shown (nothing follows it).
    await this.backend.signInToChat();
  }

  private deliveriesDrawn(lists: DeliveryLists): void {
    this.rows.rebuild(lists);
    const underWay = ordersUnderWay(
      lists.pickedUpDrops,
      lists.batches.flatMap((b) => b.orderDeliveryGroup ?? []),
    );
    void this.trip
      .followDeliveries(underWay)
      .catch((error: unknown) => log.warn("location sharing failed: ", error instanceof Error ? error.message : error));
  }

  /** Once per opening of the page: at most one reminder, at the earliest batching deadline. */
  armBatchingReminder(): void {
    if (this.reminderArmed) return;
    this.reminderArmed = true;
    const view = this.state;
    const plan = batchingReminderPlan(view.pickedUpDrops, view.unprocessedDrops, view.batchingConfig, new Date());
    if (!plan) return;
    setTimeout(() => {
      if (this.closed) return;
      void this.screen.showBatchingReminder().then((ok) => {
        if (ok) void this.openPickUpScanner(plan.candidate).catch(log.warn);
      });
    }, plan.delayMs);
  }

  async restoreDefaultTab(): Promise<void> {
    const stored = await this.backend.takeDeliveryTabChoice();
    if (stored) this.selectTab(false, true);
    else this.selectTab(true, false);
  }

  selectTab(pickUp: boolean, delivery: boolean): void {
    if (pickUp && delivery) delivery = false;
    if (!pickUp && !delivery) pickUp = true;
    this.change({ showUnprocessed: pickUp, showDelivering: delivery });
    this.holders.syncForceMajeureTab(delivery);
  }

  async refreshPage(): Promise<void> {
    void this.backend.subscribeCourierTopics(this.state.courierProfile);
    void this.holders.loadCancellationOptions();
    await this.loader.loadDeliveries();
  }

  async changeDeliveryDate(): Promise<void> {
    const today = new Date();
    const picked = await this.screen.pickDeliveryDate(new Date(today.getTime() - 30 * DAY_MS), today, today);
    if (!picked) return;
    this.change({ deliveryDate: picked });
    await this.loader.loadDeliveries();
  }

  toggleCard(key: string, index: number, isExpanded: boolean): void {
    if (!this.closed) this.rows.toggle(key, index, isExpanded);
  }

  /** "Pick Up" of one order: the scanner verifies that order and comes back to a new home page. */
  async openPickUpScanner(order: OrderDeliveryDetail): Promise<void> {
    this.holders.handPickUpToScanner(order, {
      courierId: this.state.courierProfile?.id,
      date: this.state.deliveryDate,
    });
    await this.screen.openOrderScanner();
  }
}
