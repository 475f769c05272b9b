import type { RouteEntry } from "@/core/navigation";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { openCheckerItemScan } from "./CheckerItemScanPage";
import { openContainerIdScan } from "../components/checklist/containerScanSlot";

// Where the external-scanner count goes on: the fix page, or the container scan after a basket-stack
// conflict; both take this page's place.

export function replaceWithFixPage(
  entry: RouteEntry,
  detail: OrderPipelineDetail,
  barcodes: ReadonlyMap<string, UniversalBarcode>,
): void {
  void openCheckerItemScan(entry, detail, barcodes, false);
}

export function replaceWithContainerIdScan(entry: RouteEntry, checkpoint: string): void {
  void openContainerIdScan(entry, checkpoint);
}
