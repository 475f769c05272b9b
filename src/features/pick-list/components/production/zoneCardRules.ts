/*
 * Works out the text and colour of a product line's best-before link from the entries of its zone.
 * The entry is found by planogram id and then SKU, its quantities are summed, and the sum is
 * compared with the picked quantity.
 */
import { QuantityFormat, sumQuantities } from "@/core/utils/quantity";
import type { PickListProduct } from "@/domain/pick-list";
import { AppColors } from "@/ui/theme/themes";

import type { ZoneBbdInputs } from "../../models";

export type { ZoneBbdInputs } from "../../models";

export interface BbdLink {
  text: string;
  color: string;
}

/** The best-before link of one product line: how much of the picked quantity has a date. */
export function bbdLinkOf(
  product: PickListProduct,
  planogramId: number | null | undefined,
  zoneInputs: ZoneBbdInputs | null | undefined,
): BbdLink {
  const entry =
    planogramId === null || planogramId === undefined || product.skuId == null
      ? undefined
      : zoneInputs?.get(planogramId)?.get(product.skuId);
  // Rounded before the comparison below, so that 0.1 + 0.2 equals a picked 0.3.
  const bbdQty = entry
    ? QuantityFormat.round(sumQuantities(entry.bbdList ? entry.bbdList.filter((e) => e !== null) : null))
    : 0;
  const qty = product.quantity ?? 0;
  const isRawMaterial = (product.name ?? "").toUpperCase().includes("[RM]");
  let text = entry ? QuantityFormat.format(bbdQty) : "0";
  if (!isRawMaterial) text += ` / ${QuantityFormat.format(product.quantity)}`;
  text += " BBD >";
  let ok: boolean;
  // Raw materials may be dated in part, so 2 of 5 is green; other products need the exact
  // quantity, and zero never passes.
  if (!entry) ok = false;
  else if (isRawMaterial) ok = qty > 0 && bbdQty > 0 && bbdQty <= qty;
  else ok = bbdQty !== 0 && bbdQty === qty;
  return { text, color: ok ? AppColors.green : AppColors.red };
}
