import type { ContainerWithItems } from "@/domain/container";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product, ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import type { Warehouse } from "@/domain/warehouse";
import type { Conversion } from "../models/Conversion";
import type { ConversionItem } from "../models/ConversionItem";
import type { ConversionTemplate } from "../models/templates";
import type { ConversionSummary } from "../models/v2";

// States and events of the conversion store.

/** The texts of `updateTypes`. */
export const UpdateType = {
  ERROR: "ERROR",
  BUNDLING4R: "CONVERSION_UPDATE_BUNDLING4R",
  CONVERSION_TYPE: "CONVERSION_UPDATE_CONVERSION_TYPE",
  CLEAR_ITEM: "CONVERSION_CLEAR_ITEM",
} as const;

export const CLEARED_MESSAGE = "Semua barang berhasil dihapus";

/** The reference data of the conversion screens, built by a load. */
export interface ConversionStateData {
  planograms?: WarehousePlanogram[];
  warehouses?: Warehouse[];
  universalBarcodes?: Map<string, UniversalBarcode>;
  products?: Product[];
  whitelistBundling4R?: number[];
  allowedPlanogramFunctionality?: string[];
  whitelistMultiUserZone?: number[];
  whitelistMultiUserType?: string[];
  whitelistReverseConversion?: number[];
  /** Planograms per warehouse id, fetched once each; entries are added, never replaced. */
  planogramsByWarehouse?: Map<number, WarehousePlanogram[]>;
  templates?: ConversionTemplate[];
}

export const ConversionStateData = {
  /** Replaces `planograms` and / or `templates`; every other field is the same object. */
  copyWith(
    data: ConversionStateData,
    changes: { planograms?: WarehousePlanogram[]; templates?: ConversionTemplate[] } = {},
  ): ConversionStateData {
    return {
      ...data,
      planograms: changes.planograms ?? data.planograms,
      templates: changes.templates ?? data.templates,
    };
  },
};

// A step never changes a state it was given: a change is a new state, so a state equals only itself
// (the one initial form aside).
export abstract class ConversionStoreState {
  abstract get data(): ConversionStateData | undefined;
  abstract equals(other: ConversionStoreState): boolean;
}

export class ConversionInitialState extends ConversionStoreState {
  get data(): undefined {
    return undefined;
  }
  equals(other: ConversionStoreState): boolean {
    return other instanceof ConversionInitialState;
  }
}

export interface ConversionUpdatedFields {
  conversion?: Conversion;
  data?: ConversionStateData;
  message?: string;
  updateTypes?: string[];
  summary?: ConversionSummary;
}

export class ConversionUpdatedState extends ConversionStoreState {
  readonly conversion?: Conversion;
  readonly #data?: ConversionStateData;
  readonly message?: string;
  readonly updateTypes?: string[];
  readonly summary?: ConversionSummary;

  constructor(fields: ConversionUpdatedFields = {}) {
    super();
    this.conversion = fields.conversion;
    this.#data = fields.data;
    this.message = fields.message;
    this.updateTypes = fields.updateTypes;
    this.summary = fields.summary;
  }

  get data(): ConversionStateData | undefined {
    return this.#data;
  }

  /** The failure form: the text and the tag "ERROR", no draft, data or summary. */
  static failure(message: string): ConversionUpdatedState {
    return new ConversionUpdatedState({ message, updateTypes: [UpdateType.ERROR] });
  }

  get isError(): boolean {
    return this.updateTypes?.includes(UpdateType.ERROR) ?? false;
  }

  /** Keeps each of the three not given (or given empty); never carries the message or tags over. */
  copyWith(
    changes: { conversion?: Conversion; data?: ConversionStateData; summary?: ConversionSummary } = {},
  ): ConversionUpdatedState {
    return new ConversionUpdatedState({
      conversion: changes.conversion ?? this.conversion,
      data: changes.data ?? this.data,
      summary: changes.summary ?? this.summary,
    });
  }

  equals(other: ConversionStoreState): boolean {
    return other === this;
  }
}

// Events -------------------------------------------------------------------------------------------

export interface ConversionLoadRequested {
  type: "ConversionLoadRequested";
  conversion?: Conversion;
  clearItems?: boolean;
  keepLocation?: boolean;
  keepConversionType?: boolean;
}

export interface ConversionLocationChanged {
  type: "ConversionLocationChanged";
  warehouse?: Warehouse;
  warehousePlanogram?: WarehousePlanogram;
  warehousePlanogramName?: string;
}

export interface ConversionTypeChanged {
  type: "ConversionTypeChanged";
  /** A wire text of the conversion type, such as "processing". */
  conversionType?: string;
}

export interface ConversionItemAdded {
  type: "ConversionItemAdded";
  item: ConversionItem;
  itemStage?: string;
}

export interface ConversionItemsMerged {
  type: "ConversionItemsMerged";
  items: ConversionItem[];
  itemStage: string;
  /** New lines follow the first final line's quantity (template work). */
  recalculate?: boolean;
}

export interface ConversionContainerAdded {
  type: "ConversionContainerAdded";
  container?: ContainerWithItems;
  itemStage?: string;
}

export interface ConversionItemContainerSet {
  type: "ConversionItemContainerSet";
  item?: ConversionItem;
  container?: ContainerWithItems;
}

export interface ConversionItemContainerCleared {
  type: "ConversionItemContainerCleared";
  item?: ConversionItem;
}

/** The fields an edit gives a line, from the line as the draft holds it when the edit's turn comes. */
export type ItemChange = (line: ConversionItem) => Partial<ConversionItem>;

export interface ConversionItemQuantityChanged {
  type: "ConversionItemQuantityChanged";
  /** The line as it was drawn: it names the line by its key. */
  item?: ConversionItem;
  change: ItemChange;
  recalculate?: boolean;
}

export interface ConversionItemRemoved {
  type: "ConversionItemRemoved";
  item?: ConversionItem;
}

export interface ConversionInitialItemsCleared {
  type: "ConversionInitialItemsCleared";
}

export interface ConversionInitialQuantitiesRecalculated {
  type: "ConversionInitialQuantitiesRecalculated";
}

/** The marked final lines are taken off the initial lines of their SKU (see `Conversion.netItems`). */
export interface ConversionItemsNetted {
  type: "ConversionItemsNetted";
}

/** What a change of the draft's lines gives the draft: new lists, never the old ones changed. */
export type UserLineChanges = Partial<
  Pick<Conversion, "conversionItem" | "initialItemsV2" | "finalItemsV2" | "deletedIds" | "scannedQrCodes">
>;

/**
 * The lines (the per-user ones, or the draft's item list) as `change` makes them from the draft held
 * when the event's turn comes; when it answers nothing, nothing is published.
 */
export interface ConversionUserLinesChanged {
  type: "ConversionUserLinesChanged";
  change: (draft: Conversion) => UserLineChanges | undefined;
}

export interface ConversionTemplatesLoaded {
  type: "ConversionTemplatesLoaded";
  templates: ConversionTemplate[];
}

/** The template chosen for the draft. */
export interface ConversionCounterSet {
  type: "ConversionCounterSet";
  templateId?: number;
}

export interface ConversionV2ListsReset {
  type: "ConversionV2ListsReset";
  conversion?: Conversion;
  onDone: () => void;
}

export interface ConversionDetailRequested {
  type: "ConversionDetailRequested";
  conversionId: number;
  /** Called with the state before the detail, after the detail's state was delivered. */
  onLoaded?: (previous: ConversionStoreState) => void;
}

export interface ConversionSummaryRequested {
  type: "ConversionSummaryRequested";
  conversionId: number;
  onLoaded?: (previous: ConversionStoreState) => void;
}

export type ConversionEvent =
  | ConversionLoadRequested
  | ConversionLocationChanged
  | ConversionTypeChanged
  | ConversionItemAdded
  | ConversionItemsMerged
  | ConversionContainerAdded
  | ConversionItemContainerSet
  | ConversionItemContainerCleared
  | ConversionItemQuantityChanged
  | ConversionItemRemoved
  | ConversionInitialItemsCleared
  | ConversionInitialQuantitiesRecalculated
  | ConversionItemsNetted
  | ConversionUserLinesChanged
  | ConversionTemplatesLoaded
  | ConversionCounterSet
  | ConversionV2ListsReset
  | ConversionDetailRequested
  | ConversionSummaryRequested;
