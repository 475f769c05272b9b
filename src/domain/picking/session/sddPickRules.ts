/*
 * Turns the raw scan logs of a session into per-row quantities and decides from them what may
 * still be scanned and when picking is done. Scans are logged by SKU, while a freebie row and a
 * regular row can share one SKU, so the adjusted counts first divide the scans between such rows.
 * Picked quantities, progress and the finish check build on those counts. For a new scan, a finder
 * chooses the row and a share function then returns the order share to count it on, or throws a
 * PickScanException with the text to show. Nothing is stored here, so results follow the state
 * passed in.
 */
import { Level } from "@/core/pageState/Level";
import { hasExcess, PickScanTexts } from "../OrderProductScanRules";
import type { ProductOrderToPick, ProductToPick } from "../models/productToPick";
import { PickScanException } from "./pickScanException";
import type { PickListProductGroups, ScanLog, SddPickingFields } from "./sddPickSession";

// The quantity rules of a same-day pick session: local scans counted against the backend's
// quantities, freebie shares split into their own rows, the planogram a product comes from, and the
// grouping and order of the rows the pages show. Pure: nothing here talks to the backend.

/** What the rules read of a session state. */
export type SessionFields = SddPickingFields;
/**
 * Undefined stands for no picking state; the counts then read as 0 and the finish checks as false.
 */
export type S = { fields: SessionFields } | undefined;

const n = (value: number | null | undefined) => value ?? 0;
/**
 * This one object is handed out for every product without shares, so callers must not change it.
 */
const EMPTY_SHARE: ProductOrderToPick = { totalQty: 0, fulfilledQty: 0, realQty: 0, toBeReturnedQty: 0 };

export function sharesOf(p: ProductToPick): ProductOrderToPick[] {
  return (p.orderToPicks ?? []).filter((share): share is ProductOrderToPick => share !== null && share !== undefined);
}
/**
 * Row quantities such as picked and still to return are read from the first share only; sums over
 * all shares are made separately where needed.
 */
const first = (p: ProductToPick) => sharesOf(p)[0] ?? EMPTY_SHARE;
const isFreebieRow = (p: ProductToPick) => p.isFreebie === true;

/**
 * Adds up the scans of the SKU over all its planograms, so the bin a unit came from makes no
 * difference. An unknown SKU or a missing log gives 0.
 */
function countIn(log: ScanLog | undefined, sku: string | undefined): number {
  const bySku = sku === undefined ? undefined : log?.get(sku);
  let count = 0;
  bySku?.forEach((list) => (count += list.length));
  return count;
}
function countAll(log: ScanLog | undefined): number {
  let count = 0;
  log?.forEach((bySku) => bySku.forEach((list) => (count += list.length)));
  return count;
}

export const pickScanCount = (s: S, sku: string | undefined) => countIn(s?.fields.groups?.pickLog, sku);
export const returnScanCount = (s: S, sku: string | undefined) => countIn(s?.fields.groups?.returnLog, sku);
export const countPickScans = (s: S) => countAll(s?.fields.groups?.pickLog);
export const countReturnScans = (s: S) => countAll(s?.fields.groups?.returnLog);

/**
 * Splits the scans of a SKU between its freebie row and its regular row, freebies first. With 3
 * ordered, 1 of them free, and 2 scans, the freebie row gets min(2, 1) = 1 and the regular row 2 +
 * 0 - 1 = 1.
 */
export function adjustedPickCount(s: S, p: ProductToPick): number {
  const picks = pickScanCount(s, p.productSkuId);
  const f = first(p);
  // freebieFulfilledQty gives back free units that are already fulfilled and so need no new scan.
  // The floor of 0 covers the time when the scans do not yet fill the free units.
  if (!isFreebieRow(p)) return Math.max(picks + p.freebieFulfilledQty - p.freebieQty, 0);
  if (n(f.totalQty) === n(f.fulfilledQty)) return 0;
  // Without a regular row beside it, there is nowhere else for the extra scans to go, so all of
  // them count here uncapped.
  if (p.regularEntryKept === false) return picks;
  return Math.min(picks, n(f.totalQty));
}

/**
 * Returns go the other way round: a freebie row counts only those beyond freebieExcessQty. With an
 * excess of 1 and 3 return scans, it counts 2.
 */
export function adjustedReturnCount(s: S, p: ProductToPick): number {
  const returns = returnScanCount(s, p.productSkuId);
  return isFreebieRow(p) ? Math.max(returns - p.freebieExcessQty, 0) : returns;
}

export function pickedQuantity(s: S, p: ProductToPick): number {
  const picks = pickScanCount(s, p.productSkuId);
  const f = first(p);
  if (!isFreebieRow(p)) return Math.max(n(f.fulfilledQty) + picks + p.freebieFulfilledQty - p.freebieQty, 0);
  if (n(f.totalQty) === n(f.fulfilledQty)) return n(f.fulfilledQty);
  if (p.regularEntryKept === false) return picks + n(f.fulfilledQty);
  // The cap covers fulfilled and scanned units together: 1 fulfilled plus 4 scans on a freebie row
  // of 3 reads as 3.
  return Math.min(picks + n(f.fulfilledQty), n(f.totalQty));
}

/**
 * Goes negative when more was scanned back than the backend asked for, as when a surplus is
 * returned with nothing due: 0 - 1 = -1.
 */
export const remainingToReturn = (s: S, p: ProductToPick) => n(first(p).toBeReturnedQty) - adjustedReturnCount(s, p);

/** [picked, still to return (never below −picked), ordered]. */
export function productProgress(s: S, p: ProductToPick): [number, number, number] {
  const picked = pickedQuantity(s, p);
  const total = sharesOf(p).reduce((sum, share) => sum + n(share.totalQty), 0);
  return [picked, Math.max(remainingToReturn(s, p), -picked), total];
}

export function orderShareSums(p: ProductToPick): [number, number, number] {
  return sharesOf(p).reduce<[number, number, number]>(
    ([f, b, t], share) => [f + n(share.fulfilledQty), b + n(share.toBeReturnedQty), t + n(share.totalQty)],
    [0, 0, 0],
  );
}

/**
 * True when some share has neither ordered nor fulfilled units, with absent values read as 0. A
 * product without shares gives false.
 */
export const hasContainer = (p: ProductToPick) =>
  sharesOf(p).some((x) => n(x.totalQty) === 0 && n(x.fulfilledQty) === 0);
export const needsReturn = (p: ProductToPick) => sharesOf(p).some((share) => hasExcess(share, 0));

/**
 * Both conditions are needed. With 1 ordered, 1 due back and nothing picked, the sum 1 + 0 - 0
 * already matches the order, yet the return is still open, so the second condition keeps the row
 * unsettled.
 */
function isSettled(s: S, p: ProductToPick): boolean {
  const f = first(p);
  const returned = adjustedReturnCount(s, p);
  return (
    n(f.totalQty) === n(f.toBeReturnedQty) + pickedQuantity(s, p) - returned && n(f.toBeReturnedQty) - returned <= 0
  );
}

/**
 * Missing groups count as not settled, but a loaded, empty product list counts as settled, because
 * `every` is true on an empty list.
 */
export function allRowsSettled(s: S): boolean {
  const products = s?.fields.groups?.products;
  if (!products) return false;
  return products.every((p) => isSettled(s, p));
}

export function isSddPickFinished(s: S): boolean {
  if (!s) return false;
  return !(s.fields.outOfStockItems ?? []).some((item) => item.approved === false) && allRowsSettled(s);
}

/** Bin scanning is on for the warehouse of the session's pick list. */
export function binScanActive(s: S): boolean {
  const warehouseId = s?.fields.currentPickList?.warehouseId;
  return warehouseId !== undefined && (s?.fields.binScanWarehouseIds ?? []).includes(warehouseId);
}

/** A bin must be scanned first: bin scanning is on and the product lies in several planograms. */
export const binRequired = (s: S, p: ProductToPick) => binScanActive(s) && p.planogramIds.length > 0;

// Finders -------------------------------------------------------------------------------------------

const rowsWith = (s: S, sku: string) => (s?.fields.groups?.products ?? []).filter((p) => p.productSkuId === sku);

/**
 * Several rows can share the SKU, and the first that can still take the scan wins, so row order
 * matters. In a 1 + 2 freebie split, the first scan goes to the freebie row and the next finds it
 * full and moves to the regular one.
 */
export function findProductForScan(s: S, code: { skuId: string; returnMode: boolean }): ProductToPick | undefined {
  const rows = rowsWith(s, code.skuId);
  const takes = (p: ProductToPick) => {
    const f = first(p);
    const sum = n(f.fulfilledQty) + adjustedPickCount(s, p) - adjustedReturnCount(s, p);
    return code.returnMode ? sum > 0 : sum < n(f.totalQty);
  };
  // When no row can take the scan, the first one is still returned, so the share functions can
  // raise the proper message. Undefined means the SKU is not listed.
  return rows.find(takes) ?? rows[0];
}

/**
 * Makes the same kind of choice from fulfilled quantities alone, so scans not yet sent do not
 * affect which row is found.
 */
export function findProductForReturn(groups: PickListProductGroups | undefined, code: string, returnMode: boolean) {
  const rows = (groups?.products ?? []).filter((p) => p.productSkuId === code);
  const takes = (p: ProductToPick) =>
    returnMode ? n(first(p).fulfilledQty) > 0 : n(first(p).fulfilledQty) < n(first(p).totalQty);
  return rows.find(takes) ?? rows[0];
}

// Order shares a scan is counted on ---------------------------------------------------------------

const alreadyTaken = (p: ProductToPick) =>
  new PickScanException(`${p.productName ?? ""}. sudah diambil sesuai jumlah.`, Level.WARN, true);
const mustReturn = (p: ProductToPick) =>
  new PickScanException(`${p.productName ?? ""} perlu dikembalikan bukan di-pick.`, Level.WARN, false);
const nothingToReturn = () => new PickScanException(PickScanTexts.noReturnNeeded, Level.ERROR, false);

export function pickShareForScan(s: S, p: ProductToPick): ProductOrderToPick {
  const returns = returnScanCount(s, p.productSkuId);
  const picks = adjustedPickCount(s, p);
  const shares = sharesOf(p);
  // This test must stay ahead of the search below, or a row with a surplus would be reported as
  // already taken instead of as needing a return.
  if (shares.some((share) => hasExcess(share, returns))) throw mustReturn(p);
  // A return scan makes room for another pick. With 5 ordered, 3 fulfilled and 1 pick, 4 < 5
  // accepts a scan; after the second pick 5 < 5 fails, and one return scan would open it again.
  const share = shares.find((x) => n(x.fulfilledQty) + picks + n(x.toBeReturnedQty) - returns < n(x.totalQty));
  if (!share) throw alreadyTaken(p);
  return share;
}

/**
 * A unit can be returned only while the net quantity is above 0. One fulfilled unit with nothing
 * due allows one return; after it, 1 + 0 + 0 - 1 = 0 refuses the next.
 */
export function returnShareForScan(s: S, p: ProductToPick): ProductOrderToPick {
  const picks = adjustedPickCount(s, p);
  const returns = adjustedReturnCount(s, p);
  const share = sharesOf(p).find((x) => n(x.fulfilledQty) + picks + n(x.toBeReturnedQty) - returns > 0);
  if (!share) throw nothingToReturn();
  return share;
}

/** The share to pick on, the local scans not counted. */
export function pickShare(p: ProductToPick): ProductOrderToPick {
  const shares = sharesOf(p);
  if (shares.some((share) => hasExcess(share, 0))) throw mustReturn(p);
  const share = shares.find((x) => n(x.fulfilledQty) < n(x.totalQty));
  if (!share) throw alreadyTaken(p);
  return share;
}

/**
 * Looks at backend quantities only, so a unit that exists merely as a local pick scan does not
 * make a share returnable here.
 */
export function returnShare(p: ProductToPick): ProductOrderToPick {
  const share = sharesOf(p).find((x) => n(x.toBeReturnedQty) >= 1 || n(x.fulfilledQty) >= 1);
  if (!share) throw nothingToReturn();
  return share;
}
