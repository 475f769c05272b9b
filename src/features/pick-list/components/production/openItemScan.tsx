import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductionPickListPlanogram } from "../../models";
import type { ItemScanResult } from "../../state/itemScanInputModel";

export interface ItemScanRequest {
  title: string;
  isProduction: boolean;
  planogram: ProductionPickListPlanogram;
  scannedInputs: ReadonlyMap<string, ScannedItemInput>;
  scannedIds?: ReadonlySet<number>;
}

/** Opens the item scan page of one planogram; resolves with what it holds when it closes. */
export async function openItemScan(request: ItemScanRequest): Promise<ItemScanResult> {
  // Loaded on first use: the scan page and its camera stay out of the list's chunk.
  const { openItemScanInputPage } = await import("../../pages/ItemScanInputPage");
  return openItemScanInputPage({
    planogram: request.planogram,
    scannedInputs: request.scannedInputs,
    usedOpsIds: request.scannedIds ?? new Set<number>(),
  });
}
