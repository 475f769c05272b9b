import { AppException } from "@/core/http";
import { locator } from "@/core/locator";
import { emitStatusDialog } from "@/core/pageState";
import { settings } from "@/core/settings";
import { OrderPipelineApi, OrderPipelineApiTexts, type ProductBrief } from "@/domain/order-pipeline";
import {
  activePickOrderHolder,
  asServiceCall,
  currentPickListHolder,
  ScanDelayConfigController,
  sddPickSessionHolder,
  serviceText,
} from "@/domain/picking";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { OrderCheckApi, OrderCheckApiTexts } from "../api/OrderCheckApi";
import type { PackerContainerChecker } from "./CheckerContainerScanViewState";
import {
  ProductScanController,
  type PackerNavigation,
  type ProductScanControllerBackend,
  type ProductScanControllerScreen,
} from "./productScanController";

// The packer's order check as the app runs it: the backend calls, each failing with one text, the
// app-wide session holders, and the pages of the road opened by route name.

/** A backend failure as one text: a request failure's inner text, any other failure's text form. */
export const packerServiceText = serviceText;

const service = asServiceCall;

async function fetchFrozenProducts(pickListId: number | undefined): Promise<readonly ProductBrief[]> {
  if (pickListId === undefined) throw new AppException(OrderPipelineApiTexts.frozenProducts);
  const response = await OrderPipelineApi.getFrozenProducts(pickListId);
  if (!response) throw new AppException("Gagal mendapatkan pick list freebie items");
  return (response.data ?? []).filter((product): product is ProductBrief => product != null);
}

/** The envelope's "data"; an answer without it is the call's own failure. */
function dataOf<T>(data: T | null | undefined, failureText: string): T {
  if (data == null) throw new AppException(failureText);
  return data;
}

const productionBackend: ProductScanControllerBackend = {
  checkContainer: (containerId) =>
    service(async () => dataOf((await OrderCheckApi.checkContainer(containerId)).data, OrderCheckApiTexts.container)),
  startCheck: (orderId) => service(() => OrderCheckApi.startCheck(orderId)),
  findProduct: (query) =>
    service(async () => dataOf((await OrderCheckApi.checkProduct(query)).data, OrderCheckApiTexts.product)),
  finishCheck: (orderId, counts) =>
    service(async () => dataOf((await OrderCheckApi.finishCheck(orderId, counts)).data, OrderCheckApiTexts.finish)),
  fetchFrozenProducts: (pickListId) => service(() => fetchFrozenProducts(pickListId)),
  scanDelayMs: () => locator.get(ScanDelayConfigController).scanDelayMs,
  isSpecialWarehouse: (warehouseId) =>
    warehouseId !== undefined && settings.sddSpecialWarehouseIds.includes(warehouseId),
  sessionHolders: () => ({
    activeOrder: activePickOrderHolder(),
    session: sddPickSessionHolder(),
    pickList: currentPickListHolder(),
  }),
};

/** What the order check shows besides its holders: the delay sound and a failed "Lanjut". */
const productionScreen: Omit<ProductScanControllerScreen, "navigation"> = {
  playDelaySound: () => void sharedSoundChannel().play(SoundAssets.delayError),
  showFinishFailure: (status, error) =>
    emitStatusDialog(status, error instanceof Error ? error.message : String(error)),
};

let controller: ProductScanController | null = null;

/**
 * The one controller of the packer's order check, made at its first use with the pages' way to the
 * road's other pages.
 */
export function productScanController(navigation: PackerNavigation): ProductScanController {
  controller ??= new ProductScanController(productionBackend, { ...productionScreen, navigation });
  return controller;
}

/** What the packer-validation page checks containers with. */
export function packerContainerChecker(navigation: PackerNavigation): PackerContainerChecker {
  return productScanController(navigation);
}
