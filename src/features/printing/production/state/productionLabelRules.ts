/*
 * Decides whether a chosen item may print and converts backend data into what the page works with.
 * problemOf is the full check: it looks at the dates first, through dateProblemOf or the product's
 * label group, and then at the quantity. It returns the first problem as text for the user, or
 * undefined when the item is ready. The other functions turn item rules into candidates and
 * expiration options into days.
 */
import type { OrderProductToCheck } from "@/domain/product";
import type { PlanogramItem } from "@/domain/planogram";
import {
  isBeforeExpirationBbdType,
  labelGroupOf,
  type ProductionLabelItem,
  type QuantityController,
} from "./ProductionLabelItem";

// What keeps a production label item from printing, and the candidates a planogram offers.

/** The controller's text as a whole number; 0 when empty or not a whole number. */
export function parseQuantity(text: string | undefined): number {
  const trimmed = (text ?? "").trim();
  // "12" and "+12" give 12 and "-3" gives -3, while "2.5" and "12a" give 0. Negatives pass
  // through, so callers have to test for more than 0.
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export function dateProblemOf(entry: ProductionLabelItem): string | undefined {
  const product = entry.item;
  const type = product.bestBeforeDateType;
  // A shelf life of 0 counts as present; only a missing one lifts the demand for a production or
  // inbound date.
  const hasShelfLife = product.shelfLifeInhour !== undefined && product.shelfLifeInhour !== null;
  switch (type) {
    case "TYPE_REPACK":
      return entry.repackDate ? undefined : "Repack date belum diisi";
    case "TYPE_THAWING":
      return entry.thawingProductionDate ? undefined : "Thawing Production date belum diisi";
    case "TYPE_EXTENSION":
      return entry.extensionProductionDate ? undefined : "Extension Production date belum diisi";
  }
  if (type === "TYPE_3") {
    if (!entry.productionDate && hasShelfLife) return "Production date belum diisi";
  } else if (isBeforeExpirationBbdType(type)) {
    if (!entry.expirationDate) return "Expiration date belum diisi";
  } else if (type) {
    if (!entry.inboundDate && hasShelfLife) return "Inbound date belum diisi";
  }
  // Undefined passes, because it means that no check has answered yet.
  if (entry.eligibleToPrint === false) return "Best Before Date kurang dari waktu Pelabelan!";
  return undefined;
}

export function problemOf(entry: ProductionLabelItem, controller: QuantityController | undefined): string | undefined {
  const product = entry.item;
  const group = labelGroupOf(product);
  let problem: string | undefined;
  // Repack and thawing items skip the group's settings, as their own date is what matters.
  if (!group || product.bestBeforeDateType === "TYPE_REPACK" || product.bestBeforeDateType === "TYPE_THAWING") {
    problem = dateProblemOf(entry);
  } else {
    // A setting counts as on when its value is exactly true. The checks below run in a fixed order
    // and stop at the first missing date, so the user sees one problem at a time.
    const isOn = (name: string) => group.configs.some((c) => c.name === name && c.value === true);
    if (isOn("INBOUND_DATE") && !entry.inboundDate) problem = "Inbound date belum diisi";
    else if (isOn("PRODUCTION_DATE") && !entry.productionDate) problem = "Production date belum diisi";
    else if (isOn("EXPIRATION_DATE") && !entry.expirationDate && product.expirationDateType)
      problem = "Expiration Date belum di-set";
    else if (isOn("BEST_BEFORE_DATE")) problem = dateProblemOf(entry);
  }
  if (problem) return problem;
  const text = controller?.text ?? "";
  // An empty text asks for a quantity, while "0", "-3" or "2.5" is told that it must be above 0.
  if (text !== "" && parseQuantity(text) > 0) return undefined;
  return text !== "" ? "Quantity label harus > 0" : "Isi quantity terlebih dulu";
}

/** A product of the planogram's item rules as the page offers it. */
export function candidateOf(product: OrderProductToCheck): PlanogramItem {
  // An empty internal name falls back to the product name, and then to an empty string.
  const name = (product.internalName ? product.internalName : (product.name ?? "")).trim();
  return {
    itemType: "PRODUCT",
    id: product.skuId,
    unit: product.sellingUnit,
    name,
    bestBeforeDateType: product.bestBeforeDateType,
    shelfLifeInhour: product.shelfLifeInHour,
    prolongedShelfLifeInhour: product.prolongedShelfLifeInHour,
    productTags: (product.productTags ?? []).filter((t) => t !== null),
    labelGroupDTO: (product.labelGroup ?? undefined) as PlanogramItem["labelGroupDTO"],
    expirationDateType: product.expirationDateType,
    quantity: 0,
    isSelected: false,
    scanSequence: 0,
  };
}

/** The options "X_n_…" with a whole n, mapped to n days. */
export function expirationOptionDaysOf(options: readonly (string | null)[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const option of options) {
    if (!option) continue;
    const parts = option.split("_");
    // "BEFORE_7_DAYS_OF_EXPIRATION_DATE" splits into BEFORE, 7, DAYS and so on, and maps to 7. An
    // option whose second part is not a whole number is left out.
    if (parts.length >= 3 && /^[+-]?\d+$/.test(parts[1])) map.set(option, Number.parseInt(parts[1], 10));
  }
  return map;
}
