import type { ReasonOption } from "@/core/records/options";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product } from "@/domain/product";
import type { AdjustmentDocumentStatus, CreationType } from "../enums";
import type { StockOpnameDocument, StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import type { StockOpnameDocumentArgs } from "../routeArgs";

// What the document page draws, and how its parts read and change it.

export type PartitionOption = ReasonOption<number>;

/** The document page's screen as its parts see it: messages, each replacing the bar on screen. */
export interface DocumentPageScreen {
  error(text: string): void;
  success(text: string): void;
}

/** One row as the list draws it: the row, its product and what its cells show. */
export interface ShownRow {
  readonly key: string;
  readonly row: StockOpnameDocumentItem;
  readonly product: Product;
  /** The alias of the row's planogram. */
  readonly caption: string | undefined;
  readonly quantityText: string;
  readonly quantityGrey: boolean;
}

/** The document's rows, per planogram, and each row's counted entries, by the row's own number. */
export interface DocumentRowsValue {
  rowsByPlanogram: ReadonlyMap<number, readonly StockOpnameDocumentItem[]>;
  entriesByPlanogram: ReadonlyMap<number, ReadonlyMap<number, AdjustmentItem[]>>;
}

/**
 * The document page's value: every change of it is one redraw. The rows are in it as they are: a row
 * counted, added, moved or removed gives new maps, and with them new shown rows.
 */
export interface StockOpnameDocumentView extends DocumentRowsValue {
  isLoading: boolean;
  isSubmitting: boolean;
  currentUser: CurrentUser | undefined;
  creationType: CreationType | undefined;
  /** The document's planograms, by label. */
  documentPlanograms: readonly WarehousePlanogram[];
  selectedPlanogramIndexes: readonly number[];
  selectedPlanogramIds: readonly number[];
  selectedPlanogramLabels: readonly string[];
  partitionOptions: readonly PartitionOption[];
  selectedPartition: PartitionOption | undefined;
  partitionStatuses: ReadonlyMap<number, AdjustmentDocumentStatus>;
  isFilterActive: boolean;
  filteredRows: readonly StockOpnameDocumentItem[];
  /** The rows of the chosen planograms (or the filter), counted first, drawn as they are. */
  shownRows: readonly ShownRow[];
  showScrollToTop: boolean;
  gapRows: StockOpnameDocumentItem[];
  hasGap: boolean;
  showGapBanner: boolean;
  accuracy: number;
  mismatchCount: number;
}

/**
 * The page opens loading: its first drawing is the spinner, so that starting the load from the page's
 * layout effect needs no second drawing before the requests leave.
 */
export function initialDocumentView(args: StockOpnameDocumentArgs): StockOpnameDocumentView {
  return {
    isLoading: true,
    isSubmitting: false,
    currentUser: undefined,
    creationType: args.creationType,
    rowsByPlanogram: new Map(),
    entriesByPlanogram: new Map(),
    documentPlanograms: [],
    selectedPlanogramIndexes: [],
    selectedPlanogramIds: [],
    selectedPlanogramLabels: [],
    partitionOptions: [],
    selectedPartition: undefined,
    partitionStatuses: new Map(),
    isFilterActive: false,
    filteredRows: [],
    shownRows: [],
    showScrollToTop: false,
    gapRows: [],
    hasGap: false,
    showGapBanner: false,
    accuracy: 0,
    mismatchCount: 0,
  };
}

/**
 * The page as its parts see it: its arguments, its value and the one way to change that value. A part
 * that changed the rows hands in their new value (`StockOpnameDocumentRows.value`).
 */
export interface DocumentPage {
  readonly args: StockOpnameDocumentArgs;
  readonly view: StockOpnameDocumentView;
  /** Changes the fields given: one redraw, none when every field is as it was. */
  change(fields: Partial<StockOpnameDocumentView>): void;
}

export function documentOf(args: StockOpnameDocumentArgs): StockOpnameDocument {
  return args.document ?? {};
}

/** The document's warehouse: the arguments', else the document's own. */
export function warehouseIdOf(args: StockOpnameDocumentArgs): number | undefined {
  return args.warehouseId ?? documentOf(args).warehouse?.id ?? undefined;
}

export function isPartitionedView(view: Pick<StockOpnameDocumentView, "partitionOptions">): boolean {
  return view.partitionOptions.length > 0;
}
