import { RequestFailure, isSocketFailure, networkErrorMessage } from "@/core/http";
import type { ContainerItemsRequest, ContainerWithItems } from "@/domain/container";
import type {
  GeneralPickListFilterEnum,
  GeneralPickListProductionSortEnum,
  BasketPickingResult,
  PickListActualItem,
  PickListProduct,
  ProductionPickContext,
  SavePickedItemsBody,
} from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import type { ProductionPickListDetail, ProductionPickListItem } from "../models/production";
import { failureText } from "../stores/failureText";
import type { PickingMessagesScreen, PickingMessages } from "./pickingMessages";
import type { UniversalBarcodeLike } from "./pickListPicking";

// What the production picking page draws, what it is handed, and how its parts read and change it.

export const ProductionPickingTexts = {
  overPick: "Barang yang di pick melebihi request",
  invalidQr: "QR invalid",
  deleted: "Berhasil hapus planogram",
  // The backend answered without confirming the save.
  saveRefused: "Gagal menyimpan draft picklist",
} as const;

/** The store's production pick list, and what the page's scans and zones read. */
export interface ProductionPickingView {
  detail: ProductionPickListDetail;
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>;
  planogramAliases: readonly PlanogramAlias[];
}

export type UnsavedChoice = "save" | "leave";

/** What the page asks of the backend, its store and storage. */
export interface ProductionPickListPickingPageBackend {
  current(): ProductionPickingView | null;
  /** Publishes what `edit` makes of the store's production pick list as the new one. */
  editDetail(edit: (detail: ProductionPickListDetail) => ProductionPickListDetail): void;
  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<boolean | null>;
  verify(pickListId: number): Promise<readonly (PickListProduct | null)[]>;
  createContainers(request: ContainerItemsRequest): Promise<unknown>;
  /** Settles once the store has handled the event (published its loading and its answering state). */
  detailRequested(pickListId: number): Promise<void>;
  bbdSummaryRequested(pickListId: number): Promise<void>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface ProductionPickListPickingPageScreen extends PickingMessagesScreen {
  scanProduct(): Promise<string | undefined>;
  scanBasket(): Promise<ContainerWithItems | undefined>;
  /** Shows the basket form; resolves with its result, or undefined when it closed without one. */
  openBasketForm(context: ProductionPickContext, rescan: () => void): Promise<BasketPickingResult | undefined>;
  confirmDelete(): Promise<boolean>;
  askUnsaved(): Promise<UnsavedChoice | undefined>;
  /** The verify dialog: true for "Konfirmasi". */
  confirmUnpicked(names: readonly string[]): Promise<boolean>;
  openGoodsMovement(): Promise<unknown>;
  close(): void;
  now?(): Date;
}

/** The production picking page's value: every change of it is one redraw. */
export interface ProductionPickingFields {
  isLoading: boolean;
  shortSkuIds: readonly string[];
  /** The zone choice's positions once the user chose, else null (the pick list's zones are shown). */
  selectedIndexes: readonly number[] | null;
  selectedZoneIds: readonly number[];
  itemFilter: GeneralPickListFilterEnum | null;
  isFinished: boolean;
  productFilter: PickListProduct | null;
  sortBy: GeneralPickListProductionSortEnum;
}

export const initialProductionPickingFields: ProductionPickingFields = {
  isLoading: true,
  shortSkuIds: [],
  selectedIndexes: null,
  selectedZoneIds: [],
  itemFilter: null,
  isFinished: false,
  productFilter: null,
  sortBy: "SKU_NAME",
};

/** What the page's parts see of it. */
export interface ProductionPickingPage {
  readonly fields: ProductionPickingFields;
  readonly backend: ProductionPickListPickingPageBackend;
  readonly screen: ProductionPickListPickingPageScreen;
  readonly messages: PickingMessages;
  readonly detail: ProductionPickListDetail | undefined;
  /** The one way the page's own value changes. */
  change(fields: Partial<ProductionPickingFields>): void;
  /** The one way the pick list changes: the store publishes what `edit` makes of it. */
  editDetail(edit: (detail: ProductionPickListDetail) => ProductionPickListDetail): void;
  /** The item's row replaced by what `edit` makes of its current form. */
  editRow(
    item: ProductionPickListItem,
    row: PickListActualItem,
    edit: (row: PickListActualItem) => PickListActualItem,
  ): void;
  now(): Date;
  /** Drops the focus of every input. */
  unfocusAll(): void;
}

/**
 * The page's failure display: a lost connection by its fixed text, another request failure by its
 * message, a lost or unreadable answer by the fixed connection or unreadable-answer text, anything
 * else by its text.
 */
export function productionFailureText(error: unknown): string {
  if (error instanceof RequestFailure && isSocketFailure(error.inner)) return networkErrorMessage(error);
  return failureText(error);
}
