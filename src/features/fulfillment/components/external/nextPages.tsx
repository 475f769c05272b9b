import { Typography } from "@mui/material";
import { appNavigator, type RouteEntry } from "@/core/navigation";
import type { UniversalBarcode } from "@/features/packing/api/ProductApi";
import type { OrderPipelineDetail } from "../../models";
import { openCheckerItemScan } from "../../pages/CheckerItemScanPage";

// Where the external-scanner count goes on: the fix page, or the container scan after a basket-stack
// conflict; both take this page's place.

function standIn(entry: RouteEntry, title: string): void {
  void appNavigator.replaceEntry(entry, { kind: "page", render: () => <Typography sx={{ p: 2 }}>{title} belum tersedia</Typography> });
}

export function replaceWithFixPage(entry: RouteEntry, detail: OrderPipelineDetail, barcodes: ReadonlyMap<string, UniversalBarcode>): void {
  void openCheckerItemScan(entry, detail, barcodes, false);
}

export function replaceWithContainerIdScan(entry: RouteEntry, checkpoint: string): void {
  void checkpoint;
  standIn(entry, "Scan Container");
}
