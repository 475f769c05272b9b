import type { CourierHomePageBackend } from "./courierHomePageBackend";

type SummaryQuery = Parameters<CourierHomePageBackend["fetchSummary"]>[0];
type SummaryAnswer = ReturnType<CourierHomePageBackend["fetchSummary"]>;

const keyOf = (query: SummaryQuery) => `${query.deliveryDate}|${query.courierId ?? ""}`;

/**
 * The day's summary of the courier home. It needs only the date and the courier, so the first one
 * is asked for as soon as the profile is known, while the rest of the page's requests are on their
 * way; the page's first drawing takes it. Any other load drops it, so that nothing draws an answer
 * older than its own asking.
 */
export class CourierHomeSummaries {
  private ahead?: { key: string; answer: SummaryAnswer };

  constructor(private readonly calls: Pick<CourierHomePageBackend, "fetchSummary">) {}

  askAhead(query: SummaryQuery): void {
    const answer = this.calls.fetchSummary(query);
    // A page data load that fails drops it: its failure is then nobody's to tell.
    answer.catch(() => undefined);
    this.ahead = { key: keyOf(query), answer };
  }

  /** `takeAhead`: the first drawing, which takes the summary asked for ahead when it is the one wanted. */
  fetch(query: SummaryQuery, takeAhead: boolean): SummaryAnswer {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (takeAhead && ahead && ahead.key === keyOf(query)) return ahead.answer;
    return this.calls.fetchSummary(query);
  }
}
