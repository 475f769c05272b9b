import { ItemTypeEnum } from "@/core/enums";
import {
  DecimalInputFormatter,
  DecimalMath,
  QuantityFormat,
  applyInputRules,
  editValue,
  doubleText,
} from "@/core/utils";
import { parseStrictInt } from "@/core/utils/integers";
import type { InboundItem } from "@/domain/inbound";
import type { InboundPlanogramOptions } from "../../models/options";

// The rules of the koli details form, apart from its view.

export interface KoliTypeOption {
  name: string;
  quantityPerKoli?: number;
}

const FIXED_KOLI_TYPES = ["Box", "Karung", "Keranjang"] as const;

/** The item's own unit: the product's selling unit for PRODUCT items, else the purchasing unit. */
export function itemUnit(item: InboundItem): string {
  return (
    (item.itemType === ItemTypeEnum.PRODUCT ? item.product?.sellingUnit : item.purchasingProduct?.purchasingUnit) ?? ""
  );
}

export function koliTypeOptions(item: InboundItem): KoliTypeOption[] {
  const options: KoliTypeOption[] = [];
  if (item.customPurchasingUnit !== undefined) {
    options.push({ name: item.customPurchasingUnit, quantityPerKoli: item.customPurchasingUnitInnerPackQuantity });
  }
  for (const name of FIXED_KOLI_TYPES) options.push({ name });
  return options;
}

/** The requested quantity, in the base unit when a custom unit with an inner-pack quantity is used. */
export function purchaseOrderQuantity(item: InboundItem): number {
  const requested = item.requestedQuantity ?? 0;
  if (item.customPurchasingUnit !== undefined && item.customPurchasingUnitInnerPackQuantity !== undefined) {
    return DecimalMath.multiply(requested, item.customPurchasingUnitInnerPackQuantity);
  }
  return requested;
}

export function requiredSections(item: InboundItem, options: InboundPlanogramOptions | undefined) {
  const sku = item.product?.skuId;
  return {
    brixRequired: sku !== undefined && (options?.whitelistBrix ?? []).includes(sku),
    halalRequired: sku !== undefined && (options?.whitelistHalal ?? []).includes(sku),
  };
}

/** A decimal as typed: digits with an optional sign, point and exponent; null for anything else. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

export function readWholeNumber(text: string): number | null {
  return parseStrictInt(text);
}

/** The temperature field's rule: optional minus, at most three decimals, a lone "." becomes "0.". */
export function temperatureRule(previous: string, next: string): string {
  return applyInputRules(DecimalInputFormatter.signedFormatters, editValue(previous), editValue(next)).text;
}

/** Brix readings keep only their leading digits with at most one decimal point. */
export function brixRule(_previous: string, next: string): string {
  return /^\d*\.?\d*/.exec(next)?.[0] ?? "";
}

export interface HalalFormValues {
  koliCount: string;
  inventoryPerKoli: string;
  purchaseOrderPerKoli: string;
  temperature: string;
  brix: [string, string, string];
  supportingDocument: string;
  hasCertificate: boolean;
  hasLogo: boolean;
  hasOtherDocument: boolean;
  selectedKoliType: KoliTypeOption | null;
  expiryDate: Date | null;
}

export function isComplete(
  values: HalalFormValues,
  sections: { brixRequired: boolean; halalRequired: boolean },
): boolean {
  if (readWholeNumber(values.koliCount) === null || values.selectedKoliType === null || values.expiryDate === null)
    return false;
  if (sections.halalRequired) {
    if (!values.hasCertificate && !values.hasLogo && !values.hasOtherDocument) return false;
    if (values.hasOtherDocument && values.supportingDocument === "") return false;
  }
  if (sections.brixRequired && values.brix.every((b) => b === "")) return false;
  return true;
}

/** The three readings joined by "," (empty ones kept), or absent when none was entered. */
export function brixText(brix: readonly string[]): string | undefined {
  return brix.some((b) => b !== "") ? brix.join(",") : undefined;
}

/** The form's inputs, preloaded from an item that already has koli (edit mode). */
export function valuesFromItem(item: InboundItem, options: KoliTypeOption[]): Partial<HalalFormValues> {
  const brix: [string, string, string] = ["", "", ""];
  if (item.brixs) {
    const parts = item.brixs.split(",");
    for (let i = 0; i < 3; i += 1) brix[i] = parts[i] ?? "";
  }
  const units = item.inboundItemHandlingUnits ?? [];
  return {
    hasCertificate: item.hasHalalCertificate ?? false,
    hasLogo: item.hasHalalLogo ?? false,
    hasOtherDocument: Boolean(item.halalInformation),
    supportingDocument: item.halalInformation ? item.halalInformation : "",
    brix,
    expiryDate: item.expiryDate ?? null,
    temperature: item.inboundTemperature !== undefined ? doubleText(item.inboundTemperature) : "",
    selectedKoliType: options.find((o) => o.name === item.handlingUnitType) ?? null,
    koliCount: units.length > 0 ? String(units.length) : "",
  };
}

export const formatQuantity = (q: number | null | undefined) => QuantityFormat.format(q ?? 0);
