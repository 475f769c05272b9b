/*
 * Gathers the functions of the same-day picking modules into one object, so that pages reach
 * session rules, row building, loading, scans and finishing through a single import. Apart from a
 * few arrow functions that adapt arguments, the entries are the imported functions themselves,
 * with their own parameters, results and failures. The last block adds further names for the same
 * functions, so a change to one function reaches callers through all its names. Those names do not
 * tell which function runs: `refreshSddPickSession` is `reloadSession`, while
 * `reloadSddReturnList` is `refreshSession`.
 */
import { cancelOutOfStockRequest, finishPicking, requestOutOfStock } from "./controller/sddPickFinish";
import {
  ensureUniversalBarcodes,
  loadReasonsAndBinWarehouses,
  loadSession,
  openSession,
  openSessionForTagging,
  refreshSession,
  reloadIntoHolder,
  reloadSession,
  resumeSession,
  updateConflictedOrder,
} from "./controller/sddPickLoading";
import {
  checkProductInList,
  recordScan,
  scanBin,
  scanProduct,
  scanReturn,
  sendPickReturnCheck,
} from "./controller/sddPickScans";
import { toPickScanException } from "./session/pickScanException";
import {
  annotateOosItem,
  applyFreebies,
  applyPlanogramOptions,
  copyLogsDeep,
  groupProducts,
  keepScanLogs,
  logToBatches,
  orderProducts,
} from "./session/sddPickGrouping";
import * as rules from "./session/sddPickRules";
import type { SddPickContext } from "./controller/sddPickContext";
import type { ScannedCode } from "./OrderProductScanRules";
import type { ProductToPick } from "./models/productToPick";

// The one controller behind the same-day pick, subtract, return and tag-container pages. It keeps no
// state of its own: every operation reads the session and the page's holders from its context.

export const PickerController = {
  // Session quantities and questions
  pickScanCount: rules.pickScanCount,
  returnScanCount: rules.returnScanCount,
  countPickScans: rules.countPickScans,
  countReturnScans: rules.countReturnScans,
  adjustedPickCount: rules.adjustedPickCount,
  adjustedReturnCount: rules.adjustedReturnCount,
  pickedQuantity: rules.pickedQuantity,
  remainingToReturn: rules.remainingToReturn,
  productProgress: rules.productProgress,
  orderShareSums: rules.orderShareSums,
  hasContainer: rules.hasContainer,
  needsReturn: rules.needsReturn,
  allRowsSettled: rules.allRowsSettled,
  isSddPickFinished: rules.isSddPickFinished,
  binScanActive: rules.binScanActive,
  binRequired: rules.binRequired,
  findProductForScan: rules.findProductForScan,
  findProductForReturn: rules.findProductForReturn,
  pickShareForScan: rules.pickShareForScan,
  returnShareForScan: rules.returnShareForScan,
  pickShare: rules.pickShare,
  returnShare: rules.returnShare,
  // Building the rows
  groupProducts,
  orderProducts,
  applyFreebies,
  applyPlanogramOptions,
  annotateOosItem,
  keepScanLogs,
  copyLogsDeep,
  logToBatches,
  // Loading
  loadSession,
  reloadSession,
  refreshSession,
  updateConflictedOrder,
  reloadIntoHolder,
  ensureUniversalBarcodes,
  loadReasonsAndBinWarehouses,
  openSession,
  openSessionForTagging,
  resumeSession,
  // Scans and finishing
  scanProduct,
  scanBin,
  scanReturn,
  recordScan,
  checkProductInList,
  sendPickReturnCheck,
  toPickScanException,
  finishPicking,
  requestOutOfStock,
  cancelOutOfStockRequest,
  /** The out-of-stock card's report, in the order the card passes its values. */
  reportOos: (ctx: SddPickContext, orderId: string, skuId: string, oosReason: string, quantity: number) =>
    requestOutOfStock(ctx, skuId, orderId, oosReason, quantity),
  // Takes the SKU before the order id, the reverse of `reportOos` just above. Both are plain
  // strings, so the compiler does not notice when a caller swaps them.
  cancelOos: (ctx: SddPickContext, skuId: string, orderId: string) => cancelOutOfStockRequest(ctx, skuId, orderId),

  // The same operations under the names the same-day pages call them by
  startSddPick: openSession,
  loadPickSession: openSession,
  // Hands on the context alone, so further arguments from a caller are dropped here, whereas
  // `resumeReturnSession` is `resumeSession` itself and receives whatever it is given.
  startSddReturn: (ctx: SddPickContext) => resumeSession(ctx),
  reloadSddPickList: reloadSession,
  reloadPickSession: reloadSession,
  refreshSddPickSession: reloadSession,
  reloadSddReturnList: refreshSession,
  refreshReturnSession: refreshSession,
  resumeReturnSession: resumeSession,
  loadTagContainerSession: openSessionForTagging,
  /** Leaving the tag-container page: the session's pick list is read again (not awaited by the page). */
  syncSddPickSession: reloadSession,
  loadPickReferenceData: loadReasonsAndBinWarehouses,
  buildPickingState: loadSession,
  // Wraps the bare callback in the options object that `scanProduct` takes as its third argument.
  // Without a callback the object is still passed, with `onDone` undefined.
  scanSddProduct: (ctx: SddPickContext, code: ScannedCode, onDone?: () => void) => scanProduct(ctx, code, { onDone }),
  scanSddBin: scanBin,
  scanSddReturn: scanReturn,
  scanSddReturnProduct: scanReturn,
  finishSddPick: finishPicking,
  finishSddPicking: finishPicking,
  requestStockOut: requestOutOfStock,
  cancelStockOut: cancelOutOfStockRequest,
  areAllProductsPicked: rules.isSddPickFinished,
  isPickComplete: rules.isSddPickFinished,
  isSddReturnDone: rules.allRowsSettled,
  // The rule takes the state first and the product second, so this name needs a wrapper that swaps
  // them; `productReturnCounts` below can refer to its rule directly.
  productPickCounts: (product: ProductToPick, state: rules.S) => rules.productProgress(state, product),
  // Does the same swap as `productPickCounts`, so a change to the parameters of `productProgress`
  // has to be made in both wrappers.
  productCounters: (product: ProductToPick, state: rules.S) => rules.productProgress(state, product),
  productReturnCounts: rules.orderShareSums,
  sumOrderShares: rules.orderShareSums,
  hasQuantityToReturn: rules.needsReturn,
  hasReturnShare: rules.needsReturn,
  hasEmptyOrderShare: rules.hasContainer,
  countSessionPickScans: rules.countPickScans,
  countSessionReturnScans: rules.countReturnScans,
};
