import { SessionStore } from "@/core/session/SessionStore";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { presentEntries, ShippingPointApi, type ShippingPoint } from "@/core/sites";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { formatDate } from "@/core/utils/dates";
import { type DispatcherOverview, OrderDeliveryApi, parseOptionId } from "@/domain/courier";
import { courierVersionStatus, dispatcherFailureText, type VersionStatus } from "./dispatcherVersion";

export interface DispatcherView {
  overview?: DispatcherOverview;
  shippingPoints: ShippingPoint[];
  busy: boolean;
  userText?: string;
  date: Date;
  chosenShippingPoint?: string;
  versionStatus: VersionStatus;
  /** The start-up could not load: its text, shown with a retry instead of a spinner for ever. */
  loadFailure?: string;
}

/** What the dispatcher overview asks of the backend and the session. */
export interface DispatcherPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchShippingPoints(): Promise<ShippingPoint[]>;
  fetchOverview(query: Record<string, unknown>): Promise<DispatcherOverview | undefined>;
  versionStatus(): Promise<VersionStatus>;
}

/** What the dispatcher overview asks of its screen. */
export interface DispatcherPageScreen {
  showError(message: string): void;
}

export const dispatcherPageBackend: DispatcherPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchShippingPoints: async () => presentEntries((await ShippingPointApi.fetchShippingPoints()).data),
  fetchOverview: async (query) => (await OrderDeliveryApi.fetchDispatcherOverview(query))?.data ?? undefined,
  versionStatus: courierVersionStatus,
};

/** The overview's state: one per opening of the page. */
export class DispatcherPageState extends StateHolder<DispatcherView> {
  readonly displayDateFormat = "dd MMM yyyy";
  readonly requestDateFormat = "yyyy-MM-dd";
  private started = false;
  private readonly searches = new LatestLoader(() => !this.closed);

  constructor(
    private readonly screen: DispatcherPageScreen,
    private readonly calls: DispatcherPageBackend = dispatcherPageBackend,
  ) {
    super({ shippingPoints: [], busy: false, date: new Date(), versionStatus: "LOADING" });
  }

  start(): void {
    this.reopen();
    if (this.started) return;
    this.started = true;
    void this.loadUserAndShippingPoints();
    void this.calls.versionStatus().then((versionStatus) => this.redraw({ versionStatus }));
  }

  /** The page has gone: what its loads answer later is dropped. */
  dispose(): void {
    this.close();
  }

  async loadUserAndShippingPoints(): Promise<void> {
    this.redraw({ loadFailure: undefined });
    try {
      const user = await this.calls.loadCurrentUser();
      const points = await this.calls.fetchShippingPoints();
      this.redraw({ userText: user.name ?? user.username ?? user.email, shippingPoints: points });
    } catch (error) {
      this.redraw({ loadFailure: dispatcherFailureText(error) });
    }
  }

  chooseShippingPoint(value: string): void {
    this.redraw({ chosenShippingPoint: value });
  }

  chooseDate(date: Date): void {
    this.redraw({ date });
  }

  /** "Cari": disabled while a search runs, so one search at a time; a failure says why and ends the spinner. */
  async search(): Promise<void> {
    if (this.state.busy) return;
    this.redraw({ busy: true });
    const query: Record<string, unknown> = { deliveryDate: formatDate(this.state.date, this.requestDateFormat) };
    const shippingPointId = parseOptionId(this.state.chosenShippingPoint);
    if (shippingPointId !== undefined) query.shippingPointId = shippingPointId;
    await this.searches.load({
      fetch: () => this.calls.fetchOverview(query),
      show: (overview) => this.redraw({ overview }),
      onFailure: (error) => this.screen.showError(dispatcherFailureText(error)),
      endSpinner: () => this.redraw({ busy: false }),
    });
  }
}
