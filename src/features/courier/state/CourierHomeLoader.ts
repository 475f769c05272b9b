import { AuthService } from "@/core/access/AuthService";
import { connectionErrorMessage } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { LatestLoader } from "@/core/state/LatestLoader";
import { formatDate } from "@/core/utils/dates";
import type { CourierDeliverySummary } from "@/domain/courier";
import type { CourierHomePageBackend } from "./courierHomePageBackend";
import { loadPageDataSteps, type PageData } from "./courierHomeLoad";
import { allDropsUnderWay, listsOf, type DeliveryLists } from "./courierHomeRows";
import { CourierHomeSummaries } from "./courierHomeSummary";
import { isAttendanceRider, REQUEST_DATE_FORMAT, type CourierHomeValue } from "./courierHomeView";
import { log } from "@/core/log";

/** What follows the home's loads, done by the other parts of the page. */
export interface CourierHomeLoadSteps {
  /** The page data have come, before they are drawn. */
  pageDataCame(data: PageData): void;
  /** The page data are drawn and the day's deliveries loaded: what follows the first drawing. */
  afterFirstDrawing(data: PageData): Promise<void>;
  /** The day's lists are drawn: their cards and the orders whose position is shared. */
  deliveriesDrawn(lists: DeliveryLists): void;
}

/**
 * The courier home's loads: the page data, the day's deliveries, the signed-in user. The page data
 * and the deliveries each let only the latest load started draw, so a slow answer for an earlier
 * date never replaces the list of the date now shown; a failure ends in its text and a retry.
 */
export class CourierHomeLoader {
  private readonly summaries: CourierHomeSummaries;
  private readonly pageData: LatestLoader;
  private readonly deliveries: LatestLoader;

  constructor(
    private readonly page: CourierHomeValue,
    private readonly calls: CourierHomePageBackend,
    private readonly steps: CourierHomeLoadSteps,
  ) {
    this.summaries = new CourierHomeSummaries(calls);
    this.pageData = new LatestLoader(() => page.alive());
    this.deliveries = new LatestLoader(() => page.alive());
  }

  private requestDate(): string {
    return formatDate(this.page.view.deliveryDate, REQUEST_DATE_FORMAT);
  }

  loadPageData(): Promise<void> {
    this.page.change({ pageLoadFailure: undefined });
    return this.pageData.load({
      fetch: () =>
        loadPageDataSteps(this.calls, (courierId) =>
          this.summaries.askAhead({ deliveryDate: this.requestDate(), courierId }),
        ),
      show: (data) => this.showPageData(data),
      // A failed load ends in its text and a retry, never in an endless spinner.
      onFailure: (error, latest) => {
        if (latest()) this.page.change({ pageLoadFailure: connectionErrorMessage(error) });
      },
    });
  }

  private async showPageData(data: PageData): Promise<void> {
    this.steps.pageDataCame(data);
    this.page.change({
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
      await this.steps.afterFirstDrawing(data);
    } catch (error) {
      // What follows the first drawing is printed; the page stays shown.
      log.error(error);
    }
  }

  /** The day's deliveries; `takeAhead`: the first drawing, which takes the summary asked for ahead. */
  loadDeliveries(takeAhead = false): Promise<void> {
    const query = { deliveryDate: this.requestDate(), courierId: this.page.view.courierProfile?.id };
    this.page.change({ isLoading: true, deliveriesFailure: undefined });
    return this.deliveries.load({
      fetch: async () => {
        const summary = (await this.summaries.fetch(query, takeAhead))?.data;
        if (!summary) throw new Error("Terjadi kesalahan");
        return summary;
      },
      show: (summary, latest) => this.showDeliveries(summary, latest),
      onFailure: (error, latest) => {
        if (latest()) this.page.change({ deliveriesFailure: connectionErrorMessage(error) });
      },
      endSpinner: () => this.page.change({ isLoading: false }),
    });
  }

  private async showDeliveries(summary: CourierDeliverySummary, latest: () => boolean): Promise<void> {
    const lists = listsOf(summary);
    this.page.change({
      ...lists,
      pickedUpOrders: summary.pickedUpOrders ?? 0,
      totalOrders: summary.totalOrders ?? 0,
      hasInsufficientPayment: summary.hasInsufficientPayment ?? false,
    });
    const user = this.page.view.currentUser;
    if (isAttendanceRider(user)) {
      const info = await this.calls.fetchAttendanceInfo();
      if (!info) throw new Error("Terjadi kesalahan");
      if (!latest()) return;
      this.page.change({
        riderActive: info.status === "ACTIVE",
        batchingComplete: info.clockOutType === "BATCHING_COMPLETE",
        allDropsUnderWay: allDropsUnderWay(lists),
      });
    }
    this.steps.deliveriesDrawn(lists);
  }

  async loadCurrentUser(): Promise<void> {
    const user = await this.calls.loadCurrentUser();
    this.page.change({ currentUser: user });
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
    this.page.change({ selfScanAdminView: result });
  }
}
