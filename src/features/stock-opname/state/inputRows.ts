import { AuthService } from "@/core/access";
import { ProductImageInternalType } from "@/core/enums";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { DecimalMath, QuantityFormat, doubleText } from "@/core/utils";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { AdjustmentItem, StockOpnameItemRequest, UpdateStockOpnameItemRequest } from "../models/items";
import type { StockOpnameDocument } from "../models/documents";

// The rows of the stock-opname input: one counted quantity in one packing unit per row. Pure rules,
// shared by the sheet's state and its tests.

/** What a row's unit and the option's units of measure give as a label. */
export interface UnitOption {
  readonly uomUnit?: string | null;
  readonly secondaryUomUnit?: string | null;
}

const UNIT_NAMES: Record<ProductImageInternalType, string> = {
  IMG_OPS: "PCS",
  IMG_OPS_BULK: "Dus",
  IMG_OPS_BUNDLE: "Renceng",
};

/** The option's unit of measure (secondary first) when it has one, else the unit's own name. */
export function unitLabel(
  option: UnitOption,
  unit: ProductImageInternalType = ProductImageInternalType.IMG_OPS,
): string {
  if (option.secondaryUomUnit) return option.secondaryUomUnit;
  if (option.uomUnit) return option.uomUnit;
  return UNIT_NAMES[unit];
}

/** A typed quantity as a number; none when the text is not a plain decimal. */
export function quantityOf(text: string | null | undefined): number | undefined {
  if (!text || !/^\d*\.?\d*$/.test(text) || text === ".") return undefined;
  return Number(text);
}

/** The row's quantity in pieces, rounded to three decimals. */
export function rowSubTotal(row: AdjustmentItem): number {
  return DecimalMath.multiply(quantityOf(row.quantityText) ?? 0, row.innerPackQuantity ?? 1);
}

/** The sum over the shown rows that hold a quantity. */
export function totalQuantity(rows: readonly AdjustmentItem[]): number {
  let total = 0;
  for (const row of rows) {
    if (row.isDeleted || row.quantityText === "") continue;
    total = DecimalMath.add(total, rowSubTotal(row));
  }
  return total;
}

/** Some row was edited or removed, or carries a reason other than the notes text. */
export function hasUnsavedChanges(rows: readonly AdjustmentItem[], notes: string): boolean {
  return rows.some((row) => row.isChanged || (row.adjustmentReason ?? "") !== notes);
}

/** Only the row's author, or a "warehouse_spv" (or "admin"), may change it; a row without author is read-only. */
export function canEditRow(row: AdjustmentItem, user: CurrentUser): boolean {
  if (!row.createdBy) return false;
  if (row.createdBy.id !== undefined && row.createdBy.id === user.id) return true;
  return AuthService.hasAccess(user, { roles: ["warehouse_spv"] });
}

/** The date of the count with the hour and minute of `time` (seconds 0). */
export function adjustmentTime(document: StockOpnameDocument | undefined, time: Date): Date {
  const day = document?.documentsAdjustmentAt ?? time;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/** A row as the sheet holds it: its number names it while it is edited and saved (a change is a new row). */
export interface SheetRow extends AdjustmentItem {
  readonly rowNumber: number;
}

/** What every row of the sheet shares. */
export interface RowContext {
  document?: StockOpnameDocument;
  planogram?: WarehousePlanogram;
  currentUser: CurrentUser;
  notes: string;
  documentPartitionId?: number;
}

/** A blank row of the current user. */
export function newRow(context: RowContext, now: Date = new Date()): AdjustmentItem {
  return {
    quantityText: "",
    itemType: "PRODUCT",
    isStored: false,
    isChanged: false,
    isDeleted: false,
    innerPackQuantity: 1,
    productImageInternalType: ProductImageInternalType.IMG_OPS,
    adjustmentAt: adjustmentTime(context.document, now),
    createdBy: context.currentUser,
    adjustmentReason: context.notes,
    document: context.document,
    planogram: context.planogram,
    documentPartitionId: context.documentPartitionId,
  };
}

/** A row the document already holds. */
export function storedRow(item: AdjustmentItem, context: RowContext): AdjustmentItem {
  return {
    ...item,
    isStored: true,
    isChanged: false,
    isDeleted: false,
    quantityText: item.quantity === undefined ? "" : doubleText(item.quantity),
    innerPackQuantity: item.innerPackQuantity ?? 1,
    productImageInternalType: item.productImageInternalType ?? ProductImageInternalType.IMG_OPS,
    document: context.document,
    planogram: context.planogram,
  };
}

/** A row proposed by the known expiry dates: created on the backend at the next save. */
export function expiryDateRow(item: AdjustmentItem, context: RowContext, now: Date = new Date()): AdjustmentItem {
  return {
    ...item,
    isStored: false,
    isChanged: false,
    isDeleted: false,
    adjustmentAt: adjustmentTime(context.document, now),
    quantityText: item.quantity === undefined ? "" : doubleText(item.quantity),
    createdBy: context.currentUser,
    adjustmentReason: context.notes,
    document: context.document,
    planogram: context.planogram,
    innerPackQuantity: item.innerPackQuantity ?? 1,
    productImageInternalType: item.productImageInternalType ?? ProductImageInternalType.IMG_OPS,
    documentPartitionId: context.documentPartitionId ?? item.documentPartitionId,
  };
}

export const MISSING_QUANTITY_TEXT = "Semua quantity harus diisi";
export const NEGATIVE_QUANTITY_TEXT = "Tidak dapat menyimpan quantity minus";

/** The refusal of a save, or none. Documents made by schedule may leave rows empty. */
export function validateRows(rows: readonly AdjustmentItem[], byScheduleDocument: boolean): string | undefined {
  const shown = rows.filter((row) => !row.isDeleted);
  if (!byScheduleDocument && shown.some((row) => !row.quantityText)) return MISSING_QUANTITY_TEXT;
  if (shown.some((row) => row.quantity !== undefined && row.quantity < 0)) return NEGATIVE_QUANTITY_TEXT;
  return undefined;
}

/** What one row needs sent; none when nothing has to be sent for it. */
export type RowWrite =
  | { kind: "create"; request: StockOpnameItemRequest }
  | { kind: "delete"; itemId: number }
  | { kind: "dropUnstored" }
  | { kind: "update"; itemId: number; request: UpdateStockOpnameItemRequest };

export interface WriteContext extends RowContext {
  productId?: number;
}

/** What an item of one sheet sends of its own with a create or a change. */
export type ItemFields = Omit<UpdateStockOpnameItemRequest, "adjustmentReason" | "adjustmentAt" | "userId">;

/**
 * The write of one item of either sheet: created while never stored, deleted when removed, else changed
 * with `fields`, or only given the notes as its reason. `mayChange` false: neither changed nor deleted.
 */
export function itemWrite(
  item: AdjustmentItem,
  context: WriteContext,
  fields: ItemFields,
  mayChange: () => boolean,
): RowWrite | undefined {
  const at = adjustmentTime(context.document, item.adjustmentAt ?? new Date());
  const { quantity, ...rest } = fields;
  if (!item.isStored && !item.isDeleted) {
    return {
      kind: "create",
      request: {
        productId: context.productId,
        userId: context.currentUser.id,
        documentId: context.document?.id,
        planogramId: item.planogram?.id ?? context.planogram?.id,
        adjustmentReason: context.notes,
        adjustmentAt: at,
        quantity,
        documentPartitionId: context.documentPartitionId,
        ...rest,
      },
    };
  }
  if (item.isDeleted) {
    if (item.id === undefined || !item.isStored) return { kind: "dropUnstored" };
    return mayChange() ? { kind: "delete", itemId: item.id } : undefined;
  }
  if (item.id === undefined || !mayChange()) return undefined;
  if (item.isChanged) {
    // The backend checks the author of a change.
    const request = {
      adjustmentReason: context.notes,
      adjustmentAt: at,
      quantity,
      ...rest,
      userId: context.currentUser.id,
    };
    return { kind: "update", itemId: item.id, request };
  }
  if ((item.adjustmentReason ?? "") !== context.notes) {
    return { kind: "update", itemId: item.id, request: { adjustmentReason: context.notes } };
  }
  return undefined;
}

/** A row's typed quantity is no number: its save fails with this text, nothing is sent for it. */
export class NotANumberQuantity extends Error {
  constructor(text: string) {
    super(`Quantity "${text}" bukan angka`);
    this.name = "NotANumberQuantity";
  }
}

/**
 * The write of one row. A stored row of another user is never changed from this device: the sheet
 * shows it read-only, and neither an update nor a delete is sent for it. A quantity that is no number
 * fails (throws) rather than being sent as 0.
 */
export function rowWrite(row: AdjustmentItem, context: WriteContext): RowWrite | undefined {
  const quantity = row.isDeleted ? 0 : quantityOf(row.quantityText);
  if (quantity === undefined) throw new NotANumberQuantity(row.quantityText ?? "");
  const fields: ItemFields = {
    quantity,
    innerPackQuantity: row.innerPackQuantity,
    expiryDate: row.expiryDate,
    productImageInternalType: row.productImageInternalType,
  };
  return itemWrite(row, context, fields, () => canEditRow(row, context.currentUser));
}

/** Gap of the counted total against the current stock; none when they are equal. */
export function inventoryGap(
  total: number,
  current: number,
): { gapQuantity?: number; inventoryQuantity?: number; accuracy?: number } {
  if (DecimalMath.isEqual(total, current)) return { gapQuantity: undefined };
  const gap = DecimalMath.subtract(total, current);
  const accuracy = current === 0 ? 0 : 100 * (1 - Math.abs(gap) / current);
  return { gapQuantity: gap, inventoryQuantity: current, accuracy };
}

/** The total as the sheet shows it, e.g. "36 pcs". */
export function quantityWithUnit(quantity: number, option: UnitOption): string {
  return `${QuantityFormat.format(quantity)} ${unitLabel(option).toLowerCase()}`;
}

/** A photo shown at the top of the sheet (the option's own picture has no type). */
export interface InputImage {
  productId?: number;
  skuId?: string;
  imageUrl?: string;
  type?: ProductImageInternalType;
  innerPackQuantity?: number;
}

export interface UnitChoice {
  value: ProductImageInternalType;
  label: string;
}

/** One unit per photo type, in the photos' order, each to its first photo; single pieces always offered. */
export function unitChoicesOf(option: UnitOption, images: readonly InputImage[]) {
  const unitChoices: UnitChoice[] = [];
  const indexByUnit = new Map<ProductImageInternalType, number>();
  const packByUnit = new Map<ProductImageInternalType, number>();
  images.forEach((image, k) => {
    if (!image.type || indexByUnit.has(image.type)) return;
    const pieces = image.innerPackQuantity ?? 1;
    unitChoices.push({
      value: image.type,
      label: `${unitLabel(option, image.type)} (${QuantityFormat.format(pieces)})`,
    });
    indexByUnit.set(image.type, k);
    packByUnit.set(image.type, pieces);
  });
  if (!indexByUnit.has(ProductImageInternalType.IMG_OPS)) {
    unitChoices.unshift({
      value: ProductImageInternalType.IMG_OPS,
      label: `${unitLabel(option, ProductImageInternalType.IMG_OPS)} (1)`,
    });
    indexByUnit.set(ProductImageInternalType.IMG_OPS, 0);
    packByUnit.set(ProductImageInternalType.IMG_OPS, 1);
  }
  return { unitChoices, indexByUnit, packByUnit };
}
