import { format } from "date-fns";
import { log } from "@/core/log";
import { backendFailureText } from "@/core/http/failures";
import { PageMessageError, ReadyStateBusy, ReadyStateReady } from "@/core/pageState";
import { CourierEarningApi, type CourierEarningDTO, type CourierIncentiveInfoDTO } from "@/domain/courier";
import {
  CourierEarningLoaded,
  CourierIdleOrdersState,
  CourierIncentiveLoaded,
  type CourierEarningPageContext,
} from "./CourierEarningHolders";

/** What the earnings page asks of the backend, each awaited. */
export interface CourierEarningControllerBackend {
  fetchEarnings(range: { start: string; end: string }): Promise<CourierEarningDTO | undefined>;
  fetchIncentives(): Promise<CourierIncentiveInfoDTO | undefined>;
  fetchIdleOrderCount(): Promise<number | undefined>;
}

export const courierEarningControllerBackend: CourierEarningControllerBackend = {
  fetchEarnings: (range) => CourierEarningApi.fetchEarnings(range),
  fetchIncentives: () => CourierEarningApi.fetchIncentives(),
  fetchIdleOrderCount: () => CourierEarningApi.fetchIdleOrderCount(),
};

// Each load puts its own answer first, then asks for the idle orders: a failed idle count leaves the
// earnings or incentives on screen. A failure is told in the page's "Error" dialog; a page that has
// gone drops the puts.

const day = (date: Date) => format(date, "yyyy-MM-dd");

function tell(context: CourierEarningPageContext, error: unknown): void {
  context.message.put(new PageMessageError(backendFailureText(error)));
}

export class CourierEarningController {
  constructor(private readonly backend: CourierEarningControllerBackend = courierEarningControllerBackend) {}

  async loadEarnings(context: CourierEarningPageContext): Promise<void> {
    log.info("loading getEarning");
    context.ready.put(new ReadyStateBusy());
    try {
      const range = context.range.state;
      const earning = await this.backend.fetchEarnings({ start: day(range.start), end: day(range.end) });
      context.earning.put(new CourierEarningLoaded(earning));
      const count = await this.backend.fetchIdleOrderCount();
      context.idle.put(new CourierIdleOrdersState(count));
    } catch (error) {
      tell(context, error);
    } finally {
      context.ready.put(new ReadyStateReady());
    }
  }

  async loadIncentives(context: CourierEarningPageContext): Promise<void> {
    log.info("loading getIncentive");
    try {
      const info = await this.backend.fetchIncentives();
      context.incentive.put(new CourierIncentiveLoaded(info));
      const count = await this.backend.fetchIdleOrderCount();
      context.idle.put(new CourierIdleOrdersState(count));
    } catch (error) {
      tell(context, error);
    }
  }
}
