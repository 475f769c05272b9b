import {
  emitReadyStateBusy,
  emitReadyStateReady,
  emitStatusDialog,
  emitStatusMessage,
  Level,
  ReadyStateBusy,
  type PageHolders,
  type ReadyStateHolder,
  type RequestStatusHolder,
  type ScanRepeatGuardHolder,
} from "@/core/pageState";
import { FulfillmentAppEnum } from "@/core/enums/enums";
import { beforeFirstSlash, isMultiPartCode } from "@/core/utils/scannedCode";
import type { ProductBrief } from "@/domain/order-pipeline";
import {
  type ActivePickOrderHolder,
  copySessionState,
  type CurrentPickItem,
  type CurrentPickList,
  type CurrentPickListHolder,
  loadedPickList,
  type PickListOrder,
  type SddPickSessionHolder,
  SddPickSessionPackaging,
  SddPickSessionPicked,
  SddPickSessionPicking,
  type SddPickSessionWithOrder,
} from "@/domain/picking";
import type {
  FulfillmentCheckResult,
  OrderFulfillmentState,
  PackageRecommendationItem,
  PackingItemCheckHolder,
  PackingItemCheckState,
  SkuQuantity,
} from "../models/orderCheck";

export const ProductScanTexts = {
  startFailed: "Terjadi kesalahan, scan ulang barcode keranjang",
  mismatch: "Ada jumlah produk yang belum sesuai, cek ulang sekarang.",
} as const;

export {
  checkScanDelay,
  ScanBlockedError,
  scanBlockedText,
  scanDelaySeconds,
} from "@/features/fulfillment/state/scanDelayBlock";
import { checkScanDelay, ScanBlockedError } from "@/features/fulfillment/state/scanDelayBlock";

import { pickerCheckPageRoute, sddPrintBolV3PageRoute } from "../routes";
import { sddPackingPageRoute, sddPackingProductPageRoute, sddPickPageRoute, sddPrintBolPageRoute } from "../routes";
export interface ChecklistHolders {
  ready: ReadyStateHolder;
  status: RequestStatusHolder;
  checklist: PackingItemCheckHolder;
  guard: ScanRepeatGuardHolder;
}

/** The app-wide holders of the order being worked on. */
export interface PackerSessionHolders {
  activeOrder: ActivePickOrderHolder;
  session: SddPickSessionHolder;
  pickList: CurrentPickListHolder;
}

/** Where the packer's road goes next: pages by route name; a missing page is reported, not thrown. */
export interface PackerNavigation {
  /** Pushes the route; not waited for. */
  push(route: string, args?: unknown): void;
  /** Puts the route in the place of the top page (the checklist). */
  replace(route: string): void;
  /** Closes the top page (the checklist), back to the container check. */
  pop(): void;
}

export const PackerRoutes = {
  /** The item checklist; its argument is the order's customer order id. */
  checklist: pickerCheckPageRoute,
  pick: sddPickPageRoute,
  frozenPacking: sddPackingProductPageRoute,
  packing: sddPackingPageRoute,
  printBolV3: sddPrintBolV3PageRoute,
  printBolV2: sddPrintBolPageRoute,
} as const;

/** Down: the backend, stored choices and device services. */
export interface ProductScanControllerBackend {
  checkContainer(containerId: number): Promise<OrderFulfillmentState>;
  startCheck(orderId: string): Promise<void>;
  findProduct(query: Record<string, string>): Promise<PackageRecommendationItem>;
  finishCheck(orderId: string, counts: SkuQuantity[]): Promise<FulfillmentCheckResult>;
  fetchFrozenProducts(pickListId: number | undefined): Promise<readonly ProductBrief[]>;
  /** "product_scan_delay" in milliseconds, 0 when unset. */
  scanDelayMs(): number;
  /** The warehouses whose same-day bills of lading print on the newer page. */
  isSpecialWarehouse(warehouseId: number | undefined): boolean;
  sessionHolders(): PackerSessionHolders;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface ProductScanControllerScreen {
  playDelaySound(): void;
  navigation: PackerNavigation;
  /** A failed "Lanjut", shown in the checklist's dialog. */
  showFinishFailure(status: RequestStatusHolder, error: unknown): void;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function progress(
  old: PackingItemCheckState,
  itemsBySku: ReadonlyMap<string, PackageRecommendationItem>,
  change: { isMatch?: boolean; barcodeSkuIds?: ReadonlyMap<string, string> } = {},
): PackingItemCheckState {
  // Built here rather than by the holder's copy, which keeps a start state empty and would drop the first count.
  return {
    kind: "progress",
    orderId: old.orderId,
    itemsBySku,
    isMatch: change.isMatch ?? old.isMatch,
    barcodeSkuIds: change.barcodeSkuIds ?? old.barcodeSkuIds,
  };
}

/** The packer's container check and item checklist, working on the holders of the calling page. */
export class ProductScanController {
  constructor(
    private readonly backend: ProductScanControllerBackend,
    private readonly screen: ProductScanControllerScreen,
  ) {}

  markPageReady(holders: PageHolders): void {
    emitReadyStateReady(holders.ready!);
  }

  async checkContainer(holders: PageHolders, containerId: number): Promise<void> {
    const ready = holders.ready!;
    const status = holders.status!;
    emitReadyStateBusy(ready);
    try {
      const state = await this.backend.checkContainer(containerId);
      await this.openCheckedOrder(state, status);
    } catch (error) {
      emitStatusDialog(status, messageOf(error));
    } finally {
      emitReadyStateReady(ready);
    }
  }

  /** Sets up the session for the checked order, then opens the page its state calls for. */
  async openCheckedOrder(state: OrderFulfillmentState, status: RequestStatusHolder): Promise<void> {
    const holders = this.backend.sessionHolders();
    const order: PickListOrder = { isPriority: state.isPriority, isOrderRescue: state.isRescue, isSDDX: state.isSDDX };
    const currentItem: CurrentPickItem = {
      pickListId: state.pickListId,
      pickListOrderId: state.pickListOrderId,
      order,
      marker: "-",
      orderId: state.orderOrderId,
    };
    holders.activeOrder.put({
      orderId: state.orderOrderId,
      isPriority: state.isPriority,
      isOrderRescue: state.isRescue,
      app: FulfillmentAppEnum.PACKER_APP,
    });
    const pickList: CurrentPickList = { warehouseId: state.warehouseId };
    const picking = new SddPickSessionPicking({ currentPickList: pickList, currentItem, openedFromChecker: true });
    let session: SddPickSessionWithOrder = picking;
    const go = this.screen.navigation;
    switch (state.state) {
      case "CHECKING":
        go.push(PackerRoutes.checklist.name, state.orderOrderId ?? "");
        break;
      case "PICKING":
        emitStatusDialog(status, state.message ?? "", () => go.push(PackerRoutes.pick.name));
        break;
      case "FROZEN": {
        const frozenProducts = await this.backend.fetchFrozenProducts(state.pickListId);
        session = copySessionState(picking, "SddPickSessionPicked", { frozenProducts });
        go.push(PackerRoutes.frozenPacking.name);
        break;
      }
      case "PACKING":
        session = copySessionState(picking, "SddPickSessionPicked");
        go.push(PackerRoutes.packing.name);
        break;
      default:
        session = copySessionState(picking, "SddPickSessionPackaging");
        go.push(
          this.backend.isSpecialWarehouse(state.warehouseId)
            ? PackerRoutes.printBolV3.name
            : PackerRoutes.printBolV2.name,
        );
    }
    holders.session.put(session);
    holders.pickList.put(loadedPickList(pickList));
  }

  async startOrderCheck(holders: ChecklistHolders): Promise<void> {
    try {
      await this.backend.startCheck(holders.checklist.state.orderId);
      emitReadyStateReady(holders.ready);
    } catch {
      emitStatusMessage(holders.status, ProductScanTexts.startFailed, Level.ERROR);
      this.screen.navigation.pop();
    }
  }

  /** One scanned product; ignored while the page is busy or for a blank code. */
  async scanProduct(holders: ChecklistHolders, code: string): Promise<void> {
    if (holders.ready.state instanceof ReadyStateBusy || code.trim() === "") return;
    emitReadyStateBusy(holders.ready);
    try {
      const current = holders.checklist.state;
      const barcodes = new Map(current.barcodeSkuIds);
      const items = current.itemsBySku;
      let key: string;
      if (isMultiPartCode(code)) {
        key = beforeFirstSlash(code);
      } else if (barcodes.has(code)) {
        const delay = this.backend.scanDelayMs();
        if (!checkScanDelay(holders.guard, delay, code, () => this.screen.playDelaySound()))
          throw new ScanBlockedError(delay);
        key = barcodes.get(code)!;
      } else {
        key = code;
      }
      let fetched: PackageRecommendationItem | undefined;
      if (!items.has(key)) {
        fetched = await this.backend.findProduct({ productBarcode: code });
        if (!isMultiPartCode(code) && !barcodes.has(code)) barcodes.set(code, fetched.skuId ?? "");
        key = fetched.skuId ?? "";
      }
      holders.checklist.put(
        progress(holders.checklist.state, countScannedItem(items, key, fetched), { barcodeSkuIds: barcodes }),
      );
    } catch (error) {
      emitStatusMessage(holders.status, messageOf(error), Level.ERROR);
    } finally {
      emitReadyStateReady(holders.ready);
    }
  }

  setScannedQuantity(holders: ChecklistHolders, skuId: string, quantity: number): void {
    const current = holders.checklist.state;
    const items = new Map(current.itemsBySku);
    const item = items.get(skuId);
    if (!item) return;
    items.set(skuId, { ...item, scannedQuantity: quantity });
    holders.checklist.put(progress(current, items));
  }

  async finishOrderCheck(holders: ChecklistHolders): Promise<void> {
    if (holders.ready.state instanceof ReadyStateBusy) return;
    emitReadyStateBusy(holders.ready);
    try {
      const current = holders.checklist.state;
      const counts: SkuQuantity[] = [...current.itemsBySku.values()].map((item) => ({
        skuId: item.skuId,
        quantity: item.scannedQuantity,
      }));
      const result = await this.backend.finishCheck(current.orderId, counts);
      if (result.isMatch !== true) {
        holders.checklist.put(progress(holders.checklist.state, checklistFromResult(result), { isMatch: false }));
        emitStatusMessage(holders.status, ProductScanTexts.mismatch, Level.ERROR);
        return;
      }
      await this.continueAfterMatch(result);
    } catch (error) {
      this.screen.showFinishFailure(holders.status, error);
    } finally {
      emitReadyStateReady(holders.ready);
    }
  }

  /** A matching check: the order goes on to packing, frozen products first when it has them. */
  private async continueAfterMatch(result: FulfillmentCheckResult): Promise<void> {
    const holder = this.backend.sessionHolders().session;
    const current = sessionWithOrder(holder);
    let next: SddPickSessionWithOrder;
    if (result.state === "FROZEN") {
      const frozenProducts = await this.backend.fetchFrozenProducts(current.currentItem?.pickListId);
      next = copySessionState(current, "SddPickSessionPicked", { frozenProducts });
      this.screen.navigation.replace(PackerRoutes.frozenPacking.name);
    } else {
      next = copySessionState(current, "SddPickSessionPicked");
      this.screen.navigation.replace(PackerRoutes.packing.name);
    }
    holder.put(next);
  }
}

/** The session of the order on the checklist; nothing but an empty picking state when there is none. */
function sessionWithOrder(holder: SddPickSessionHolder): SddPickSessionWithOrder {
  const state = holder.state;
  if (
    state instanceof SddPickSessionPicking ||
    state instanceof SddPickSessionPicked ||
    state instanceof SddPickSessionPackaging
  ) {
    return state;
  }
  return new SddPickSessionPicking();
}

/** The SKU counted once more; a product the order lacks comes in with 1 of 0. */
export function countScannedItem(
  items: ReadonlyMap<string, PackageRecommendationItem>,
  key: string,
  fetched: PackageRecommendationItem | undefined,
): Map<string, PackageRecommendationItem> {
  const next = new Map(items);
  const known = next.get(key);
  if (known) next.set(key, { ...known, scannedQuantity: (known.scannedQuantity ?? 0) + 1 });
  else if (fetched) next.set(key, { ...fetched, scannedQuantity: 1, totalQuantity: 0 });
  return next;
}

/** The backend's rows as the checklist: first row of a SKU wins. */
export function checklistFromResult(result: FulfillmentCheckResult): Map<string, PackageRecommendationItem> {
  const items = new Map<string, PackageRecommendationItem>();
  for (const row of result.fulfillmentCheckingDTOS ?? []) {
    if (!row) continue;
    const sku = row.skuId ?? "";
    if (items.has(sku)) continue;
    items.set(sku, {
      skuId: row.skuId,
      name: row.name,
      imageUrl: row.imageUrl,
      sellingUnit: row.sellingUnit,
      scannedQuantity: row.scannedQuantity,
      totalQuantity: row.orderProductQuantity,
      isRecommendation: false,
    });
  }
  return items;
}
