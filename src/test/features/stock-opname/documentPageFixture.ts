/*
 * Sets up the stock opname document page's state over fake services and a fake screen. argsOf
 * wraps documentOf and the warehouse constants into route arguments, fakeServices answers from the
 * same constants, and loadedState joins them with fakeUi and runs the start-up. A test fills the
 * screen's read queues, acts on the state and then looks at the rows or at what the screen
 * recorded. The constants are shared between tests, so they must not be changed in place.
 */
import { vi } from "vitest";
import type { PlanogramAlias, PlanogramItemRuleSkus, WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import {
  AdjustmentDocumentStatus,
  AdjustmentType,
  CreationType,
  FlushServiceType,
  PageType,
} from "@/features/stock-opname/enums";
import type { StockOpnameDocument } from "@/features/stock-opname/models/documents";
import { AdjustmentItem } from "@/features/stock-opname/models/items";
import type { StockOpnameScanResult } from "@/features/stock-opname/models/StockOpnameScanResult";
import { StockOpnameDocumentArgs } from "@/features/stock-opname/routeArgs";
import type { StockOpnameInputDialogBackend } from "@/features/stock-opname/state/StockOpnameInputDialogState";
import type { CountSheetProps } from "@/features/stock-opname/state/countSheets";
import {
  StockOpnameDocumentPageState,
  type StockOpnameDocumentPageBackend,
  type StockOpnameDocumentPageScreen,
} from "@/features/stock-opname/state/StockOpnameDocumentPageState";

// A small warehouse for the document page's tests: zone Z1 (id 10) holds container C1 (20), which
// holds section S1 (30); zone Z2 (11) has no rule. Products AB123, AB12 and RM-1 (bulk raw material).

export const Z1: WarehousePlanogram = { id: 10, name: "Z1", planogramType: "ZONE", qrId: "QZ1", itemType: "PRODUCT" };
export const Z2: WarehousePlanogram = { id: 11, name: "Z2", planogramType: "ZONE", qrId: "QZ2", itemType: "PRODUCT" };
export const C1: WarehousePlanogram = {
  id: 20,
  name: "C1",
  planogramType: "STORAGE_CONTAINER",
  parentId: 10,
  qrId: "QC1",
};
/**
 * The chain runs through parentId: S1 points to 20, which is C1, and C1 points to 10, which is Z1.
 */
export const S1: WarehousePlanogram = { id: 30, name: "S1", planogramType: "SECTION", parentId: 20, qrId: "QS1" };

/**
 * Repeats the ids and parent links of the planograms above, so both have to change together.
 * Section 30 is the one entry without an alias text, which covers the case of a missing alias.
 */
export const aliases: PlanogramAlias[] = [
  { planogramId: 10, planogramType: "ZONE", alias: "Z-1" },
  { planogramId: 11, planogramType: "ZONE", alias: "Z-2" },
  { planogramId: 20, planogramType: "STORAGE_CONTAINER", parentId: 10, alias: "Z-1 C-1" },
  { planogramId: 30, planogramType: "SECTION", parentId: 20 },
];

export const product = (id: number, skuId: string, extra: Partial<Product> = {}): Product => ({
  id,
  skuId,
  name: `Barang ${skuId}`,
  sellingUnit: "pcs",
  ...extra,
});

/**
 * Each key has to equal its product's SKU. AB12 is also the beginning of AB123, so a lookup that
 * matches by prefix instead of the whole SKU picks up the wrong one.
 */
export const products = new Map<string, Product>([
  ["AB123", product(1, "AB123")],
  ["AB12", product(2, "AB12", { isSellable: true })],
  ["RM-1", product(3, "RM-1", { name: "Gula [rm]", uomUnit: "KG", uomType: "CURAH" })],
]);

/**
 * Starts from a new empty item, so a test names only the fields it cares about.
 */
export function entry(fields: Partial<AdjustmentItem>): AdjustmentItem {
  return { ...AdjustmentItem.empty(), ...fields };
}

/**
 * Each pair is a SKU and its rule type; without pairs the rule speaks for the planogram alone. The
 * cast is there because only the fields set here are filled in.
 */
export function rule(ownerId: number, type: string, skus: [string, string][] = []): PlanogramItemRuleSkus {
  return {
    planogram: { planogramId: ownerId, itemRuleType: type },
    products: skus.map(([skuId, itemRuleType]) => ({ skuId, itemRuleType })),
  } as PlanogramItemRuleSkus;
}

/**
 * The promise stays pending for good, so a test must not await anything that depends on it.
 */
const never = () => new Promise<never>(() => undefined);

/** A count sheet's backend that never answers: the sheet is drawn as it opens. */
export const silentCountBackend: StockOpnameInputDialogBackend = {
  fetchItemsByProduct: never,
  fetchExpiryDateItems: never,
  fetchCurrentInventory: never,
  createItem: never,
  updateItem: never,
  deleteItem: never,
  fetchProductImages: never,
};

/**
 * The answers fit the constants: the barcode 899123 leads to AB12, the raw material zone 10 is Z1,
 * and a planogram type other than zone or storage container gets S1. Lists of rules, rows and
 * statuses are empty, so a test overrides the one it is about. Overrides work at the top level: a
 * countBackend given there replaces the whole group, and one that changes a single method has to
 * bring the rest along.
 */
export function fakeServices(overrides: Partial<StockOpnameDocumentPageBackend> = {}): StockOpnameDocumentPageBackend {
  return {
    closeDocument: vi.fn(async () => undefined),
    closePartition: vi.fn(async () => undefined),
    closeAllPartitions: vi.fn(async () => undefined),
    cancelDocument: vi.fn(async () => undefined),
    createPartitions: vi.fn(async () => undefined),
    fetchDocument: vi.fn(async () => undefined),
    fetchDocumentsByStatus: vi.fn(async () => []),
    createDocument: vi.fn(async () => undefined),
    countBackend: {
      fetchItemsByProduct: vi.fn(async () => ({ data: [] })),
      fetchExpiryDateItems: vi.fn(async () => ({ data: [] })),
      fetchCurrentInventory: vi.fn(async () => ({ data: 0 })),
      createItem: vi.fn(async () => ({ data: null })),
      updateItem: vi.fn(async () => ({})),
      deleteItem: vi.fn(async () => ({})),
      fetchProductImages: vi.fn(async () => ({ data: [] })),
    },
    loadCurrentUser: vi.fn(async () => ({ id: 7, name: "Ani" })),
    fetchPlanogramAliases: vi.fn(async () => aliases),
    fetchItemRules: vi.fn(async () => []),
    loadUniversalBarcodeMap: vi.fn(async () => new Map([["899123", { skuId: "AB12", serialNumber: "899123" }]])),
    fetchRawMaterialZoneConfig: vi.fn(async () => new Map([[1, new Set([10])]])),
    fetchHistoryKey: vi.fn(async () => "MASTER-KEY"),
    fetchDocumentItemTypes: vi.fn(async () => ["EMBER"]),
    fetchProductsByTag: vi.fn(async () => []),
    fetchAffectedInventory: vi.fn(async () => []),
    fetchPlanogramsByType: vi.fn(async (_w, type) =>
      type === "ZONE" ? [Z1, Z2] : type === "STORAGE_CONTAINER" ? [C1] : [S1],
    ),
    fetchDocumentItems: vi.fn(async () => []),
    fetchPartitionStatuses: vi.fn(async () => new Map()),
    fetchBulkCurrentInventory: vi.fn(async () => new Map()),
    addPlanogram: vi.fn(async () => undefined),
    deleteItemRow: vi.fn(async () => undefined),
    createItem: vi.fn(async () => undefined),
    fetchDocumentPlanogramIds: vi.fn(async () => []),
    fetchItemsByProduct: vi.fn(async () => []),
    ...overrides,
  };
}

/**
 * Adds plain lists to the screen's own methods. The fake fills errors, successes and sheets for
 * the test to read; reads and singleReads go the other way, filled by the test before the action
 * that scans.
 */
export interface FakeUi extends StockOpnameDocumentPageScreen {
  errors: string[];
  successes: string[];
  reads: StockOpnameScanResult[];
  singleReads: string[];
  sheets: { kind: "input" | "weighing"; props: CountSheetProps }[];
}

/**
 * The readers answer from the queues, in order; an empty queue answers nothing (Back). A count sheet
 * is recorded, not shown; a row's tap answers "Scan", a deletion "Ya".
 */
export function fakeUi(): FakeUi {
  // The methods refer to ui and not to this, so they still work when passed on without their
  // object.
  const ui: FakeUi = {
    errors: [],
    successes: [],
    reads: [],
    singleReads: [],
    sheets: [],
    error: (text) => void ui.errors.push(text),
    success: (text) => void ui.successes.push(text),
    // Takes the next result at the moment of the call, so a test may add more between two actions.
    // With two results queued, the third read gives undefined.
    readStockOpnameQr: async () => ui.reads.shift(),
    readSingleQr: async () => ui.singleReads.shift(),
    // Resolves at once with undefined, so the caller goes on as if the sheet had closed without a
    // result. A test that wants a count entered works with the recorded props.
    openCountSheet: async (sheet) => void ui.sheets.push({ kind: sheet.kind, props: sheet.props }),
    askScanToInput: async () => "scan",
    askDeleteRow: async () => true,
    openGapPage: async () => undefined,
    toListAfter: () => undefined,
    showCompletionDialog: async () => undefined,
    showCancelConfirmation: async () => undefined,
    closeDialog: () => undefined,
    showPartitionDialog: async () => undefined,
    confirmPartitions: async () => undefined,
    closePartitionDialog: () => undefined,
    reopenPage: async () => undefined,
  };
  return ui;
}

/**
 * An incomplete document over zone Z1 alone, dated 5 January 2026, 8:30 local time. Its warehouse
 * holds just an id, and the cast covers the fields left out.
 */
export function documentOf(fields: Partial<StockOpnameDocument> = {}): StockOpnameDocument {
  return {
    id: 500,
    documentName: "SO-500",
    documentStatus: AdjustmentDocumentStatus.INCOMPLETE,
    documentsAdjustmentAt: new Date(2026, 0, 5, 8, 30),
    warehouse: { id: 1 },
    listPlanogram: [Z1],
    flushType: FlushServiceType.NORMAL,
    ...fields,
  } as StockOpnameDocument;
}

/**
 * The first argument changes the route arguments, the second the document inside them. A document
 * given in fields wins, and the second argument then has no effect.
 */
export function argsOf(
  fields: Partial<StockOpnameDocumentArgs> = {},
  document: Partial<StockOpnameDocument> = {},
): StockOpnameDocumentArgs {
  // Planograms and products are handed over ready made, and the page type is CREATE; a test of
  // another page type has to name it in fields.
  return new StockOpnameDocumentArgs({
    document: documentOf(document),
    products,
    creationType: CreationType.PLANOGRAM,
    pageType: PageType.CREATE,
    adjustmentType: AdjustmentType.STOCK_OPNAME,
    zones: [Z1, Z2],
    storageContainers: [C1],
    sections: [S1],
    ...fields,
  });
}

/** A page state that has run its whole start-up. */
export async function loadedState(
  args: StockOpnameDocumentArgs = argsOf(),
  services: StockOpnameDocumentPageBackend = fakeServices(),
  ui: FakeUi = fakeUi(),
): Promise<{ state: StockOpnameDocumentPageState; services: StockOpnameDocumentPageBackend; ui: FakeUi }> {
  // The defaults are made anew for each call, so queues and call records do not carry over. A test
  // that passes its own services or ui gets the same objects back.
  const state = new StockOpnameDocumentPageState(args, services, ui);
  // Creating the state is not enough: the start-up is a separate call, and awaiting it is what
  // lets a test read rows straight away. To look at the page while it is still loading, build the
  // state directly and hold back the promise of start.
  await state.start();
  return { state, services, ui };
}

/** The rows of a planogram (Z1 unless named). */
export const rowsOf = (state: StockOpnameDocumentPageState, id = 10) => state.rows.rowsOf(id);
