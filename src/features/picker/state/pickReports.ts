import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { OrderProductScanRequest, ProductToPick, ScannedCode } from "@/domain/picking";
import { sharesOf } from "./pendingOrderPickRules";
import { pickReturnRequest } from "./scanQueue";

/** The quantities of the line a pick or return report moves. */
export interface ReportedLine {
  fulfilledQty?: number | null;
  toBeReturnedQty?: number | null;
}

export type PickReportOutcome =
  /** Answered: the page loads again, as after every report. */
  | { kind: "sent" }
  /** The answer was lost, and the reload (already drawn) shows the report taken. */
  | { kind: "taken" }
  | { kind: "refused"; error: unknown }
  /** The answer was lost and the reload shows nothing taken; `told` when the reload told its own failure. */
  | { kind: "lost"; text: string; told: boolean };

const quantities = (line: ReportedLine | undefined): string | undefined =>
  line === undefined ? undefined : `${line.fulfilledQty ?? 0}/${line.toBeReturnedQty ?? 0}`;

/**
 * One pick or return report of a scanned label. A report moves the backend's count of one order's
 * line, so it is no write to send twice: when its answer was lost, the page's list is loaded again
 * before anything is said. A line that moved since the scan (or left the list) means the backend took
 * the report, and the page goes on as after its answer; an unmoved line means it did not, and the
 * next scan of the label sends it once.
 *
 * `reload` draws the list again and answers whether it did (a failed reload tells its own failure).
 */
export async function sendPickReport(
  send: () => Promise<unknown>,
  line: () => ReportedLine | undefined,
  reload: () => Promise<boolean>,
): Promise<PickReportOutcome> {
  const before = quantities(line());
  let moved = false;
  const outcome = await new UnknownOutcomeWrites().send(send, async () => {
    if (!(await reload())) throw new Error("reload not drawn");
    moved = quantities(line()) !== before;
  });
  if (outcome.kind === "done" || outcome.kind === "alreadyDone") return { kind: "sent" };
  if (outcome.kind === "refused") return { kind: "refused", error: outcome.error };
  if (moved) return { kind: "taken" };
  return { kind: "lost", text: unknownOutcomeText(outcome.error), told: outcome.reloadError !== undefined };
}

/** The order share a report names: the first share of the order among the rows of the SKU. */
export function reportedShare(
  products: readonly ProductToPick[],
  skuId: string,
  orderId: string | null | undefined,
): ReportedLine | undefined {
  for (const product of products) {
    if (product.productSkuId !== skuId) continue;
    const share = sharesOf(product).find((s) => s.orderId === orderId);
    if (share) return share;
  }
  return undefined;
}

/** Runs a page's load; whether it drew a new value (a failed load tells its own failure and draws none). */
export async function drewAgain(current: () => unknown, load: () => Promise<unknown>): Promise<boolean> {
  const before = current();
  await load();
  return current() !== before;
}

/** A page that reports scanned labels against its list of products. */
export interface LabelReportPage {
  products(): readonly ProductToPick[];
  /** Loads the products again (a failure is told by the load). */
  load(): Promise<unknown>;
  send(request: OrderProductScanRequest): Promise<unknown>;
}

/**
 * The report of one scanned label for one order share: a scan id that is no whole number is refused
 * before anything is sent; a lost answer is read back from the page's products.
 */
export async function reportLabel(
  page: LabelReportPage,
  code: ScannedCode,
  place: { orderId: string | null | undefined; isReturn: boolean; planogramId: number },
  args: { pickListId?: number; warehouseId?: number },
): Promise<PickReportOutcome> {
  let request: OrderProductScanRequest;
  try {
    request = pickReturnRequest(code, { ...place, orderId: place.orderId ?? null }, args);
  } catch (error) {
    return { kind: "refused", error };
  }
  return sendPickReport(
    () => page.send(request),
    () => reportedShare(page.products(), code.skuId, place.orderId),
    () => drewAgain(page.products, page.load),
  );
}
