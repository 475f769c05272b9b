/*
 * Turns the backend's products into the rows, batches and totals of a same-day pick session.
 * groupProducts drives the work: it copies the rows, splits off freebies, sets the planogram of
 * each row, sums the shares, picks a batch from quantities and scans, and has orderProducts put
 * the rows in order. It works on copies because these steps write into rows and shares. Its result
 * has empty scan logs, so after a reload keepScanLogs carries the old ones over. The remaining
 * functions locate out-of-stock items and copy or convert the logs.
 */
import { PickListBatchEnum } from "@/core/enums/enums";
import type { SkuScannedItems } from "@/domain/order-pipeline";
import type { MultiPlanogramSku, PickListFreebieItem, SkuPlanogramStock } from "../models/pickList";
import { ProductToPick, type ProductOrderToPick } from "../models/productToPick";
import { adjustedPickCount, adjustedReturnCount, needsReturn, pickScanCount, sharesOf, type S } from "./sddPickRules";
import type {
  PickListProductGroups,
  ProductBatchGroup,
  ScanLog,
  ScannedOrderProduct,
  SddOosItem,
} from "./sddPickSession";

// How the rows of a same-day pick session are built from the backend's products: freebie shares on
// rows of their own, the planogram each row is taken from, the three batch groups and their order.

const n = (value: number | null | undefined) => value ?? 0;

/** SKU → the planograms that stock it; a later entry of the same SKU wins. */
export type PlanogramMap = ReadonlyMap<string, readonly SkuPlanogramStock[]>;

export function planogramMap(list: readonly (MultiPlanogramSku | null | undefined)[] | undefined): PlanogramMap {
  const map = new Map<string, readonly SkuPlanogramStock[]>();
  for (const entry of list ?? []) {
    // An entry without a SKU is skipped, but one without planograms is stored as an empty list.
    // That differs from no entry: applyPlanogramOptions then clears the row's location instead of
    // leaving it.
    if (entry?.skuId === undefined) continue;
    map.set(
      entry.skuId,
      (entry.planogramList ?? []).filter((x): x is SkuPlanogramStock => !!x),
    );
  }
  return map;
}

function withShares(row: ProductToPick, shares: ProductOrderToPick[]): ProductToPick {
  return ProductToPick.copy(row, shares);
}

/** Splits each freebie line's quantity off its row into a freebie row placed before it. */
export function applyFreebies(rows: ProductToPick[], lines: PickListFreebieItem[], s: S): void {
  for (const line of lines) {
    const index = rows.findIndex((row) => row.productSkuId === line.skuId);
    if (index < 0) continue;
    const row = rows[index]!;
    const share = sharesOf(row).find((x) => x.orderId === line.orderId);
    // A line whose SKU has no row is skipped above, but a row lacking the line's order stops the
    // whole grouping, as groupProducts does not catch this.
    if (!share) throw new Error(`freebie ${line.skuId ?? ""} has no order share ${line.orderId ?? ""}`);
    const total = n(share.totalQty);
    const quantity = n(line.quantity);
    // The line covers the whole share, so the row itself becomes the freebie and nothing is split:
    // a share with total 2 and real 2 and a line of 2 ends here.
    if (quantity >= total && (total >= n(share.realQty) || n(share.realQty) === n(line.freebieOnlyQuantity))) {
      row.isFreebie = true;
      continue;
    }
    row.isFreebie = false;
    const u = Math.max(quantity, 0);
    // The clamped quantity is written back because groupProducts later takes it off the regular
    // row; a missing or negative one counts as 0.
    line.quantity = u;
    const copied: ProductOrderToPick = { ...share };
    if (u < total) {
      copied.totalQty = u;
      copied.realQty = u;
    }
    // With 3 picked and a freebie quantity of 2, the freebie row gets 2 as fulfilled and 1 as its
    // excess.
    copied.fulfilledQty = Math.min(u, n(share.fulfilledQty));
    const freebie = withShares(row, [copied]);
    freebie.isFreebie = true;
    row.freebieQty = u;
    freebie.freebieExcessQty = Math.max(n(share.fulfilledQty) - u, 0);
    const picks = pickScanCount(s, row.productSkuId);
    // The regular row goes when the freebie takes its whole total and the remaining picks stay
    // below that total. With total 2 and freebie 2, 3 picks leave 1 and the row is dropped, while
    // 4 leave 2 and it stays.
    if (total - u < 1 && n(share.fulfilledQty) + picks - u < total) {
      rows.splice(index, 1);
      freebie.regularEntryKept = false;
    } else {
      row.freebieFulfilledQty = n(copied.fulfilledQty);
      // The regular row stays and keeps the goods to return, so the copy must not count them a
      // second time.
      copied.toBeReturnedQty = 0;
    }
    rows.splice(index, 0, freebie);
  }
}

/** The row's planograms with stock: the last one is where it is taken from. */
export function applyPlanogramOptions(map: PlanogramMap, row: ProductToPick): void {
  const options = row.productSkuId === undefined ? undefined : map.get(row.productSkuId);
  if (!options) return;
  const kept = options.filter((option) => n(option.inventoryQty) > 0);
  const ids = kept.map((option) => option.id).filter((id): id is number => id !== undefined);
  const colours = kept.map((option) => option.areaColor).filter((colour): colour is string => !!colour);
  const last = kept[kept.length - 1];
  // Ids are listed just when there is a choice of at least two. With stocks of 0, 3 and 1 the last
  // two are kept, and the row is taken from the third.
  row.planogramIds = ids.length >= 2 ? ids : [];
  row.warehousePlanogramId = last?.id;
  row.locationName = last?.name;
  row.areaColor = colours[colours.length - 1];
  row.planogramNames = kept.map((option) => option.name ?? "");
}

export function annotateOosItem(map: PlanogramMap, item: SddOosItem): SddOosItem {
  return locateOosItem(map, item, (names) => names[names.length - 1]);
}

/** The session's own load looks for an out-of-stock item at its first planogram with stock. */
export function annotateLoadedOosItem(map: PlanogramMap, item: SddOosItem): SddOosItem {
  return locateOosItem(map, item, (names) => names[0]);
}

/**
 * An item whose SKU is not in the map comes back as the same object; otherwise a new one is
 * returned, with no location name if nothing is in stock.
 */
function locateOosItem(map: PlanogramMap, item: SddOosItem, pick: (names: string[]) => string | undefined): SddOosItem {
  const options = item.skuId === undefined ? undefined : map.get(item.skuId);
  if (!options) return item;
  const names = options.filter((option) => n(option.inventoryQty) > 0).map((option) => option.name ?? "");
  return { ...item, locationNames: names, locationName: pick(names) };
}

/**
 * A function rather than a constant, since each batch is summed and filled in place and needs its
 * own products array.
 */
const emptyBatch = (): ProductBatchGroup & { products: ProductToPick[] } => ({
  realQty: 0,
  fulfilledQty: 0,
  totalQty: 0,
  toBeReturnedQty: 0,
  products: [],
});

export interface GroupOptions {
  /**
   * When absent, the session's present rows are grouped again; an empty array gives no rows.
   */
  products?: readonly (ProductToPick | null | undefined)[];
  /**
   * When absent, no row is split and no freebie quantity is taken off.
   */
  freebies?: readonly (PickListFreebieItem | null | undefined)[];
  planograms?: PlanogramMap;
  /**
   * Sorts the rows by position within each batch; otherwise they keep their incoming order, apart
   * from empty finished rows going last.
   */
  regrouping?: boolean;
  /**
   * When false, the batch is chosen from the backend's quantities without this session's scans.
   */
  countScans?: boolean;
}

/** The batch groups and ordered rows of the session; the logs start empty. */
export function groupProducts(s: S, options: GroupOptions = {}): PickListProductGroups {
  const { regrouping = false, countScans = true, planograms } = options;
  const source = options.products ?? s?.fields.groups?.products ?? [];
  let rows = source
    .filter((p): p is ProductToPick => !!p)
    .map((p) =>
      withShares(
        p,
        sharesOf(p).map((x) => ({ ...x })),
      ),
    );
  const lines = options.freebies?.filter((x): x is PickListFreebieItem => !!x).map((x) => ({ ...x }));
  if (lines) applyFreebies(rows, lines, s);
  // Runs after the freebie split, so freebie and regular rows are judged separately.
  if (s?.fields.conflictReturn) rows = rows.filter(needsReturn);
  const ongoing = emptyBatch();
  const excess = emptyBatch();
  const done = emptyBatch();
  const totals = { totalQty: 0, fulfilledQty: 0, toBeReturnedQty: 0, realQty: 0 };
  for (const p of rows) {
    if (planograms) applyPlanogramOptions(planograms, p);
    p.isFreebie ??= false;
    let [T, F, R, B] = [0, 0, 0, 0];
    for (const share of sharesOf(p)) {
      T += n(share.totalQty);
      F += n(share.fulfilledQty);
      R += n(share.realQty);
      B += n(share.toBeReturnedQty);
      const line =
        lines && !p.isFreebie
          ? lines.find((x) => x.orderId === share.orderId && x.skuId === p.productSkuId)
          : undefined;
      // The split left the regular row at its full quantity, so the freebie part comes off here.
      // For a single share with total 5, 3 fulfilled and a freebie of 2, total becomes 3 and
      // fulfilled 1.
      if (line) {
        const q = n(line.quantity);
        share.totalQty = T - q;
        share.realQty = R - q;
        share.fulfilledQty = q < n(share.fulfilledQty) ? n(share.fulfilledQty) - q : 0;
        [T, R, F] = [share.totalQty, share.realQty, share.fulfilledQty];
      }
    }
    totals.totalQty += T;
    totals.fulfilledQty += F;
    totals.toBeReturnedQty += B;
    totals.realQty += R;
    const u = countScans ? adjustedPickCount(s, p) : 0;
    const w = countScans ? adjustedReturnCount(s, p) : 0;
    let group;
    // With T 5 and F 3, two scans finish the row and one leaves it ongoing, if nothing is to be
    // returned. With F 6, B 1 and no scans it is excess.
    if (T === F + u && B === w) group = done;
    else if (u + F < T) group = ongoing;
    else if (T >= F && B - w < 1) group = undefined;
    else group = excess;
    // A row without a batch is missing from the ordered products too, though its quantities are
    // already in the totals.
    if (!group) continue;
    group.totalQty += T;
    group.fulfilledQty += F;
    group.realQty += R;
    group.toBeReturnedQty += B;
    group.products.push(p);
  }
  // The map holds the same batch objects that orderProducts sorts in place below, so the order of
  // their rows changes with it.
  const batches = new Map<string, ProductBatchGroup>([
    [PickListBatchEnum.ONGOING_PICKING, ongoing],
    [PickListBatchEnum.KELEBIHAN_PICKING, excess],
    [PickListBatchEnum.SELESAI_PICKING, done],
  ]);
  return {
    ...totals,
    batches,
    products: orderProducts(s, { ongoing, excess, done }, regrouping),
    usedOrderProductScanIds: new Set(),
    pickLog: new Map(),
    returnLog: new Map(),
  };
}

type Batches = Record<"ongoing" | "excess" | "done", { products: ProductToPick[] }>;

/** Surplus rows first, then those still to pick, then the finished ones (empty shares last). */
export function orderProducts(s: S, batches: Batches, regrouping: boolean): ProductToPick[] {
  const byPosition = (a: ProductToPick, b: ProductToPick) => a.position - b.position;
  for (const p of batches.done.products) {
    const f = sharesOf(p)[0];
    p.sortRank = n(f?.totalQty) === 0 && n(f?.fulfilledQty) + adjustedPickCount(s, p) === 0 ? 1 : 0;
  }
  // The sort is stable, so rows of equal rank keep their order when not regrouping.
  batches.done.products.sort((a, b) => n(a.sortRank) - n(b.sortRank) || (regrouping ? byPosition(a, b) : 0));
  if (regrouping) {
    batches.ongoing.products.sort(byPosition);
    batches.excess.products.sort(byPosition);
  }
  return [...batches.excess.products, ...batches.ongoing.products, ...batches.done.products];
}

/** The old logs kept on reloaded groups; picks of SKUs no longer listed are dropped and their ids freed. */
export function keepScanLogs(next: PickListProductGroups, old: PickListProductGroups): PickListProductGroups {
  const listed = new Set(next.products.map((p) => p.productSkuId));
  const used = new Set(old.usedOrderProductScanIds);
  // The copies take the deletions, so the old groups stay intact while their log is being walked.
  const pickLog = new Map(old.pickLog);
  for (const [sku, byPlanogram] of old.pickLog) {
    if (listed.has(sku)) continue;
    pickLog.delete(sku);
    byPlanogram.forEach((list) =>
      list.forEach((scan) => scan.orderProductScanId !== undefined && used.delete(String(scan.orderProductScanId))),
    );
  }
  // The return log is handed on as the same object, including SKUs no longer listed.
  return { ...next, usedOrderProductScanIds: used, pickLog, returnLog: old.returnLog };
}

export type MutableScanLog = Map<string, Map<number | undefined, ScannedOrderProduct[]>>;

/**
 * Both map levels and the lists are new, so scans can be added without changing the source log;
 * the scan objects themselves are shared.
 */
export function copyLogsDeep(log: ScanLog): MutableScanLog {
  const copy: MutableScanLog = new Map();
  log.forEach((byPlanogram, sku) => {
    const inner = new Map<number | undefined, ScannedOrderProduct[]>();
    byPlanogram.forEach((list, planogram) => inner.set(planogram, [...list]));
    copy.set(sku, inner);
  });
  return copy;
}

/** The finish request's form of a log, SKUs and planograms in the order they were first scanned. */
export function logToBatches(log: ScanLog): SkuScannedItems[] {
  // Each scan is reduced to its id and time, and an empty log gives an empty array.
  return [...log].map(([skuId, byPlanogram]) => ({
    skuId,
    details: [...byPlanogram].map(([warehousePlanogramId, list]) => ({
      warehousePlanogramId,
      scannedItems: list.map((scan) => ({ orderProductScanId: scan.orderProductScanId, scannedAt: scan.scannedAt })),
    })),
  }));
}
