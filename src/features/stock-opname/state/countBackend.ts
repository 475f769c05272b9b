import { failureMessage, outcomeUnknown } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { AdjustmentItem, StockOpnameItemRequest, UpdateStockOpnameItemRequest } from "../models/items";

// What the two counting sheets need of the stock-opname service; the sheets take it as a parameter
// so that a test can answer for the backend.

type Id = number | undefined;

export interface CountBackend {
  fetchItemsByProduct(
    documentId: Id,
    planogramId: Id,
    productId: Id,
  ): Promise<{ data?: readonly (AdjustmentItem | null)[] | null }>;
  fetchExpiryDateItems(productId: Id, planogramId: Id): Promise<{ data?: readonly (AdjustmentItem | null)[] | null }>;
  fetchCurrentInventory(planogramId: Id, productId: Id, warehouseId: Id): Promise<{ data?: number | null }>;
  createItem(request: StockOpnameItemRequest): Promise<{ data?: AdjustmentItem | null }>;
  updateItem(request: UpdateStockOpnameItemRequest, itemId: number): Promise<unknown>;
  deleteItem(itemId: number): Promise<unknown>;
}

export function presentItems(items: readonly (AdjustmentItem | null)[] | null | undefined): AdjustmentItem[] {
  return (items ?? []).filter((item): item is AdjustmentItem => item !== null);
}

/** The text of a caught failure as the sheets show it. */
export function failureText(error: unknown): string {
  return failureMessage(error);
}

/** A failed write: the fixed connection texts when its outcome is unknown, else the failure's own text. */
export function writeFailureText(error: unknown): string {
  return outcomeUnknown(error) ? unknownOutcomeText(error) : failureText(error);
}

/** The message of a save run that stopped after some rows were written. */
export function partlySavedText(error: unknown): string {
  return `History telah terupdate, mohon segera refresh halaman. Namun terdapat error: ${failureText(error)}`;
}

function sameMoment(a: Date | undefined, b: Date | undefined): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}

/**
 * After a create whose answer was lost: the entry the backend made for it, if any — one the sheet does
 * not know yet, with the same quantity, unit and expiry date.
 */
export function createdEntry(
  reloaded: readonly AdjustmentItem[],
  knownIds: ReadonlySet<number>,
  sent: StockOpnameItemRequest,
): AdjustmentItem | undefined {
  return reloaded.find(
    (item) =>
      item.id !== undefined &&
      !knownIds.has(item.id) &&
      (item.quantity ?? 0) === (sent.quantity ?? 0) &&
      (item.innerPackQuantity ?? 1) === (sent.innerPackQuantity ?? 1) &&
      (item.productImageInternalType ?? "IMG_OPS") === (sent.productImageInternalType ?? "IMG_OPS") &&
      (item.weightType ?? null) === (sent.weightType ?? null) &&
      (item.containerType ?? null) === (sent.containerType ?? null) &&
      sameMoment(item.expiryDate, sent.expiryDate),
  );
}
