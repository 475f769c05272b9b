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

// Both loads put their results only after both of their requests answered; a failure leaves every
// holder as it was and is told in the page's "Error" dialog. A page that has gone drops the puts.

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
      const count = await CourierEarningApi.fetchIdleOrderCount();
      context.earning.put(new CourierEarningLoaded(earning));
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
      const count = await CourierEarningApi.fetchIdleOrderCount();
      context.incentive.put(new CourierIncentiveLoaded(info));
      context.idle.put(new CourierIdleOrdersState(count));
    } catch (error) {
      tell(context, error);
    }
  },
};
