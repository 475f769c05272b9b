import { emitPageMessageError, type PageMessageHolder } from "@/core/pageState";
import {
  OrderDeliveryDropReturnProductMethodEnum as Method,
  type DeliveryReturnProduct,
  type ReturnedProductInput,
} from "@/domain/courier";
import type { CourierDeliveryHolder, CourierDeliveryState } from "./CourierDeliveryHolder";
import { DropOrderPanelShown, type DropOrderPanelHolder } from "./dropPageHolders";

// The products a customer hands back: every unit is matched once, by a scanned barcode or, after the
// waiting time, by a typed barcode or SKU id. Inputs are kept newest first, as they are sent.

export interface ReturnedProductPage {
  readonly delivery: CourierDeliveryHolder;
  readonly message: PageMessageHolder;
  readonly panel: DropOrderPanelHolder;
}

export const ALL_UNITS_ENTERED = "Semua Barcode sudah diinput.";
export const ALL_UNITS_TYPED = "Semua Barcode / SKU id sudah diinput.";
export const NO_MATCHING_UNIT = "Barcode tidak sesuai dengan produk manapun.";

const matches = (unit: DeliveryReturnProduct, code: string) =>
  unit.returnSerialNumber === code || unit.returnSkuId === code;

export function expandReturnedProducts(
  products: readonly DeliveryReturnProduct[] | undefined,
): DeliveryReturnProduct[] {
  return (products ?? []).flatMap((p) =>
    Array.from({ length: Math.max(0, p.quantity ?? 0) }, () => ({ ...p, quantity: 1 })),
  );
}

/** The units no recorded input has matched yet. */
export function remainingReturnedProducts(state: CourierDeliveryState): DeliveryReturnProduct[] {
  const rest = [...state.returnedProductUnits];
  for (const input of state.returnedProductInputs) {
    const at = rest.findIndex((u) => matches(u, input.code));
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/** A typed code: a serial number first, then a SKU id, among the units still expected. */
export function classifyManualInput(text: string, remaining: readonly DeliveryReturnProduct[]): ReturnedProductInput {
  if (remaining.some((u) => u.returnSerialNumber === text)) return { code: text, method: Method.BARCODE_MANUAL_INPUT };
  if (remaining.some((u) => u.returnSkuId === text)) return { code: text, method: Method.SKU_ID_MANUAL_INPUT };
  throw new Error("Barcode / SKU Id tidak sesuai dengan produk manapun.");
}

function record(
  page: ReturnedProductPage,
  input: ReturnedProductInput,
  remaining: readonly DeliveryReturnProduct[],
): void {
  page.delivery.copyWith({ returnedProductInputs: [input, ...page.delivery.state.returnedProductInputs] });
  // The last unit matched: back to the drop form.
  if (remaining.length === 1) page.panel.put(DropOrderPanelShown);
}

/** A scanned code; true when it matched a unit still expected. */
export function addScannedReturnedProduct(page: ReturnedProductPage, input: ReturnedProductInput): boolean {
  const remaining = remainingReturnedProducts(page.delivery.state);
  if (remaining.length === 0) {
    emitPageMessageError(page.message, ALL_UNITS_ENTERED);
    return false;
  }
  if (!remaining.some((u) => matches(u, input.code))) {
    emitPageMessageError(page.message, NO_MATCHING_UNIT);
    return false;
  }
  record(page, input, remaining);
  return true;
}

/** A typed code; true when it matched a unit still expected. */
export function addManualReturnedProduct(page: ReturnedProductPage, text: string): boolean {
  const remaining = remainingReturnedProducts(page.delivery.state);
  if (remaining.length === 0) {
    emitPageMessageError(page.message, ALL_UNITS_TYPED);
    return false;
  }
  let input: ReturnedProductInput;
  try {
    input = classifyManualInput(text, remaining);
  } catch {
    emitPageMessageError(page.message, NO_MATCHING_UNIT);
    return false;
  }
  record(page, input, remaining);
  return true;
}
