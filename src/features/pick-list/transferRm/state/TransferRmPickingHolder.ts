import { RequestFailure } from "@/core/http";
import { REFRESH_PAGE_MESSAGE } from "@/core/http/connectionTexts";
import { ServiceFailure } from "@/core/http/connectionErrors";
import { StateHolder, globalHolder } from "@/core/state";
import { type PlanogramAlias, PlanogramApi } from "@/domain/planogram";
import type { SavePickedItemsBody } from "@/domain/pick-list";
import { withPlanogramAliases, type PickListReferenceData } from "../../stores/PickListReferenceData";
import { TransferRmPickListApi } from "../api/TransferRmPickListApi";
import { GeneralPickList } from "../models/transferRmRecords";
import type { GeneralPickListResponse, TransferRmPlanogramQuantity } from "../models/transferRmRecords";
import { TransferRmPickListItem } from "../models/transferRmRules";
import {
  TransferRmPickingInitial,
  TransferRmPickingLoaded,
  type TransferRmPickingState,
} from "./transferRmPickingStates";

// The app-global holder of raw-material transfer picking: the opened pick list as a working copy,
// the SKU and request cursors and the planogram picked from. Pages redraw from every state published
// here; the basket scan page's edits come in as new values through `edit`.

/** What the holder asks of the backend; a test gives its own. */
export interface TransferRmPickingBackend {
  fetchDetail(pickListId: number): Promise<GeneralPickListResponse>;
  setZones(pickListId: number, zoneIds: readonly number[]): Promise<GeneralPickListResponse>;
  fetchPlanogramQuantities(
    productIds: readonly number[],
    zoneIds: Iterable<number>,
  ): Promise<{ data?: (TransferRmPlanogramQuantity | null | undefined)[] }>;
  fetchPlanogramQuantity(productId: number, planogramId: number): Promise<{ data?: TransferRmPlanogramQuantity }>;
  savePickedItems(pickListId: number, body: SavePickedItemsBody): Promise<GeneralPickListResponse>;
  fetchAliases(warehouseId: number): Promise<{ data?: (PlanogramAlias | null | undefined)[] }>;
}

export const backendTransferRmSources: TransferRmPickingBackend = {
  fetchDetail: (id) => TransferRmPickListApi.fetchDetail(id),
  setZones: (id, zoneIds) => TransferRmPickListApi.setZones(id, zoneIds),
  fetchPlanogramQuantities: (productIds, zoneIds) =>
    TransferRmPickListApi.fetchPlanogramQuantities(productIds, zoneIds),
  fetchPlanogramQuantity: (productId, planogramId) =>
    TransferRmPickListApi.fetchPlanogramQuantity(productId, planogramId),
  savePickedItems: (id, body) => TransferRmPickListApi.savePickedItems(id, body),
  fetchAliases: (warehouseId) => PlanogramApi.fetchPlanogramAliases([warehouseId], { isWarehouseLevelIncluded: false }),
};

/** An answer without what the action needs: shown as the fixed unreadable-answer text. */
function missing<T>(value: T | null | undefined): T {
  if (value === null || value === undefined)
    throw new RequestFailure({ kind: "default", message: REFRESH_PAGE_MESSAGE });
  return value;
}

export const shortageText = (alias: string | undefined) =>
  `Qty dari ${alias ?? ""} tidak mencukupi. Ambil dari planogram lain!`;

const isEditable = (pickList: GeneralPickList) => !GeneralPickList.isClosed(pickList);

export class TransferRmPickingHolder extends StateHolder<TransferRmPickingState> {
  /** Bumped by every opening: answers to actions on an earlier pick list are dropped. */
  private opening = 0;

  constructor(private readonly sources: TransferRmPickingBackend = backendTransferRmSources) {
    super(new TransferRmPickingInitial());
  }

  /** The loaded state, when one is held. */
  get loaded(): TransferRmPickingLoaded | undefined {
    return this.state instanceof TransferRmPickingLoaded ? this.state : undefined;
  }

  /**
   * Publishes what an action made of the state current when its answer came (not the one it started
   * from), so that a cursor moved during a save is kept; an answer for a pick list opened before the
   * current one is dropped.
   */
  private publish(opening: number, change: (state: TransferRmPickingLoaded) => TransferRmPickingLoaded): void {
    const state = this.loaded;
    if (!state || opening !== this.opening) return;
    this.emit(change(state));
  }

  /** Opens a pick list: its detail and the planogram aliases of its warehouse. */
  async loadPickList(pickListId: number, referenceData: PickListReferenceData | undefined): Promise<void> {
    const opening = ++this.opening;
    const pickList = missing((await this.sources.fetchDetail(pickListId)).data);
    const aliasList = missing((await this.sources.fetchAliases(missing(pickList.warehouseId))).data);
    const aliases = aliasList.filter((a): a is PlanogramAlias => !!a);
    const aliasById = new Map<number, PlanogramAlias>();
    for (const alias of aliases) if (alias.planogramId !== undefined) aliasById.set(alias.planogramId, alias);
    const items = missing(pickList.items);
    const firstOutOfRange = items.findIndex((item) => !!item && TransferRmPickListItem.hasOutOfRangeBaskets(item));
    if (opening !== this.opening) return;
    this.emit(
      new TransferRmPickingLoaded({
        currentIndex: Math.max(firstOutOfRange, 0),
        lastIndex: items.length - 1,
        pickList,
        referenceData: withPlanogramAliases(referenceData, aliases, aliasById),
        editable: isEditable(pickList),
      }),
    );
  }

  /** The same opening under the name the list page knows it by. */
  openPickList(pickListId: number, referenceData: PickListReferenceData | undefined): Promise<void> {
    return this.loadPickList(pickListId, referenceData);
  }

  /** Reads the pick list again; the working copy (with any unsaved change) is replaced by it. */
  async fetchDetail(): Promise<GeneralPickList | undefined> {
    const state = this.loaded;
    if (!state) return undefined;
    const opening = this.opening;
    const data = missing((await this.sources.fetchDetail(missing(state.pickList.id))).data);
    this.publish(opening, (current) => current.copyWith({ pickList: data, editable: isEditable(data) }));
    return data;
  }

  /** Saves the zones (planogram ids of the chosen zones); the cursor goes back to the first SKU. */
  async setZones(pickListId: number, zoneIds: readonly number[]): Promise<void> {
    if (!this.loaded) return;
    const opening = this.opening;
    const pickList = (await this.sources.setZones(pickListId, zoneIds)).data;
    const count = pickList?.items && pickList.items.length > 0 ? pickList.items.length : 1;
    this.publish(opening, (current) => current.copyWith({ lastIndex: count - 1, currentIndex: 0, pickList }));
  }

  /** The current product's quantities on the planograms of the pick list's zones. */
  async loadPlanogramQuantities(): Promise<void> {
    const state = this.loaded;
    if (!state) return;
    const opening = this.opening;
    const productId = missing(missing(state.currentTransferRmItem?.product).productId);
    const response = await this.sources.fetchPlanogramQuantities([productId], state.pickList.zoneIds ?? []);
    this.publish(opening, (current) =>
      current.copyWith({ planogramQuantities: response.data ?? [], planogramQuantitiesProductId: productId }),
    );
  }

  /**
   * The planogram chosen on the pick detail for one request, with what it holds of the current
   * product; no quantity check (the basket scan page checks each quantity).
   */
  async selectPlanogram(planogramId: number, requestIndex: number): Promise<void> {
    const state = this.loaded;
    if (!state) return;
    const opening = this.opening;
    const productId = missing(missing(state.currentTransferRmItem?.product).productId);
    const data = missing((await this.sources.fetchPlanogramQuantity(productId, planogramId)).data);
    data.planogramId = planogramId;
    this.publish(opening, (current) =>
      current.copyWith({ selectedPlanogram: data, selectedRequestIndex: requestIndex }),
    );
  }

  /** The same choice under the name the pick detail knows it by. */
  selectPlanogramForRequest(planogramId: number, requestIndex: number): Promise<void> {
    return this.selectPlanogram(planogramId, requestIndex);
  }

  /**
   * A planogram scanned on the FIFO page: taken only when it still holds some of the current product,
   * else the action fails with the shortage text (and nothing changes).
   */
  async selectScannedPlanogram(planogramId: number): Promise<void> {
    const state = this.loaded;
    if (!state) return;
    const opening = this.opening;
    const alias = missing(state.referenceData.planogramAliasById?.get(planogramId));
    const productId = missing(missing(state.currentTransferRmItem?.product).productId);
    const data = (await this.sources.fetchPlanogramQuantity(productId, planogramId)).data;
    if (!data || !((data.quantity ?? 0) > 0)) throw new ServiceFailure(shortageText(alias.alias));
    data.planogramId = planogramId;
    this.publish(opening, (current) => current.copyWith({ selectedPlanogram: data }));
  }

  /**
   * Sends the current item's changed picks and deleted pick ids; the pick list comes back saved.
   * Fails when nothing is opened.
   */
  async savePickedItems(): Promise<void> {
    const state = this.loaded;
    if (!state) throw new Error("Belum ada pick list yang dibuka");
    const opening = this.opening;
    const item = missing(state.currentTransferRmItem);
    const body: SavePickedItemsBody = {
      pickedItems: TransferRmPickListItem.changedPicks(item),
      deletedActualIds: item.deletedActualIds ? [...item.deletedActualIds] : null,
    };
    const pickList = (await this.sources.savePickedItems(missing(state.pickList.id), body)).data;
    this.publish(opening, (current) => current.copyWith({ pickList }));
  }

  /** Publishes what an edit makes of the loaded state (a new value; the one it had stays as it was). */
  edit(change: (state: TransferRmPickingLoaded) => TransferRmPickingLoaded): void {
    const state = this.loaded;
    if (!state) return;
    const next = change(state);
    if (next !== state) this.emit(next);
  }

  /** The warehouse request of the current SKU that the next pages work on. */
  selectRequest(requestIndex: number): void {
    const state = this.loaded;
    if (state) this.emit(state.copyWith({ selectedRequestIndex: requestIndex }));
  }

  /** Moves the SKU cursor, kept within the first and the last SKU. */
  moveToItem(index: number): void {
    const state = this.loaded;
    if (!state) return;
    const clamped = Math.min(Math.max(index, 0), Math.max(state.lastIndex, 0));
    this.emit(state.copyWith({ currentIndex: clamped }));
  }

  /** The same move under the name the pick detail knows it by. */
  selectSku(index: number): void {
    this.moveToItem(index);
  }

  /** At logout: the next user starts with nothing opened, and answers still under way are dropped. */
  override reset(): void {
    this.opening += 1;
    super.reset();
  }
}

/** The app's one holder, created at its first lookup. */
export const transferRmPickingHolder = globalHolder("TransferRmPickingHolder", () => new TransferRmPickingHolder());
