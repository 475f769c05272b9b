import type { ContainerWithItems } from "@/domain/container";
import type {
  GeneralPickListItemSortingEnum,
  PickListActualItem,
  PickListResultMessage,
  PickListSaveState,
} from "@/domain/pick-list";
import type { PickingMessagesScreen, PickingMessages } from "./pickingMessages";
import type { UniversalBarcodeLike } from "./pickListPicking";

// What the general picking page draws, what it is handed, and how its parts read and change it.

/** The store's pick list, which the page changes through `edit`, and the codes its scans are read against. */
export interface PickingView {
  saveState: PickListSaveState;
  universalBarcodes: ReadonlyMap<string, UniversalBarcodeLike>;
}

export type SkuScanResult = string | { message: string } | undefined;

/** What the page asks of the backend, its store and storage. */
export interface PickListPickingPageBackend {
  current(): PickingView | null;
  /** Publishes what `edit` makes of the current pick list as the new one. */
  edit(edit: (saveState: PickListSaveState) => PickListSaveState): void;
  savePickedItems(pickListId: number, saveState: PickListSaveState): Promise<unknown>;
  /** The pick list as the backend holds it, read without touching what the page shows. */
  readBack(pickListId: number): Promise<PickListSaveState | null>;
  isContainerReusable(containerId: number, pickListId: number): Promise<boolean | undefined>;
  emptyContainer(containerId: number): Promise<unknown>;
  isBeforeBbd(query: { orderProductScanId: number; deliveryDate: string }): Promise<boolean>;
  /** Reloads the pick list's detail; what it returns settles once the reload has landed. */
  detailRequested(pickListId: number): unknown;
  summaryRequested(pickListId: number): void;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface PickListPickingPageScreen extends PickingMessagesScreen {
  /** Waits for the backend to be reachable, telling the user meanwhile; false when it stays away. */
  checkConnection(): Promise<boolean>;
  scanContainer(groupText: string): Promise<ContainerWithItems | undefined>;
  scanSku(deliveryDate: Date | undefined): Promise<SkuScanResult>;
  openSummary(): Promise<unknown>;
  openBasketList(groupText: string): Promise<unknown>;
  close(result: PickListResultMessage): void;
  confirmFlush(): Promise<boolean>;
  warning(text: string): void;
  connectionLost(): void;
  haptic(): void;
  jumpTo(tab: number, index: number): void;
}

/** The general picking page's value: every change of it is one redraw. */
export interface PickListPickingFields {
  currentTab: number;
  /** The chosen cell's pick, and whether a cell is chosen (the bottom bar shows its tools). */
  activeRow: PickListActualItem | null;
  rowSelected: boolean;
  loading: boolean;
  shortSkuIds: readonly string[];
  unfilledSkuIds: readonly string[];
  itemSorting: GeneralPickListItemSortingEnum;
  /** "tab/index" of the item a jump led to, drawn highlighted for a while. */
  highlightKey: string;
  /**
   * The keys (`pickKey`) of the picks opened for typing and stepping by a scan, or by an edit while
   * open; a retail pick holding a quantity is open without one.
   */
  unlockedRows: readonly string[];
  packCheckRunning: boolean;
  scanPerPack: boolean;
}

export const initialPickingFields: PickListPickingFields = {
  currentTab: 0,
  activeRow: null,
  rowSelected: false,
  loading: true,
  shortSkuIds: [],
  unfilledSkuIds: [],
  itemSorting: "PLANOGRAM",
  highlightKey: "",
  unlockedRows: [],
  packCheckRunning: false,
  scanPerPack: false,
};

/** What the page's parts see of it. */
export interface PickListPickingPage {
  readonly fields: PickListPickingFields;
  readonly backend: PickListPickingPageBackend;
  readonly screen: PickListPickingPageScreen;
  readonly messages: PickingMessages;
  /** The one way the value changes; the pick list changes through `backend.edit`. */
  change(fields: Partial<PickListPickingFields>): void;
  /** The pick list in the store, or null before it is loaded. */
  readonly view: PickingView | null;
}
