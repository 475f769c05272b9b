import { isMultiPartCode, parseScannedCode, readUnitLabel } from "@/core/utils/scannedCode";
import type { GoodsMovementContext, ReplenishmentPlanogram } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";

// What one scan of the replenishment pages' scan bar means: a planogram of the page's working set,
// another planogram the page may take in, or an item of the document. The view only reads codes.

export const ReplenishmentScanTexts = {
  wrongPlanogram: "Hasil scan salah! Mohon scan planogram yang ada",
  unidentified: (kind: "SKU" | "UB") => `${kind} tidak teridentifikasi`,
  itemMissing: (sku: string) => `Item dengan SKU ${sku} tidak ditemukan`,
} as const;

export interface ReplenishmentScanCallbacks {
  onPlanogramScanned?: (planogram: ReplenishmentPlanogram) => unknown;
  onPlanogramAliasScanned?: (alias: PlanogramAlias) => unknown;
  onItemScanned?: (item: PlanogramItem) => unknown;
  /** Matched first. */
  planograms?: readonly ReplenishmentPlanogram[] | null;
  /** Matched next. */
  aliases?: readonly PlanogramAlias[] | null;
  /** Where an item code is looked up; none means the goods-movement context's products. */
  items?: readonly PlanogramItem[] | null;
}

export type ReplenishmentScanOutcome =
  | { kind: "planogram"; planogram: ReplenishmentPlanogram }
  | { kind: "alias"; alias: PlanogramAlias }
  | { kind: "item"; item: PlanogramItem }
  | { kind: "error"; text: string };

function lookUpItem(
  code: string,
  cb: ReplenishmentScanCallbacks,
  context: GoodsMovementContext | undefined,
): ReplenishmentScanOutcome {
  let sku: string;
  if (isMultiPartCode(code)) {
    // A label id under three characters is no product label.
    const unit = readUnitLabel(code);
    if (!unit) return { kind: "error", text: ReplenishmentScanTexts.unidentified("SKU") };
    sku = unit.skuId;
  } else {
    const found = context?.universalBarcodes?.get(code)?.skuId;
    if (found === undefined || found === null)
      return { kind: "error", text: ReplenishmentScanTexts.unidentified("UB") };
    sku = found;
  }
  const candidates = cb.items ?? context?.products ?? [];
  const item = candidates.find((candidate) => candidate.id === sku);
  return item ? { kind: "item", item } : { kind: "error", text: ReplenishmentScanTexts.itemMissing(sku) };
}

function aliasOf(code: string, cb: ReplenishmentScanCallbacks): ReplenishmentScanOutcome {
  const alias = cb.aliases?.find((candidate) => candidate.qrId === code);
  return alias && cb.onPlanogramAliasScanned
    ? { kind: "alias", alias }
    : { kind: "error", text: ReplenishmentScanTexts.wrongPlanogram };
}

/** Decides what a scanned code is for the callbacks the page gave. */
export function resolveReplenishmentScan(
  raw: string,
  cb: ReplenishmentScanCallbacks,
  context: GoodsMovementContext | undefined,
): ReplenishmentScanOutcome {
  const code = parseScannedCode(raw).text;
  if (!code.includes("-") && cb.onItemScanned) return lookUpItem(code, cb, context);
  if (cb.onPlanogramScanned) {
    const planogram = cb.planograms?.find((candidate) => candidate.planogram?.qrId === code);
    if (planogram) return { kind: "planogram", planogram };
    return aliasOf(code, cb);
  }
  if (!cb.onPlanogramAliasScanned) return lookUpItem(code, cb, context);
  return aliasOf(code, cb);
}

/**
 * Hands the outcome to its callback: the error text, or null when a callback took it, with the work
 * the callback started (the next gun code waits until it ends).
 */
export function reportReplenishmentScan(
  outcome: ReplenishmentScanOutcome,
  cb: ReplenishmentScanCallbacks,
): { error: string | null; work?: unknown } {
  switch (outcome.kind) {
    case "planogram":
      return { error: null, work: cb.onPlanogramScanned?.(outcome.planogram) };
    case "alias":
      return { error: null, work: cb.onPlanogramAliasScanned?.(outcome.alias) };
    case "item":
      return { error: null, work: cb.onItemScanned?.(outcome.item) };
    default:
      return { error: outcome.text };
  }
}
