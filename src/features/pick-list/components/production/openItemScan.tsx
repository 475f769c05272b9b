import { Box, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import type { ScannedItemInput } from "@/features/goods-movement/models";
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
  await appNavigator.pushBuild({
    kind: "page",
    render: () => (
      <Box sx={{ p: 2 }}>
        <Typography>{request.title}</Typography>
        <Typography role="status">Halaman pindai barang belum tersedia</Typography>
      </Box>
    ),
  });
}
