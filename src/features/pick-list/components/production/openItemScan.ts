import type { ScannedItemInput } from "@/domain/planogram";
import { startupSlot } from "@/core/utils/startupSlot";
import type { ProductionPickListPlanogram } from "../../models";
import type { ItemScanInputParams, ItemScanResult } from "../../state/itemScanInputModel";

// The zone card opens the item scan page, and that page draws the card's own product rows: the
// feature's manifest joins the page here, so the card need not import it.

export interface ItemScanRequest {
  title: string;
  isProduction: boolean;
  planogram: ProductionPickListPlanogram;
  scannedInputs: ReadonlyMap<string, ScannedItemInput>;
  scannedIds?: ReadonlySet<number>;
}

type ItemScanOpener = (params: ItemScanInputParams) => Promise<ItemScanResult>;

const opener = startupSlot<ItemScanOpener>("the item scan page");

export function provideItemScan(next: ItemScanOpener | null): void {
  opener.install(next);
}

/** Opens the item scan page of one planogram; resolves with what it holds when it closes. */
export function openItemScan(request: ItemScanRequest): Promise<ItemScanResult> {
  return opener.installed()({
    planogram: request.planogram,
    scannedInputs: request.scannedInputs,
    usedOpsIds: request.scannedIds ?? new Set<number>(),
  });
}
