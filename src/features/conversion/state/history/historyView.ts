import type { WarehousePlanogram } from "@/domain/planogram";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { Warehouse } from "@/domain/warehouse";
import { networkErrorMessage } from "@/core/http";
import type { ConversionQuery } from "../../api/ConversionApi";
import type { Conversion } from "../../models/Conversion";
import type { ConversionStore } from "../../stores/ConversionStore";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";

// What the conversion history draws, what it is opened with and what it works with; and what its
// parts (the filters, the opening of a card) get of the page.

export interface ConversionHistoryPageArgs {
  initialPlanogram?: WarehousePlanogram;
  initialWarehouse?: Warehouse;
  /** A user's id and name joined by "#". */
  initialCreatedBy?: string;
  initialConversionId?: string;
  isMulti?: boolean;
  users?: CurrentUser[];
}

export interface ConversionHistoryView {
  currentUser?: CurrentUser;
  /** By id, in the order received. */
  conversions: Map<number, Conversion>;
  isLoading: boolean;
  warehouseFilter?: Warehouse;
  planogramFilter?: WarehousePlanogram;
  conversionIdEditor: string;
  startDate: Date;
  endDate: Date;
  users: CurrentUser[];
  createdByFilter?: string;
  initialProductIndexes: number[];
  pendingInitialProductIndexes?: number[];
  finalProductIndexes: number[];
  pendingFinalProductIndexes?: number[];
  statusFilterLabels: string[];
}

/** What the history asks of the store, the session, the backend and the clock. */
export interface ConversionHistoryPageBackend {
  store: ConversionStore;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchConversionUsers(): Promise<CurrentUser[]>;
  fetchConversions(query: ConversionQuery): Promise<Conversion[]>;
  now(): Date;
}

/** What the history asks of the screen: its error bar and the pages it opens. */
export interface ConversionHistoryPageScreen {
  /** The error bar that keeps a bar already shown. */
  showError(text: string): void;
  /** The multi-user form for the conversion the store holds; settles when it closes. */
  openForm(): Promise<unknown>;
  /** The template-based page for the conversion; answers whether it reports a saved change. */
  openV2Page(conversion: Conversion): Promise<boolean>;
}

export interface LoadOptions {
  storeState?: ConversionStoreState;
  warehouse?: Warehouse;
  planogram?: WarehousePlanogram;
  createdBy?: string;
  conversionId?: string;
  force?: boolean;
  useDefaultStatuses?: boolean;
}

/** The store's draft reloaded in its zone once the history or the form it opened is left. */
export const LOAD_REQUEST = {
  type: "ConversionLoadRequested",
  clearItems: false,
  keepLocation: true,
  keepConversionType: false,
} as const;

/** The text of a failed request: the connection texts for a request failure, else the failure's own. */
export const failureText = networkErrorMessage;

/** The page as its parts see it: its value, changed through it, and what it works with. */
export interface ConversionHistoryPage {
  readonly state: ConversionHistoryView;
  redraw(changes: Partial<ConversionHistoryView>): void;
  readonly isMulti: boolean;
  readonly backend: ConversionHistoryPageBackend;
  readonly screen: ConversionHistoryPageScreen;
  reloadConversions(storeState: ConversionStoreState | undefined, force?: boolean): Promise<void>;
}
