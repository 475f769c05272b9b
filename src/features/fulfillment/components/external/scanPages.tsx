import { Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";

// The scan pages the method choice opens on top of itself.

export function pushContainerIdScan(args: { check: boolean; checkpoint: string }): void {
  void args;
  void appNavigator.pushBuild({ kind: "page", render: () => <Typography sx={{ p: 2 }}>Scan Container belum tersedia</Typography> });
}

export function pushOrderIdScan(args: { checkpoint: string }): void {
  void args;
  void appNavigator.pushBuild({ kind: "page", render: () => <Typography sx={{ p: 2 }}>Scan Order belum tersedia</Typography> });
}
