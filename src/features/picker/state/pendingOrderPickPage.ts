import type { Level } from "@/core/pageState/Level";
import type { OosQuotaUseRequest, ProductToPick, UniversalBarcode } from "@/domain/picking";
import type { PendingContainer } from "./pendingOrderPickRules";
import type { PickScanReportCalls } from "./pickScanCalls";

export const PendingPickTexts = {
  cancelled: "Picklist dibatalkan, tidak ada barang yang perlu dipick lagi",
  invalidScan: "Order product scan tidak valid.",
  noNeed: "Tidak perlu mengambil barang ini lagi",
  finished: "Produk sudah selesai dipick.",
  zeroQuantity: "OOS Quantity harus lebih dari 0",
  oosDone: "Stok habis berhasil dilakukan.",
} as const;

export type OosDialog = { kind: "entry"; product: ProductToPick } | { kind: "exhausted" } | null;

export interface PendingOrderPickState {
  products: readonly ProductToPick[];
  isLoading: boolean;
  isSubmitting: boolean;
  lastPlanogramId: number;
  universalBarcodes: ReadonlyMap<string, UniversalBarcode>;
  containers: readonly PendingContainer[];
  oosQuantity: number;
  selectedTotalQuantity: number;
  selectedPickedQuantity: number;
  selectedSkuId: string;
  /** The out-of-stock dialog on screen. */
  oosDialog: OosDialog;
}

export interface PendingOrderPickDeps extends PickScanReportCalls {
  fetchSkuAvailability(): Promise<boolean | undefined>;
  fetchOrderStatus(pickListId: number, onlyOrderId: number): Promise<string | undefined>;
  fetchContainers(pickListOrderId: number): Promise<readonly PendingContainer[]>;
  updatePickListOrder(pickListOrderId: number, body: Record<string, unknown>): Promise<string | undefined>;
  useOosQuota(request: OosQuotaUseRequest): Promise<string | undefined>;
  /** The connection dialog; resolves when it is closed. */
  showFailure(text: string): Promise<void>;
  showTopMessage(level: Level, text: string): void;
  /** The "Warning" dialog; resolves when it is closed, by "Ok" or by a tap outside. */
  showWarning(text: string): Promise<void>;
  showError(text: string): void;
  openScanPage(): void;
  openPendingOrdersAfterWarning(): void;
  /** The pick list was cancelled: this page and the one below give way to the pending orders. */
  leaveCancelled(): void;
}

/** What the page's parts see of it: its value, its life and its rows' load. */
export interface PendingOrderPickHost {
  readonly state: PendingOrderPickState;
  redraw(changes: Partial<PendingOrderPickState>): void;
  /** The page has gone. */
  pageGone(): boolean;
  /** Loads the rows again; only the latest load started is shown. */
  loadProducts(): Promise<void>;
}
