import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductionPickListPlanogram } from "../../models";

export interface ItemScanRequest {
  title: string;
  isProduction: boolean;
  planogram: ProductionPickListPlanogram;
  scannedInputs: Map<string, ScannedItemInput>;
  scannedIds?: Set<number>;
}

/** Opens the item scan page of one planogram; resolves when that page closes. */
export async function openItemScan(request: ItemScanRequest): Promise<void> {
  // Loaded on first use: the scan page and its camera stay out of the list's chunk.
  const { openItemScanInputPage } = await import("../../pages/ItemScanInputPage");
  await openItemScanInputPage({
    planogram: request.planogram,
    scannedInputs: request.scannedInputs,
    usedOpsIds: request.scannedIds ?? new Set<number>(),
  });
}
