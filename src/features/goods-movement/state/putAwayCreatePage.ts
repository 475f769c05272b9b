/*
 * Holds what the parts of the put-away input page have in common: its fixed texts, the calls it
 * makes to the backend and the screen, and the fields it keeps. One source object carries the
 * store, backend, screen and page state, so parts given the same source work on the same data.
 * Backend and screen are interfaces passed in from outside, which lets a test supply its own.
 * Failures become user text in one place, where the page's own refusals keep their wording.
 */
import { backendFailureText } from "@/core/http/failures";
import type { StateHolder } from "@/core/state";
import type { GoodsMovementContext } from "@/domain/goods-movement";
import type { GoodsMovementContainer, PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import { GoodMovementApi, type PutAwayMovementSave } from "../api/GoodMovementApi";
import { GoodsMovementLoaded, type GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";
import type { FetchHistory } from "./putAwayReadBack";
import type { PutAwayReferenceApi } from "./PutAwayReferenceLoader";

export const PutAwayCreateTexts = {
  noIlr: "Gagal memuat data ILR",
  noPrices: "Gagal memuat data Product Price",
  noRaw: "Gagal memuat data RM",
  quantityRequired: "Quantity harus diisi!",
  itemAdded: "Barang berhasil ditambahkan",
  containerTwice: "Container sudah pernah ditambahkan",
  containerEmpty: "Tidak terdapat barang pada container",
  noRawMaterial: "Tidak terdapat raw material pada container",
  containerAdded: "Keranjang berhasil ditambahkan",
  saved: "Berhasil menyimpan perpindahan barang",
  unfilled: "Ada barang yang belum terisi. Apakah Anda akan tetap menyelesaikan Put Away?",
  noRoute: "ILR belum didaftarkan",
} as const;

export const SOURCE_SHORT_FORMS: Record<string, string> = { MIDMILE_TRANSFER: "WT" };
export const RAW_MATERIAL_TAG = "[RM]";

/** A refusal of this page, told in its own words. */
export class PageFailure extends Error {}

export interface PutAwayCreatePageBackend extends PutAwayReferenceApi {
  savePutAwayMovement(movement: PutAwayMovementSave): Promise<void>;
  /**
   * Has the shape `movementRecorded` takes, which looks for a finished movement in the history
   * when the answer to a save was lost.
   */
  fetchHistory: FetchHistory;
  /** The pause between tries of a reference load. */
  wait(ms: number): Promise<void>;
}

export const putAwayCreatePageBackend: PutAwayCreatePageBackend = {
  fetchItemLocationZoneMapping: (zoneId) => GoodMovementApi.fetchItemLocationZoneMapping(zoneId),
  fetchPutAwayProductPrices: (warehouseId) => GoodMovementApi.fetchPutAwayProductPrices(warehouseId),
  fetchRawProductIds: () => GoodMovementApi.fetchRawProductIds(),
  savePutAwayMovement: (movement) => GoodMovementApi.savePutAwayMovement(movement),
  fetchHistory: (filter) => GoodMovementApi.fetchHistory(filter),
  // Resolves after at least `ms` milliseconds and never rejects; a started pause cannot be
  // cancelled.
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface PutAwayCreatePageScreen {
  showError(text: string, options?: { keepCurrent?: boolean }): void;
  showSuccess(text: string): void;
  /** The "SKU Tanpa Pricing" sheet over `items`: once confirmed, new records with the typed quantities. */
  askQuantities(items: readonly PlanogramItem[], currentQuantity?: number): Promise<PlanogramItem[] | null>;
  confirm(message: string, cancel: string, confirm: string): Promise<boolean>;
  /** The pause after each add, which then hides the keyboard. */
  shortDelay(): Promise<void>;
  openRecordHub(context: GoodsMovementContext): void;
  openTypePage(): void;
}

export interface PutAwayCreateFields {
  isSaving: boolean;
  isLoading: boolean;
  itemsById: Map<string, PlanogramItem>;
  containersById: Map<number, GoodsMovementContainer>;
  /**
   * Item id to planogram id, the form `groupPutAwayGoods` reads: with "A" → 7, three of item A go
   * into planogram 7. An item with no entry here is left out of the save.
   */
  itemLocationRoutes: Map<string, number>;
  productPrices: Map<string, number>;
  aliasesByPlanogramId: Map<number, PlanogramAlias>;
  rawMaterialProductIds: Set<number>;
  /** Newest first; deleted ids stay and are skipped. */
  itemOrder: string[];
  containerOrder: number[];
}

/**
 * The class decides, not the message: a `PageFailure` shows its own text unchanged, while a plain
 * `Error` goes through `backendFailureText`.
 */
export function backendOrOwnText(error: unknown): string {
  return error instanceof PageFailure ? error.message : backendFailureText(error);
}

/** What every part of the put-away input page works on. */
export class PutAwayCreateSource {
  constructor(
    readonly store: GoodsMovementStoreBackend,
    readonly backend: PutAwayCreatePageBackend,
    readonly screen: PutAwayCreatePageScreen,
    readonly page: StateHolder<PutAwayCreateFields>,
  ) {}

  /**
   * Reads the store afresh on each call and gives undefined while the state is not a loaded one. A
   * result kept across an await may be out of date, so call it again afterwards.
   */
  loaded(): GoodsMovementLoaded | undefined {
    return this.store.state instanceof GoodsMovementLoaded ? this.store.state : undefined;
  }
}
