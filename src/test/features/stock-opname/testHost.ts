/*
 * Builds the page and the services that stock opname action tests run against. The fake page holds
 * a complete view in its state, and the services are spies that settle without any network. The
 * default document is 11 and INCOMPLETE on both the page's route args and the `fetchDocument`
 * answer, so the two agree unless a test overrides one of them.
 */
import { vi } from "vitest";
import { StateHolder } from "@/core/state";
import { AdjustmentDocumentStatus, CreationType } from "@/features/stock-opname/enums";
import type { StockOpnameDocument } from "@/features/stock-opname/models/documents";
import { StockOpnameDocumentArgs } from "@/features/stock-opname/routeArgs";
import type {
  DocumentActionsPageScreen,
  DocumentActionsView,
  StockOpnameDocumentActionsBackend,
} from "@/features/stock-opname/state/documentActions";

/** A document page as the actions see it, for tests. */
export class FakeDocumentPage extends StateHolder<DocumentActionsView> implements DocumentActionsPageScreen {
  readonly args: StockOpnameDocumentArgs;
  loadCurrentInventory = vi.fn(async (): Promise<void> => undefined);
  clearItemFilter = vi.fn(() => undefined);

  /**
   * `args` is split off so that it never enters the view state. The other fields are spread last
   * and replace the defaults, even when passed explicitly as undefined.
   */
  constructor({ args, ...view }: Partial<DocumentActionsView> & { args?: StockOpnameDocumentArgs } = {}) {
    super({
      currentUser: { id: 7, name: "Rina" },
      creationType: CreationType.SCHEDULE_BY_SKU,
      isSubmitting: false,
      isLoading: false,
      rowsByPlanogram: new Map(),
      accuracy: 100,
      mismatchCount: 0,
      hasGap: false,
      partitionOptions: [],
      partitionStatuses: new Map(),
      ...view,
    });
    // Passing `args` replaces the whole document; nothing is merged with this default.
    this.args =
      args ??
      new StockOpnameDocumentArgs({
        documentId: 11,
        document: {
          id: 11,
          documentStatus: AdjustmentDocumentStatus.INCOMPLETE,
          flushType: "NORMAL",
          listPlanogram: [{ id: 1 }],
        },
      });
  }

  change(fields: Pick<DocumentActionsView, "isSubmitting">): void {
    this.redraw(fields);
  }
}

/**
 * `more` is spread last, so it can replace even the id and status, as `createDocument` below does
 * to answer with document 12.
 */
export function documentWith(
  status: AdjustmentDocumentStatus,
  more: Partial<StockOpnameDocument> = {},
): StockOpnameDocument {
  return { id: 11, documentStatus: status, ...more };
}

/** Services that answer as the test says; every call is recorded. */
export function fakeServices(overrides: Partial<StockOpnameDocumentActionsBackend> = {}) {
  // Each call creates new spies, so recorded calls do not carry over between tests.
  return {
    closeDocument: vi.fn(async () => undefined),
    closePartition: vi.fn(async () => undefined),
    closeAllPartitions: vi.fn(async () => undefined),
    cancelDocument: vi.fn(async () => undefined),
    createPartitions: vi.fn(async () => undefined),
    fetchDocument: vi.fn(async () => documentWith(AdjustmentDocumentStatus.INCOMPLETE)),
    fetchPartitionStatuses: vi.fn(async () => new Map<number, AdjustmentDocumentStatus>()),
    fetchDocumentsByStatus: vi.fn(async () => [] as StockOpnameDocument[]),
    createDocument: vi.fn(async () => documentWith(AdjustmentDocumentStatus.CORRECTION, { id: 12 })),
    ...overrides,
  } satisfies StockOpnameDocumentActionsBackend;
}
