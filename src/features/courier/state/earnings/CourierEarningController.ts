import { format } from "date-fns";
import { backendFailureText } from "@/core/http/failures";
import { PageMessageError, ReadyStateBusy, ReadyStateReady } from "@/core/pageState";
import { CourierEarningApi } from "@/domain/courier";
import {
  CourierEarningLoaded,
  CourierIdleOrdersState,
  CourierIncentiveLoaded,
  type CourierEarningPageContext,
} from "./CourierEarningHolders";

// Each load puts its own answer first, then asks for the idle orders: a failed idle count leaves the
// earnings or incentives on screen. A failure is told in the page's "Error" dialog; a page that has
// gone drops the puts.

const day = (date: Date) => format(date, "yyyy-MM-dd");

function tell(context: CourierEarningPageContext, error: unknown): void {
  context.message.put(new PageMessageError(backendFailureText(error)));
}

export const CourierEarningController = {
  async loadEarnings(context: CourierEarningPageContext): Promise<void> {
    context.ready.put(new ReadyStateBusy());
    try {
      const range = context.range.state;
      const earning = await CourierEarningApi.fetchEarnings({ start: day(range.start), end: day(range.end) });
      context.earning.put(new CourierEarningLoaded(earning));
      const count = await CourierEarningApi.fetchIdleOrderCount();
      context.idle.put(new CourierIdleOrdersState(count));
    } catch (error) {
      tell(context, error);
    } finally {
      context.ready.put(new ReadyStateReady());
    }
  },

  async loadIncentives(context: CourierEarningPageContext): Promise<void> {
    try {
      const info = await CourierEarningApi.fetchIncentives();
      context.incentive.put(new CourierIncentiveLoaded(info));
      const count = await CourierEarningApi.fetchIdleOrderCount();
      context.idle.put(new CourierIdleOrdersState(count));
    } catch (error) {
      tell(context, error);
    }
  },
};
