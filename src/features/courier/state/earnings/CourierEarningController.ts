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

// Each load asks for its own answer and then for the idle orders, and puts both only once both have
// come: a failure of either leaves the page's holders as they were and is told in its "Error" dialog.
// A page that has gone drops the puts.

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
      const count = await this.backend.fetchIdleOrderCount();
      context.earning.put(new CourierEarningLoaded(earning));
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
      const count = await this.backend.fetchIdleOrderCount();
      context.incentive.put(new CourierIncentiveLoaded(info));
      context.idle.put(new CourierIdleOrdersState(count));
    } catch (error) {
      context.incentiveLoadFailed.put(true);
      tell(context, error);
    }
  }
}
