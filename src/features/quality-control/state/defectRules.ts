import { AuthService } from "@/core/access";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { checkQuantityText } from "@/core/utils/inputRules";

// The rules that the defect list, add and detail pages share: who may change defects, how a typed
// quantity is read, and how a record's item and person in charge are shown.

/** The one access rule of the defect pages: "create_qc" or "update_qc", held as a role or as a permission ("admin" passes). */
const DEFECT_ACCESS = { roles: ["create_qc", "update_qc"], permissions: ["create_qc", "update_qc"] } as const;
const CREATE_ACCESS = { roles: ["create_qc"], permissions: ["create_qc"] } as const;

/** Whether the user may add defects. */
export function mayAddDefects(user: CurrentUser | null | undefined): boolean {
  return !!user && AuthService.hasAccess(user, CREATE_ACCESS);
}

/** Whether the user may change, lock, unlock and delete defects. */
export function mayChangeDefects(user: CurrentUser | null | undefined): boolean {
  return !!user && AuthService.hasAccess(user, DEFECT_ACCESS);
}

export type QuantityCheck =
  { kind: "ok"; value: number } | { kind: "notANumber" } | { kind: "notPositive" } | { kind: "tooManyDecimals" };

// Decimals are counted here, not by the quantity rule, so that a third one is told as such.
const ANY_DECIMALS = Number.MAX_SAFE_INTEGER;

/**
 * One rule for a typed defect quantity on every page: read as every quantity field reads (a comma as
 * the decimal point, at most twelve whole digits), above 0, with at most two decimals.
 */
export function checkDefectQuantity(text: string): QuantityCheck {
  const trimmed = text.trim();
  const negative = trimmed.startsWith("-");
  const checked = checkQuantityText(negative ? trimmed.slice(1) : trimmed, ANY_DECIMALS);
  if (checked.refusal !== undefined || !/\d/.test(checked.text)) return { kind: "notANumber" };
  const value = Number(checked.text);
  if (negative || value <= 0) return { kind: "notPositive" };
  if ((checked.text.split(".")[1] ?? "").length > 2) return { kind: "tooManyDecimals" };
  return { kind: "ok", value };
}

/** A quantity as the defect pages show it: whole numbers without a decimal part (5, not 5.0). */
export function defectQuantityText(value: number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

interface ItemHolder {
  readonly product?: {
    readonly name?: string | null;
    readonly skuId?: string | null;
    readonly sellingUnit?: string | null;
  } | null;
  readonly purchasingProduct?: {
    readonly name?: string | null;
    readonly purchasingSku?: string | null;
    readonly purchasingUnit?: string | null;
  } | null;
}

/** Name, code and unit of a record's item: the product's when it has one, else the purchasing product's. */
export function shownItem(holder: ItemHolder): { name: string; code: string; unit: string } {
  const p = holder.product;
  if (p) return { name: p.name ?? "", code: p.skuId ?? "", unit: p.sellingUnit ?? "" };
  const pp = holder.purchasingProduct;
  return { name: pp?.name ?? "", code: pp?.purchasingSku ?? "", unit: pp?.purchasingUnit ?? "" };
}

/** The person in charge: the name, else the user name, else the e-mail. */
export function picName(
  user: { name?: string | null; username?: string | null; email?: string | null } | null | undefined,
): string {
  return user?.name ?? user?.username ?? user?.email ?? "";
}
