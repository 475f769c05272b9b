import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import { DecimalMath } from "@/core/utils/quantity";
import type {
  BasketItemsSend,
  BasketMessage,
  BasketSendAnswer,
  ContainerItemsRequest,
  ContainerWithItems,
} from "@/domain/container";
import type { PickListActualItem as Pick } from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import {
  PickListActualItem,
  TransferRmPickListItem,
  type BasketQuantityResult,
  type ClearBasketResult,
  type GeneralPickList,
  type TransferRmPlanogramQuantity,
} from "../models";
import { withPickQuantity, withTakenQty, withoutPick, type TransferRmPickingLoaded } from ".";

export interface TransferRmBasketScanView {
  cameraMode: boolean;
  busy: boolean;
  saving: boolean;
  overlayOpen: boolean;
}

export const QTY_NOT_POSITIVE = "Jumlah barang yang di pick tidak boleh kurang dari 0";
export const qtyExceeded = (alias: string) => `Qty dari ${alias} tidak mencukupi. Ambil dari planogram lain!`;

/** What the page asks of the backend, its store and storage. */
export interface TransferRmBasketScanPageBackend {
  loaded(): TransferRmPickingLoaded | null;
  /** Publishes what the change makes of the loaded state. */
  edit(change: (state: TransferRmPickingLoaded) => TransferRmPickingLoaded): void;
  savePickedItems(): Promise<unknown>;
  fetchDetail(): Promise<GeneralPickList | undefined>;
  fetchContainer(id: number): Promise<ContainerWithItems | undefined>;
  storeCameraMode(camera: boolean): void;
  /** The baskets whose id matches the text typed in the manual picker. */
  fetchSimpleContainers(text: string, size: number): Promise<ContainerWithItems[]>;
  /** Replaces a basket's contents (the clear-basket sheet's update), its answer read. */
  sendBasketItems(request: ContainerItemsRequest): Promise<BasketSendAnswer>;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface TransferRmBasketScanPageScreen {
  quantitySheet(pick: Pick): Promise<BasketQuantityResult | undefined>;
  /** The clear-basket sheet, which sends its update through `send` and tells its result by `onMessage`. */
  clearBasket(
    container: ContainerWithItems,
    send: BasketItemsSend,
    onMessage: BasketMessage,
  ): Promise<ClearBasketResult | undefined>;
  confirmDelete(): Promise<boolean>;
  playError(): void;
  /** Removes the page's snackbar, then shows the message (an error stays until closed). */
  showMessage(error: boolean, text: string): void;
  hideMessage(): void;
  /** "QR invalid": shown behind whatever shows. */
  showQueuedError(text: string): void;
  closeRoutes(count: number): void;
  failureText(error: unknown): string;
  camera: { pause(): void; resume(): void };
  gun: { clear(): void; focus(): void; unfocus(): void };
  wait(ms: number): Promise<void>;
}

/** The containers of the pick list sorted once when the page opens. */
export interface BasketCollections {
  pickListSkus: Set<string>;
  containerWarehouses: Map<number, { id?: number; name?: string }>;
  samePlanogramContainers: Set<number>;
  otherPlanogramContainers: Set<number>;
  otherProductContainers: Set<number>;
}

export function computeCollections(state: TransferRmPickingLoaded): BasketCollections {
  const out: BasketCollections = {
    pickListSkus: new Set(),
    containerWarehouses: new Map(),
    samePlanogramContainers: new Set(),
    otherPlanogramContainers: new Set(),
    otherProductContainers: new Set(),
  };
  const current = state.currentTransferRmItem;
  const request = state.currentWarehouseRequest;
  const planogramId = state.selectedPlanogram?.planogramId;
  for (const item of state.pickList.items ?? []) {
    if (!item) continue;
    if (item.product?.skuId !== undefined) out.pickListSkus.add(item.product.skuId);
    for (const req of item.items ?? []) {
      for (const pick of req?.actualItems ?? []) {
        if (!pick || pick.containerId === undefined || pick.containerId === null) continue;
        out.containerWarehouses.set(pick.containerId, { id: req?.warehouseId, name: req?.warehouseName });
        if (item.product?.productId !== current?.product?.productId) out.otherProductContainers.add(pick.containerId);
        else if (req?.warehouseId === request?.warehouseId) {
          if (pick.planogramId === planogramId) out.samePlanogramContainers.add(pick.containerId);
          else out.otherPlanogramContainers.add(pick.containerId);
        }
      }
    }
  }
  return out;
}

/** The basket scan page: picks of the current request from the selected planogram, saved at once. */
export class TransferRmBasketScanPageState extends StateHolder<TransferRmBasketScanView> {
  collections: BasketCollections | null = null;
  private readonly saves = new UnknownOutcomeWrites();

  constructor(
    readonly backend: TransferRmBasketScanPageBackend,
    readonly screen: TransferRmBasketScanPageScreen,
    readonly closeCount: number,
  ) {
    super({ cameraMode: false, busy: false, saving: false, overlayOpen: false });
  }

  /** The manual basket picker's search. */
  searchBaskets(text: string, size: number): Promise<ContainerWithItems[]> {
    return this.backend.fetchSimpleContainers(text, size);
  }

  /** Once per opening (React may mount the page twice): PDT mode, the collections and the picked total. */
  start(): void {
    if (this.collections) return;
    void this.setCameraMode(false);
    this.sortPickList();
  }

  /** The collections and the picked total, from the pick list the holder holds now. */
  private sortPickList(): void {
    const state = this.backend.loaded();
    if (!state) return;
    this.collections = computeCollections(state);
    this.backend.edit(withTakenQty);
  }

  get selected(): TransferRmPlanogramQuantity | undefined {
    return this.backend.loaded()?.selectedPlanogram;
  }

  selectedAlias(): string {
    const state = this.backend.loaded();
    const id = state?.selectedPlanogram?.planogramId;
    const alias: PlanogramAlias | undefined =
      id !== undefined ? state?.referenceData.planogramAliasById?.get(id) : undefined;
    return alias?.alias ?? "";
  }

  /** The picks listed: the current request's picks from the selected planogram. */
  listedPicks(): Pick[] {
    const state = this.backend.loaded();
    const planogramId = state?.selectedPlanogram?.planogramId;
    return (state?.currentWarehouseRequest?.actualItems ?? []).filter(
      (p): p is Pick => !!p && p.planogramId === planogramId,
    );
  }

  async setCameraMode(camera: boolean): Promise<void> {
    this.redraw({ busy: true, cameraMode: camera });
    if (camera) {
      this.screen.gun.unfocus();
      this.screen.gun.clear();
      this.screen.camera.resume();
    } else this.screen.camera.pause();
    this.backend.storeCameraMode(camera);
    if (!camera) await this.refocusScannerInput();
    this.redraw({ busy: false });
  }

  async refocusScannerInput(): Promise<void> {
    if (this.state.cameraMode) return;
    await this.screen.wait(400);
    this.screen.gun.focus();
  }

  /** The quantity sheet for a basket (or a new box, or a box pick of the list). */
  async openQuantitySheet(container: ContainerWithItems | null, pick?: Pick): Promise<void> {
    const state = this.backend.loaded();
    const request = state?.currentWarehouseRequest;
    const selected = state?.selectedPlanogram;
    if (!state || !request || !selected) return;
    this.redraw({ overlayOpen: true });
    if (this.state.cameraMode) await this.setCameraMode(false);
    else this.screen.gun.unfocus();
    const basket = container && container.id !== undefined ? { id: container.id, containerType: container.type } : null;
    const target = pick ?? PickListActualItem.forRequest(request, basket, selected.planogramId);
    const result = await this.screen.quantitySheet(target);
    if (result?.action === "SUBMIT") this.applyQuantity(target, result.quantity ?? 0, container);
    await this.refocusScannerInput();
    this.endOverlay();
  }

  /** The quantity of a box pick of the list; nothing while a sheet or dialog is open or a save runs. */
  editBoxPick(pick: Pick): Promise<void> {
    if (this.state.overlayOpen || this.state.saving) return Promise.resolve();
    return this.openQuantitySheet(null, pick);
  }

  private applyQuantity(pick: Pick, quantity: number, container: ContainerWithItems | null): void {
    const state = this.backend.loaded();
    const request = state?.currentWarehouseRequest;
    const selected = state?.selectedPlanogram;
    if (!request || !selected) return;
    if (!(quantity > 0)) {
      this.screen.showMessage(true, QTY_NOT_POSITIVE);
      return;
    }
    const delta = DecimalMath.subtract(quantity, pick.actualQty ?? 0);
    const taken = selected.takenQty ?? 0;
    if (DecimalMath.add(taken, delta) > DecimalMath.add(selected.quantity ?? 0, 0)) {
      this.screen.showMessage(true, qtyExceeded(this.selectedAlias()));
      return;
    }
    this.backend.edit((current) => withPickQuantity(current, pick, quantity));
    if (container?.id !== undefined) this.collections?.samePlanogramContainers.add(container.id);
  }

  endOverlay(): void {
    this.screen.gun.clear();
    this.redraw({ overlayOpen: false, busy: false });
    this.screen.camera.resume();
  }

  /** Asks first; the pick leaves the list and the planogram's picked total. */
  async deletePick(pick: Pick): Promise<void> {
    const state = this.backend.loaded();
    const request = state?.currentWarehouseRequest;
    const item = state?.currentTransferRmItem;
    if (!request || !item || this.state.saving || this.state.overlayOpen) return;
    this.redraw({ overlayOpen: true });
    const confirmed = await this.screen.confirmDelete();
    if (confirmed) this.backend.edit((current) => withoutPick(current, pick));
    await this.refocusScannerInput();
    this.endOverlay();
  }

  async savePicks(): Promise<void> {
    if (this.state.saving) return;
    this.redraw({ saving: true });
    const outcome = await this.saves.send(
      () => this.backend.savePickedItems(),
      // The page then shows what the backend holds, so a second "Simpan" sends only what is missing.
      async () => {
        await this.backend.fetchDetail();
        this.sortPickList();
      },
    );
    this.redraw({ saving: false });
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
      this.screen.closeRoutes(this.closeCount);
      return;
    }
    this.screen.showMessage(true, this.screen.failureText(outcome.error));
  }

  /** Back: unsaved picks are dropped by reading the pick list again; a failed read keeps the page. */
  async confirmLeave(): Promise<boolean> {
    if (this.state.saving) return false;
    if (!TransferRmPickListItem.hasUnsavedPicks(this.backend.loaded()?.currentTransferRmItem)) return true;
    this.redraw({ saving: true });
    try {
      await this.backend.fetchDetail();
      return true;
    } catch (error) {
      this.screen.showMessage(true, this.screen.failureText(error));
      return false;
    } finally {
      this.redraw({ saving: false });
    }
  }
}
