/*
 * Offers two full-width buttons that each push a route through the app navigator. The landing page
 * stays below the opened one, so closing that page leads back here. Neither push has a result this
 * page uses, hence the `void`.
 */
import { Box, Button } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";

import { qrContainerBulkPageRoute, qrContainerPageRoute } from "../routes";
/** The drawer's "QR Keranjang": the way into the basket list and into the bulk baskets. */
export function QrContainerLandingPage() {
  return (
    <AppPageScaffold
      title="QR Keranjang"
      body={
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2 }}>
          <Button fullWidth variant="contained" onClick={() => void appNavigator.push(qrContainerPageRoute)}>
            QR Keranjang
          </Button>
          <Button fullWidth variant="contained" onClick={() => void appNavigator.push(qrContainerBulkPageRoute)}>
            QR Keranjang Bulk
          </Button>
        </Box>
      }
    />
  );
}
