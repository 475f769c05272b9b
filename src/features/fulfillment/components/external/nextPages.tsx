import { Typography } from "@mui/material";
import { appNavigator, type RouteEntry } from "@/core/navigation";
import type { UniversalBarcode } from "@/features/packing/api/ProductApi";
import type { OrderPipelineDetail } from "../../models";

// Where the external-scanner count goes on: the fix page, or the container scan after a basket-stack
// conflict; both take this page's place.

function standIn(entry: RouteEntry, title: string): void {
  void appNavigator.replaceEntry(entry, { kind: "page", render: () => <Typography sx={{ p: 2 }}>{title} belum tersedia</Typography> });
}

export function replaceWithFixPage(entry: RouteEntry, detail: OrderPipelineDetail, barcodes: ReadonlyMap<string, UniversalBarcode>): void {
  void detail;
  void barcodes;
  standIn(entry, "List Barang");
}

export function replaceWithContainerIdScan(entry: RouteEntry, checkpoint: string): void {
  void checkpoint;
  standIn(entry, "Scan Container");
}

export function pushContainerIdScan(args: { check: boolean; checkpoint: string }): void {
  void args;
  void appNavigator.pushBuild({ kind: "page", render: () => <Typography sx={{ p: 2 }}>Scan Container belum tersedia</Typography> });
}

export function pushOrderIdScan(args: { checkpoint: string }): void {
  void args;
  void appNavigator.pushBuild({ kind: "page", render: () => <Typography sx={{ p: 2 }}>Scan Order belum tersedia</Typography> });
}
