import type { Level } from "@/core/pageState/Level";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { type OosQuotaUseRequest, PickListApi, type ProductToPick, type UniversalBarcode } from "@/domain/picking";
import { OrderQueueConfigurationApi } from "../api/OutboundPlanogramApi";
import type { PendingContainer } from "./pendingOrderPickRules";
import { pickScanReportBackend, type PickScanReportBackend, type PickScanReportScreen } from "./pickScanBackend";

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

export interface PendingOrderPickViewBackend extends PickScanReportBackend {
  fetchSkuAvailability(): Promise<boolean | undefined>;
  fetchOrderStatus(pickListId: number, onlyOrderId: number): Promise<string | undefined>;
  fetchContainers(pickListOrderId: number): Promise<readonly PendingContainer[]>;
  updatePickListOrder(pickListOrderId: number, body: Record<string, unknown>): Promise<string | undefined>;
  useOosQuota(request: OosQuotaUseRequest): Promise<string | undefined>;
}

/** What the page asks of the screen. */
export interface PendingOrderPickViewScreen extends PickScanReportScreen {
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

export const pendingOrderPickViewBackend: PendingOrderPickViewBackend = {
  ...pickScanReportBackend,
  fetchSkuAvailability: () => OrderQueueConfigurationApi.fetchSkuAvailability(),
  fetchOrderStatus: (pickListId, onlyOrderId) => PickListApi.fetchPickListOrderStatus(pickListId, onlyOrderId),
  fetchContainers: (id) => OrderPipelineApi.fetchContainersByPickListOrder(id),
  updatePickListOrder: async (id, body) => (await PickListApi.updatePickListOrder(id, body)).data ?? undefined,
  useOosQuota: (request) => PickListApi.useOosQuota(request),
};

/** What the page's parts see of it: its value, its life and its rows' load. */
export interface PendingOrderPickOwner {
  readonly state: PendingOrderPickState;
  redraw(changes: Partial<PendingOrderPickState>): void;
  /** The page has gone. */
  pageGone(): boolean;
  /** Loads the rows again; only the latest load started is shown. */
  loadProducts(): Promise<void>;
}
