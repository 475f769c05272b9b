import type { GoodsMovementType } from "@/core/enums";
import type { StateHolder } from "@/core/state";
import type {
  GoodsMovementForm,
  GoodsMovementHistoryFilter,
  GoodsMovementImageUploadRequest,
  GoodsMovementListResponse,
} from "@/domain/goods-movement";
import {
  PlanogramApi,
  type PlanogramAlias,
  type PlanogramInventoryResponse,
  type PlanogramItem,
  type PlanogramWithItems,
} from "@/domain/planogram";
import { blobToBase64 } from "@/core/utils/base64";
import { GoodMovementApi } from "../api/GoodMovementApi";
import { isOutSide } from "./ManualGoodsMovementPageStateRules";
import { GoodsMovementLoaded, type GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";

export const ManualMovementTexts = {
  onlyOne: "Hanya dapat memilih 1 planogram asal",
  alreadyAdded: "Planogram sudah pernah ditambah",
  notInZone: "Planogram tidak ada dalam zona ",
  added: "Planogram ditambah",
  itemOnOtherPlanogram: "Item sudah pernah ditambah di planogram lain",
  dispute: "Masih terdapat dispute",
  uploadAgain: 'Gambar sedang di-upload. Mohon klik "Selesai" lagi',
  saved: "Berhasil melakukan perpindahan barang",
} as const;

export const PHOTO_BATCH_LIMIT_MB = 5;

export interface ManualGoodsMovementFields {
  isSubmitting: boolean;
  isZoneBusy: boolean;
  zoneFieldText: string;
  movementNoteText: string;
}

/** What the page asks of the network and the device. */
export interface ManualGoodsMovementPageBackend {
  fetchInventory(ids: number[]): Promise<PlanogramInventoryResponse>;
  uploadImages(request: GoodsMovementImageUploadRequest): Promise<Map<string, string>>;
  createBypass(body: Record<string, unknown>): Promise<void>;
  createBulkBypass(body: Record<string, unknown>): Promise<void>;
  fetchHistory(filter: GoodsMovementHistoryFilter): Promise<GoodsMovementListResponse>;
  toBase64(file: Blob): Promise<string | undefined>;
  now(): Date;
}

export const manualGoodsMovementPageBackend: ManualGoodsMovementPageBackend = {
  fetchInventory: (ids) => PlanogramApi.fetchPlanogramInventory(ids, [], []),
  uploadImages: (request) => GoodMovementApi.uploadImages(request),
  createBypass: (body) => GoodMovementApi.createBypass(body),
  createBulkBypass: (body) => GoodMovementApi.createBulkBypass(body),
  fetchHistory: (filter) => GoodMovementApi.fetchHistory(filter),
  toBase64: (file) => blobToBase64(file),
  now: () => new Date(),
};

/** What the page state asks of the screen: messages, sheets, pages. */
export interface ManualGoodsMovementPageScreen {
  /** Finishing closes this page (back to its opener) instead of rebuilding the stack. */
  closeOnFinish: boolean;
  showError(text: string): void;
  showWarning(text: string): void;
  showSuccess(text: string): void;
  hideSnackbar(): void;
  playError(): void;
  restartScan(): void;
  pickZone(zones: PlanogramAlias[]): Promise<PlanogramAlias | undefined>;
  pickPlanogram(args: { excluded: Set<number>; zone: PlanogramAlias | undefined }): Promise<PlanogramAlias | undefined>;
  showScanPanel(args: ScanSheetArgs): Promise<unknown>;
  openItemScan(args: ItemScanArgs): Promise<unknown>;
  /** "continue" or nothing; the dialog shows the note and hands each change of it back. */
  confirm(final: boolean, note: { initial: string; onChanged(text: string): void }): Promise<"continue" | undefined>;
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  /** A fresh page of the same kind in place of this one. */
  reopen(): void;
  /** Success message, then one second later back to the opener. */
  showSuccessAndClose(): void;
  openRecordHubWithSuccess(): void;
  openTransactionTypeWithSuccess(): void;
}

export interface ScanSheetArgs {
  alias: PlanogramAlias;
  entry: PlanogramWithItems;
  side: GoodsMovementType;
  onResult(planogram: PlanogramWithItems): void;
}

export interface ItemScanArgs {
  entry: PlanogramWithItems;
  side: GoodsMovementType;
  items: readonly (PlanogramItem | null)[];
  selectable: (PlanogramItem | null)[];
  onItemQuantityChanged(itemId: string, quantity: number): void;
  onPlanogramRecordChanged(record: PlanogramWithItems): void;
  onRowsChanged(rows: readonly (PlanogramItem | null)[]): void;
}

function loadedOf(store: GoodsMovementStoreBackend): GoodsMovementLoaded | undefined {
  return store.state instanceof GoodsMovementLoaded ? store.state : undefined;
}

/** The page's first value: the zone field shows the zone of the side on show. */
export function initialManualMovementFields(store: GoodsMovementStoreBackend): ManualGoodsMovementFields {
  const form = loadedOf(store)?.manualMovementForm;
  const zone = form && (isOutSide(form) ? form.originZone : form.destinationZone);
  return { isSubmitting: false, isZoneBusy: false, zoneFieldText: zone?.planogramName || "", movementNoteText: "" };
}

/** What every part of the manual movement page works on: the store's form, the page's value, its surroundings. */
export class ManualMovementSource {
  constructor(
    readonly store: GoodsMovementStoreBackend,
    readonly backend: ManualGoodsMovementPageBackend,
    readonly screen: ManualGoodsMovementPageScreen,
    readonly page: StateHolder<ManualGoodsMovementFields>,
  ) {}

  get loaded(): GoodsMovementLoaded | undefined {
    return loadedOf(this.store);
  }

  get form(): GoodsMovementForm | undefined {
    return this.loaded?.manualMovementForm;
  }

  refuse(text: string, warn = false): void {
    if (warn) this.screen.showWarning(text);
    else this.screen.showError(text);
    this.screen.playError();
  }
}
