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
import { checkProductInList, recordScan, scanBin, scanProduct, scanReturn, sendPickReturnCheck } from "./controller/sddPickScans";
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
  cancelOos: (ctx: SddPickContext, skuId: string, orderId: string) => cancelOutOfStockRequest(ctx, skuId, orderId),
};
