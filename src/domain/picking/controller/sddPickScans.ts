/*
 * Handles the scans of the same-day pick and return pages. A pick-page scan is checked, matched to
 * a product row and a planogram, and recorded in copies of the session's scan logs; the products
 * are then regrouped and a new picking state is put. A return-page scan passes similar checks but
 * is sent to the backend, after which the session is refreshed. Both paths drop scans while the
 * page is not ready and mark it busy before any request. A bin scan stores the selection that
 * later product scans read, so it has to come first where a bin is required.
 */
import { emitReadyStateBusy, emitReadyStateReady, emitStatusDialog, emitStatusMessage, Level } from "@/core/pageState";
import { PickScanTexts, type ScannedCode } from "../OrderProductScanRules";
import type { OrderProductScanRequest } from "../api/requests";
import type { ProductToPick } from "../models/productToPick";
import { PickListService } from "../services/PickListService";
import { PickScanException, toPickScanException } from "../session/pickScanException";
import { copyLogsDeep, groupProducts, type MutableScanLog } from "../session/sddPickGrouping";
import {
  binRequired,
  findProductForReturn,
  findProductForScan,
  pickedQuantity,
  pickShare,
  pickShareForScan,
  remainingToReturn,
  returnShare,
  returnShareForScan,
} from "../session/sddPickRules";
import {
  binOf,
  buildScanFailedState,
  copyPickingState,
  isPickingLike,
  SddPickSessionPicking,
  type BinSelection,
  type PickListProductGroups,
  type SddPickingLike,
} from "../session/sddPickSession";
import { refreshSession } from "./sddPickLoading";
import {
  isReady,
  playFailureSound,
  readRequestStatusHolder,
  readSddPickSessionHolder,
  type SddPickContext,
} from "./sddPickContext";

// The same-day scans: picks and surplus returns are counted on the device and sent together when
// picking is finished; the return page's scans are checked with the backend one by one.

export const SddScanTexts = {
  binFirst: "Scan kode bin untuk mengambil: ",
  binOnlyFulfillment: "Hanya bisa scan bin untuk fulfillment",
  binScanned: "Kode bin berhasil dipindai, lanjut dengan pindai barcode sku",
} as const;

/** A product QR needs a whole-number scan id; a universal barcode has none. */
export function checkScanId(code: ScannedCode): void {
  if (code.fromUniversalBarcode) return;
  // Surrounding blanks and a sign are accepted: " 42 " and "+42" pass, while "12a" and a text
  // without digits are refused.
  if (!/^[+-]?\d+$/.test(code.orderProductScanIdText.trim()))
    throw new PickScanException(PickScanTexts.invalidScan, Level.ERROR, false);
}

/**
 * An empty text becomes undefined, which is how a scan without an id is kept in the logs and
 * compared there.
 */
const scanIdOf = (code: ScannedCode) =>
  code.orderProductScanIdText === "" ? undefined : Number.parseInt(code.orderProductScanIdText, 10);

/** Fails for a product that is not listed: a known product in a dialog, an unknown serial in the bar. */
export async function checkProductInList(row: ProductToPick | undefined, skuId: string): Promise<ProductToPick> {
  // The lookup below runs only for an unlisted product and merely decides which failure is thrown;
  // a listed row costs no request.
  if (row) return row;
  const product = await PickListService.findProductBySku(skuId);
  if (product) throw new PickScanException(`${product.name ?? ""}. tidak ada pada daftar produk.`, Level.ERROR, true);
  throw new PickScanException(`Serial ${skuId} tidak terdaftar dalam sistem Tamuri.`, Level.ERROR, false);
}

/** The opposite log's entry of the same item is undone; otherwise the scan joins its own log. */
export function recordScan(
  groups: { used: Set<string>; pickLog: MutableScanLog; returnLog: MutableScanLog },
  code: ScannedCode,
  planogramId: number | undefined,
): void {
  // Changes the given set and maps in place, so the caller must pass copies if the held session is
  // to survive a failure.
  const id = scanIdOf(code);
  const own = code.returnMode ? groups.returnLog : groups.pickLog;
  const opposite = code.returnMode ? groups.pickLog : groups.returnLog;
  const listed = opposite.get(code.skuId)?.get(planogramId);
  if (listed && listed.length > 0) {
    // Two scans without an id match each other, so a universal barcode return cancels one earlier
    // universal barcode pick of the same SKU and planogram.
    const index = listed.findIndex((scan) => scan.orderProductScanId === id);
    if (index >= 0) {
      listed.splice(index, 1);
      const bySku = opposite.get(code.skuId)!;
      // Emptied lists and maps are removed. If scan 42 was the only pick of a SKU, returning 42
      // leaves no entry for that SKU in the pick log.
      if (listed.length === 0) bySku.delete(planogramId);
      if (bySku.size === 0) opposite.delete(code.skuId);
      // Frees the id for a later pick. When a pick undoes a return, this also takes out the id
      // that scanProduct has just added.
      groups.used.delete(code.orderProductScanIdText);
      return;
    }
    // Only a return has to name a scan that was picked; a pick that matches no logged return goes
    // on and joins the pick log.
    if (code.returnMode) {
      const x = code.fromUniversalBarcode ? "Universal Barcode" : code.orderProductScanIdText;
      // The set names each id once, however many universal barcode scans are listed.
      const ids = [
        ...new Set(
          listed.map((scan) =>
            scan.orderProductScanId === undefined ? "Universal Barcode" : String(scan.orderProductScanId),
          ),
        ),
      ];
      throw new PickScanException(
        `QR ${x} tersebut tidak digunakan sebelumnya\nHarap scan QR Produk: ${ids.join(", ")}`,
        Level.ERROR,
        false,
      );
    }
  }
  const bySku = own.get(code.skuId) ?? new Map();
  own.set(code.skuId, bySku);
  // Builds a new list instead of pushing, and starts one when the planogram has no scans yet.
  bySku.set(planogramId, [...(bySku.get(planogramId) ?? []), { orderProductScanId: id, scannedAt: new Date() }]);
}

/** The scan's planogram and the bin selection that stays after it. */
function planogramFor(
  s: SddPickingLike,
  row: ProductToPick,
  code: ScannedCode,
): { planogramId?: number; bin: BinSelection } {
  const bin = binOf(s.fields);
  if (binRequired(s, row) && !code.forToBeReturnOnly) {
    // Without a chosen bin it would be unclear which planogram the item comes from, so the scan
    // fails and names the product.
    if (bin.binPlanogramId === undefined)
      throw new PickScanException(`${SddScanTexts.binFirst}${row.productName ?? ""}`, Level.ERROR, false);
    return { planogramId: bin.binPlanogramId, bin };
  }
  // The bin selection is dropped only when the row has its own planogram and no list of them:
  // planogramIds [] with warehousePlanogramId 31 gives planogram 31 and an empty bin.
  const keep = !(row.planogramIds.length === 0 && row.warehousePlanogramId !== undefined);
  return { planogramId: row.warehousePlanogramId, bin: keep ? bin : {} };
}

function showScanFailure(ctx: SddPickContext, error: unknown): void {
  const failure = toPickScanException(error);
  if (failure.showAsDialog) emitStatusDialog(readRequestStatusHolder(ctx), failure.message);
  else emitStatusMessage(ctx, failure.message, Level.ERROR);
  playFailureSound(ctx, failure.message);
}

export interface ScanProductOptions {
  /** The page's scan field, emptied first. */
  clearField?: () => void;
  /** Runs after an accepted scan (the subtract page closes itself there). */
  onDone?: () => void;
}

/** A pick (or, in return mode, a surplus return) counted in the session; nothing is sent. */
export async function scanProduct(
  ctx: SddPickContext,
  code: ScannedCode,
  options: ScanProductOptions = {},
): Promise<void> {
  // Comes before the ready check, so the field is emptied even when the scan is then ignored.
  options.clearField?.();
  const holder = readSddPickSessionHolder(ctx);
  if (!isReady(ctx)) return;
  try {
    checkScanId(code);
  } catch (error) {
    // The page is not busy yet, so this exit has nothing to release.
    return showScanFailure(ctx, error);
  }
  const s = holder.state;
  if (!(s instanceof SddPickSessionPicking) || !s.groups) return;
  emitReadyStateBusy(ctx);
  try {
    const found = findProductForScan(s, code);
    // A mystery box is refused once its count is full and nothing is left to return, for example 2
    // picked of a total of 2. A missing total counts as 0.
    if (
      found &&
      pickedQuantity(s, found) === (found.orderToPicks?.[0]?.totalQty ?? 0) &&
      remainingToReturn(s, found) === 0 &&
      found.productSpecialType === "MYSTERY_BOX"
    ) {
      throw new PickScanException(PickScanTexts.mysteryBoxDone, Level.ERROR, false);
    }
    const row = await checkProductInList(found, code.skuId);
    const { planogramId, bin } = planogramFor(s, row, code);
    // The share decides which order the scan counts for; a session opened for a conflict return
    // uses the return share even outside return mode.
    const share = !code.returnMode && !s.fields.conflictReturn ? pickShareForScan(s, row) : returnShareForScan(s, row);
    if (s.currentItem) s.currentItem.orderId = share.orderId;
    const old = s.groups;
    const used = new Set(old.usedOrderProductScanIds);
    if (!code.returnMode) {
      // Only picks are checked for reuse, because a return is expected to bring an id that was
      // already picked.
      if (used.has(code.orderProductScanIdText)) {
        throw new PickScanException(
          `Order Product Scan ID ${code.orderProductScanIdText} sudah digunakan`,
          Level.ERROR,
          false,
        );
      }
      // An empty text is not stored, so scans without an id can repeat without being taken for
      // duplicates.
      if (code.orderProductScanIdText !== "") used.add(code.orderProductScanIdText);
    }
    // recordScan splices lists in place, so the logs are copied deeply; if it throws, the held
    // state keeps its old logs.
    const logs = { used, pickLog: copyLogsDeep(old.pickLog), returnLog: copyLogsDeep(old.returnLog) };
    recordScan(logs, code, planogramId);
    const counted: PickListProductGroups = {
      ...old,
      usedOrderProductScanIds: logs.used,
      pickLog: logs.pickLog,
      returnLog: logs.returnLog,
    };
    // Regrouping counts from the logs inside the state it is given, so the new logs go into an
    // intermediate state first. Only the final state is put, and listeners never see new logs
    // beside old products.
    const next = copyPickingState(s, { bin, groups: counted });
    const regrouped = groupProducts(next, { regrouping: true, countScans: true });
    holder.put(copyPickingState(next, { bin, groups: { ...counted, products: regrouped.products } }));
    options.onDone?.();
  } catch (error) {
    showScanFailure(ctx, error);
  } finally {
    // Runs after success and failure alike, so a refused scan cannot leave the page busy.
    emitReadyStateReady(ctx);
  }
}

/** A bin scanned before products that lie in several planograms; it stays chosen until replaced. */
export async function scanBin(ctx: SddPickContext, code: string): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  try {
    const planogram = await PickListService.findPlanogram(code);
    if (planogram.functionality !== "FULFILLMENT") {
      emitStatusMessage(ctx, SddScanTexts.binOnlyFulfillment, Level.ERROR);
      return;
    }
    // Read after the lookup, so the bin is added to the session as it stands when the answer
    // arrives.
    const state = holder.state;
    if (!isPickingLike(state)) return;
    emitStatusMessage(ctx, SddScanTexts.binScanned, Level.WARN);
    holder.put(
      copyPickingState(state, {
        bin: { binPlanogramId: planogram.id, binName: planogram.name, binAreaColor: planogram.areaColor },
      }),
    );
  } catch {
    // A failed lookup gets the same message as a bin of another functionality.
    emitStatusMessage(ctx, SddScanTexts.binOnlyFulfillment, Level.ERROR);
  }
}

/**
 * Return mode forces isReturn to true; otherwise the session's conflictReturn flag decides. The
 * answer is not used, and a rejection passes on to the caller.
 */
export async function sendPickReturnCheck(
  s: SddPickingLike,
  code: ScannedCode,
  planogramId: number | undefined,
): Promise<void> {
  const item = s.fields.currentItem;
  const request: OrderProductScanRequest = {
    orderId: item?.orderId,
    isReturn: code.returnMode ? true : s.fields.conflictReturn,
    orderProductScanId: scanIdOf(code),
    skuId: code.skuId,
    pickListId: item?.pickListId,
    warehousePlanogramId: planogramId,
    warehouseId: s.fields.currentPickList?.warehouseId,
    fromUniversalBarcode: code.fromUniversalBarcode,
    scanFromInternalTools: code.scanFromInternalTools,
    needUpdateOrderPipelineVuRirevpoint: true,
    pickListOrderId: item?.pickListOrderId,
    forToBeReturnOnly: code.forToBeReturnOnly,
  };
  await PickListService.checkPickReturn(request);
}

/** A return-page scan: checked with the backend at once, then the session is read back. */
export async function scanReturn(ctx: SddPickContext, code: ScannedCode): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  if (!isReady(ctx)) return;
  emitReadyStateBusy(ctx);
  const s = holder.state;
  try {
    // Inside the try, unlike in scanProduct, so a malformed id is also shown through the session
    // and followed by the refresh.
    checkScanId(code);
    if (!isPickingLike(s)) throw new PickScanException(PickScanTexts.invalidScan, Level.ERROR, false);
    const found = findProductForReturn(s.groups, code.skuId, code.returnMode);
    const row = await checkProductInList(found, code.skuId);
    let planogramId: number | undefined;
    if (binRequired(s, row) && !code.forToBeReturnOnly) {
      if (s.fields.binPlanogramId === undefined)
        throw new PickScanException(`${SddScanTexts.binFirst}${row.productName ?? ""}`, Level.ERROR, false);
      planogramId = s.fields.binPlanogramId;
    } else {
      planogramId = row.warehousePlanogramId;
      // A row without its own planogram falls back to the chosen bin: with bin 12 selected, 12 is
      // sent. A return-only scan skips this and may go out without a planogram.
      if (planogramId === undefined && !code.forToBeReturnOnly) planogramId = s.fields.binPlanogramId;
      else if (planogramId !== undefined && row.planogramIds.length === 0) holder.put(copyPickingState(s, { bin: {} }));
    }
    const share = !code.returnMode && !s.fields.conflictReturn ? pickShare(row) : returnShare(row);
    if (s.currentItem) s.currentItem.orderId = share.orderId;
    await sendPickReturnCheck(s, code, planogramId);
  } catch (error) {
    const failure = toPickScanException(error);
    playFailureSound(ctx, failure.message);
    // A scan refused before any session was read shows in the page's message bar.
    if (isPickingLike(s)) holder.put(buildScanFailedState(s, failure.message, failure.showAsDialog, failure.level));
    else emitStatusMessage(ctx, failure.message, Level.ERROR);
  }
  // Reached after accepted and refused scans alike, and only once the failure state has been put.
  await refreshSession(ctx, false);
}
