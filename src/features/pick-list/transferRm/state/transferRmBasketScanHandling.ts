/*
 * Decides whether a code read on the basket scan page may open the quantity sheet, working through
 * the page object and keeping no state of its own. Scanned codes enter at handleScannedCode, while
 * a manually chosen basket joins at the container check. Refusals are thrown as ScanRefused and
 * turned into message and sound in the catch of the same check. Accepted codes end in the page's
 * openQuantitySheet, for some baskets after confirmBasketContent has asked about the content.
 */
import { readBasketOrItemCode } from "@/core/utils/scannedCode";
import { ContainerType, type ContainerWithItems, parseContainerIdFromQr } from "@/domain/container";
import { TransferRmPickListItem } from "../models";
import type { TransferRmPickingLoaded } from ".";
import type { TransferRmBasketScanPageState } from "./TransferRmBasketScanPageState";

// What a code scanned on the basket scan page leads to: a product code opens a box pick of the
// current product, a basket code a basket pick once the basket is known to fit this product and
// warehouse; everything else is told.

export const QR_INVALID = "QR invalid";
export const SKU_MISMATCH = "SKU ID tidak sesuai dengan barang";
export const otherSkuText = (id: number) => `Keranjang ID ${id} sudah terisi SKU lain. Kosongkan terlebih dahulu`;
/**
 * A missing or empty name falls back to "lain", so basket 300 without a name reads "Keranjang ID
 * 300 sudah digunakan untuk WH lain".
 */
export const otherWarehouseText = (id: number, name: string | undefined) =>
  `Keranjang ID ${id} sudah digunakan untuk WH ${name || "lain"}`;
export const unlistedSkuText = (id: number) =>
  `Keranjang ID ${id} sudah terisi SKU lain yang tidak terdaftar pada picklist ini. Kosongkan terlebih dahulu`;

/** A check that fails with the text the page shows. */
class ScanRefused extends Error {}

/**
 * Widened to plain strings so that a container's raw type can be looked up without first being
 * known as a ContainerType.
 */
const typeNames = ContainerType.values as readonly string[];

/** A basket whose (or whose first fitting item's) SKU has a bound for the basket's type. */
function isBounded(container: ContainerWithItems, state: TransferRmPickingLoaded): boolean {
  const type = container.type;
  if (!type || !typeNames.includes(type)) return false;
  const bounds = state.boundsBySku();
  for (const item of container.containerItems ?? []) {
    const sku = item?.sku;
    if (sku && bounds.get(sku)?.get(type as ContainerType)) return true;
  }
  // No item in the basket has a bound, which is also the case for an empty basket, so the current
  // product decides.
  const current = state.currentTransferRmItem;
  return !!current && TransferRmPickListItem.hasQuantityBoundFor(current, type);
}

/** Classifies a code and runs its check. */
export async function handleScannedCode(page: TransferRmBasketScanPageState, code: string): Promise<void> {
  // The part after the slash can change the kind: "100/XY" is read as basket 100, while "100/XYZ"
  // is read as a product code with SKU 100.
  const read = readBasketOrItemCode(code);
  if (read.kind === "item") return checkProductScan(page, read.skuId);
  if (read.kind === "basket") return checkContainerScan(page, read.code);
  // A bare serial counts only through the universal barcodes: 8990001 leads to RM-1 and goes on as
  // a product scan, an unlisted one is refused.
  const barcode = page.backend.loaded()?.referenceData.universalBarcodes.get(read.serial);
  if (barcode?.skuId) return checkProductScan(page, barcode.skuId);
  page.screen.showQueuedError(QR_INVALID);
  page.screen.gun.clear();
  page.screen.camera.resume();
}

export async function checkProductScan(page: TransferRmBasketScanPageState, skuId: string): Promise<void> {
  page.redraw({ busy: true });
  try {
    // Thrown inside the try, so a wrong SKU and an unexpected failure share one way out; just the
    // text differs.
    if (skuId !== page.backend.loaded()?.currentTransferRmItem?.product?.skuId) throw new ScanRefused(SKU_MISMATCH);
    // The sheet's own end clears busy.
    void page.openQuantitySheet(null);
  } catch (error) {
    page.screen.playError();
    page.screen.showMessage(true, error instanceof ScanRefused ? error.message : page.screen.failureText(error));
    page.redraw({ busy: false });
  } finally {
    page.screen.gun.clear();
    await page.screen.wait(400);
    page.screen.camera.resume();
  }
}

/** The manual choice of a basket: the same checks as its scanned code. */
export function checkManualContainer(
  page: TransferRmBasketScanPageState,
  container: ContainerWithItems,
): Promise<void> {
  // Only the id is passed on, so the basket is fetched again and checked by its current content,
  // not by that of the chosen object.
  return checkContainerScan(page, String(container.id ?? ""));
}

export async function checkContainerScan(page: TransferRmBasketScanPageState, code: string): Promise<void> {
  const { backend, screen } = page;
  screen.hideMessage();
  try {
    const id = parseContainerIdFromQr(code);
    if (id === undefined) throw new ScanRefused(`Exception: QR tidak valid: ${code}`);
    const container = await backend.fetchContainer(id);
    if (!container) throw new ScanRefused(`Container dengan id ${id} tidak ditemukan`);
    // Read after the fetch, so the checks see edits made while it was running.
    const state = backend.loaded();
    const sets = page.collections;
    if (!state || !sets) return;
    // Use for another product refuses the basket only if a quantity bound applies to its type;
    // without one the warehouse and content checks decide.
    if (sets.otherProductContainers.has(id) && isBounded(container, state)) throw new ScanRefused(otherSkuText(id));
    const warehouse = sets.containerWarehouses.get(id);
    if (warehouse && warehouse.id !== state.currentWarehouseRequest?.warehouseId)
      throw new ScanRefused(otherWarehouseText(id, warehouse.name));
    const items = container.containerItems ?? [];
    const skuId = state.currentTransferRmItem?.product?.skuId;
    // A basket already used from this planogram opens directly, unless it holds several items and
    // none of them is the current SKU.
    if (sets.samePlanogramContainers.has(id)) {
      if (items.length > 1 && !items.some((i) => i?.sku === skuId)) return confirmBasketContent(page, container);
      return page.openQuantitySheet(container);
    }
    if (sets.otherPlanogramContainers.has(id) || items.length > 0) return confirmBasketContent(page, container);
    return page.openQuantitySheet(container);
  } catch (error) {
    screen.playError();
    screen.showMessage(true, error instanceof ScanRefused ? error.message : screen.failureText(error));
    screen.gun.clear();
    screen.camera.resume();
    page.redraw({ busy: false });
  }
}

/** A basket with content (or used from another planogram): kept or emptied first, then the sheet. */
export async function confirmBasketContent(
  page: TransferRmBasketScanPageState,
  container: ContainerWithItems,
): Promise<void> {
  const { backend, screen } = page;
  page.redraw({ overlayOpen: true });
  const result = await screen.clearBasket(
    container,
    (request) => backend.sendBasketItems(request),
    (error, text) => screen.showMessage(error, text),
  );
  // SUBMIT stands for kept as well as emptied; the container's items, read again here, tell which
  // it was.
  if (result?.action === "SUBMIT") {
    const state = backend.loaded();
    const items = container.containerItems ?? [];
    const skuId = state?.currentTransferRmItem?.product?.skuId;
    const id = container.id ?? 0;
    if (items.length === 0 || (items.length === 1 && items[0]?.sku === skuId)) return page.openQuantitySheet(container);
    // An item without a SKU cannot be matched to the pick list and counts as unlisted.
    const unlisted = items.some((i) => !i?.sku || !page.collections?.pickListSkus.has(i.sku));
    if (unlisted || (state && page.collections?.otherProductContainers.has(id) && isBounded(container, state))) {
      screen.showMessage(true, unlistedSkuText(id));
    } else return page.openQuantitySheet(container);
  }
  // Reached after a cancel or a refusal; the ways that open the sheet have returned before.
  await page.refocusScannerInput();
  page.endOverlay();
}
