import type { UnknownOutcomeWrites, WriteOutcome } from "@/core/http/unknownOutcome";
import { formatDate } from "@/core/utils/dates";
import type { ConversionQuery } from "../api/ConversionApi";
import type { Conversion, ConversionRequest } from "../models/Conversion";
import type { ConversionItem } from "../models/ConversionItem";

// What the conversion forms share about their writes: the query's time texts and how a conversion
// whose creation answer was lost is recognised among those the backend holds.

/** "yyyy-MM-dd HH:mm" with the blank as "T"; seconds are never sent. */
export const queryTime = (time: Date) => formatDate(time, "yyyy-MM-dd'T'HH:mm");

/** Stage, SKU and quantity of every line, sorted: two conversions with the same lines give the same text. */
export function linesText(items: readonly ConversionItem[] | undefined): string {
  return (items ?? [])
    .map(
      (item) =>
        `${item.itemStage ?? ""}|${item.product?.skuId ?? item.purchasingProduct?.purchasingSku ?? ""}|${item.quantity ?? ""}`,
    )
    .sort()
    .join(";");
}

/** The search that finds a conversion made from the request: its warehouse, type, line times and now. */
export function createdConversionQuery(request: ConversionRequest, now: Date = new Date()): ConversionQuery {
  const times = (request.conversionItem ?? [])
    .map((item) => item.conversionAt?.getTime())
    .filter((t): t is number => t !== undefined);
  times.push(now.getTime());
  const first = new Date(Math.min(...times) - 60_000);
  const last = new Date(Math.max(...times) + 60_000);
  const query: ConversionQuery = {};
  if (request.conversionType) query.conversionType = request.conversionType;
  if (request.warehouse?.id !== undefined && request.warehouse.id !== null)
    query.warehouse = String(request.warehouse.id);
  query.startConversion = queryTime(first);
  query.endConversion = queryTime(last);
  query.size = "1000";
  return query;
}

/** A conversion created at or after `since` whose lines are the request's. */
export function findCreatedConversion(
  found: readonly Conversion[],
  request: ConversionRequest,
  since: Date,
): Conversion | undefined {
  const wanted = linesText(request.conversionItem);
  const earliest = since.getTime() - 5_000;
  return found.find(
    (c) => c.createdAt !== undefined && c.createdAt.getTime() >= earliest && linesText(c.conversionItem) === wanted,
  );
}

/** What creating a conversion needs: the send, and the search a lost answer is looked up in. */
export interface ConversionCreation {
  addConversion(request: ConversionRequest): Promise<{ message?: string }>;
  searchCreated(request: ConversionRequest): Promise<readonly Conversion[]>;
  now(): Date;
}

/** Sends the creation once; after a lost answer, `confirmed` tells whether the backend made it anyway. */
export async function sendConversionCreation(
  writes: UnknownOutcomeWrites,
  deps: ConversionCreation,
  request: ConversionRequest,
): Promise<{ outcome: WriteOutcome<{ message?: string }>; confirmed: boolean }> {
  const since = deps.now();
  let created: Conversion | undefined;
  const outcome = await writes.send(
    () => deps.addConversion(request),
    async () => {
      created = findCreatedConversion(await deps.searchCreated(request), request, since);
    },
  );
  return { outcome, confirmed: created !== undefined };
}
