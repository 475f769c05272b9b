import { AppException } from "@/core/http/RequestFailure";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import { AdjustmentDocumentStatus, type CreationType } from "../enums";
import type { StockOpnameDocument, StockOpnameDocumentItem } from "../models/documents";
import type {
  CancelDocumentRequest,
  ClosePartitionRequest,
  CloseDocumentRequest,
  CreatePartitionRequest,
  CreateStockOpnameDocumentRequest,
} from "../models/items";
import type { StockOpnameDocumentArgs } from "../routeArgs";

// What the document page's completion, cancellation and split actions read of the page and ask of
// the backend. The page's state holds the fields under these names; the list page uses the same
// backend operations.

/** One partition choice: its label ("Part 1"…) and the partition id as its value. */
export interface PartitionOption {
  readonly label: string;
  readonly value: unknown;
}

export function partitionIdOf(option: PartitionOption | null | undefined): number | undefined {
  if (!option) return undefined;
  const id = typeof option.value === "number" ? option.value : Number(option.value);
  return Number.isInteger(id) ? id : undefined;
}

/** The page fields the actions read. */
export interface DocumentActionsView {
  currentUser?: CurrentUser;
  creationType?: CreationType;
  isSubmitting: boolean;
  isLoading: boolean;
  rowsByPlanogram: ReadonlyMap<number, readonly StockOpnameDocumentItem[]>;
  accuracy?: number;
  mismatchCount: number;
  hasGap: boolean;
  partitionOptions: readonly PartitionOption[];
  selectedPartition?: PartitionOption;
  partitionStatuses: ReadonlyMap<number, AdjustmentDocumentStatus>;
}

/** The document page as its completion, cancellation and split read and change it. */
export interface DocumentActionsPageScreen {
  readonly args: StockOpnameDocumentArgs;
  readonly state: DocumentActionsView;
  subscribe(listener: () => void): () => void;
  change(fields: Pick<DocumentActionsView, "isSubmitting">): void;
  /** Refreshes the current-inventory comparison (accuracy, mismatch count, gap rows). */
  loadCurrentInventory(): Promise<void>;
  clearItemFilter(): void;
}

export function isPartitioned(view: DocumentActionsView): boolean {
  return view.partitionOptions.length > 0;
}

export function isSelectedPartitionClosed(view: DocumentActionsView): boolean {
  if (!isPartitioned(view)) return false;
  const id = partitionIdOf(view.selectedPartition);
  const status = id === undefined ? undefined : view.partitionStatuses.get(id);
  return status === AdjustmentDocumentStatus.COMPLETE || status === AdjustmentDocumentStatus.CANCELLED;
}

/** The document's own id: the list hands it over; a page opened by a create page has it in the document. */
export function documentIdOf(args: StockOpnameDocumentArgs | undefined): number | undefined {
  return args?.documentId ?? args?.document?.id ?? undefined;
}

/** What the completion, cancellation, split and correction actions ask of the backend. */
export interface StockOpnameDocumentActionsBackend {
  closeDocument(request: CloseDocumentRequest, documentId: number | undefined): Promise<void>;
  closePartition(request: ClosePartitionRequest, partitionId: number | undefined): Promise<void>;
  closeAllPartitions(request: ClosePartitionRequest): Promise<void>;
  cancelDocument(request: CancelDocumentRequest, documentId: number | undefined): Promise<void>;
  createPartitions(request: CreatePartitionRequest): Promise<void>;
  /** The document as the backend holds it now; undefined when it lists none with that id. */
  fetchDocument(documentId: number): Promise<StockOpnameDocument | undefined>;
  fetchPartitionStatuses(documentId: number): Promise<ReadonlyMap<number, AdjustmentDocumentStatus>>;
  fetchDocumentsByStatus(
    statuses: readonly string[],
    planogramId: number | undefined,
    warehouseId: number | undefined,
  ): Promise<readonly StockOpnameDocument[]>;
  createDocument(request: CreateStockOpnameDocumentRequest): Promise<StockOpnameDocument | undefined>;
}

/** The actions' services on the backend. */
export const stockOpnameDocumentActionsBackend: StockOpnameDocumentActionsBackend = {
  closeDocument: (request, documentId) => StockOpnameDocumentApi.closeDocument(request, requireId(documentId)),
  closePartition: (request, partitionId) => StockOpnameDocumentApi.closePartition(request, requireId(partitionId)),
  closeAllPartitions: (request) => StockOpnameDocumentApi.closeAllPartitions(request),
  cancelDocument: async (request, documentId) => {
    await StockOpnameDocumentApi.cancelDocument(request, requireId(documentId));
  },
  createPartitions: (request) => StockOpnameDocumentApi.createPartitions(request),
  fetchDocument: async (documentId) => {
    const response = await StockOpnameDocumentApi.fetchDocuments({ documentId });
    return (response.data ?? []).find((document) => document?.id === documentId) ?? undefined;
  },
  fetchPartitionStatuses: async (documentId) => {
    const response = await StockOpnameDocumentApi.fetchPartitionStatuses(documentId);
    return toStatusMap(response.data);
  },
  fetchDocumentsByStatus: async (statuses, planogramId, warehouseId) => {
    const response = await StockOpnameDocumentApi.fetchDocumentsByStatus(statuses, planogramId, warehouseId);
    return (response.data ?? []).filter((document): document is StockOpnameDocument => !!document);
  },
  createDocument: async (request) => (await StockOpnameDocumentApi.createDocument(request)).data ?? undefined,
};

/** A request about a document or partition that has no id is refused here, before anything is sent. */
function requireId(id: number | undefined): number {
  if (id === undefined || id === null) throw new AppException("Dokumen stock opname tidak ditemukan");
  return id;
}

function toStatusMap(
  data: ReadonlyMap<number, AdjustmentDocumentStatus | null> | null | undefined,
): Map<number, AdjustmentDocumentStatus> {
  const out = new Map<number, AdjustmentDocumentStatus>();
  for (const [id, status] of data ?? []) if (status) out.set(id, status);
  return out;
}
