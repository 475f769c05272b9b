/*
 * Shows the configured master code as a QR image, or an alert text in its place when no code is
 * set.
 */
import { Box, Typography } from "@mui/material";
import { settings } from "@/core/settings";
import { AppPageScaffold } from "@/ui/scaffold";
import { QrImage } from "./QrImage";

/** "/my-qr": the supervisor master code as a large QR code, for another device to scan. */
export function MyQrPage() {
  // An empty string counts as not set, the same as a missing value, so no QR image is drawn for
  // it.
  const code = settings.supervisorMasterCode;
  return (
    <AppPageScaffold
      title="QR Master"
      body={
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
          {code ? (
            <QrImage data={code} size={320} aria-label="QR Master" />
          ) : (
            <Typography role="alert" sx={{ textAlign: "center" }}>
              Kode master supervisor belum diatur pada aplikasi ini.
            </Typography>
          )}
        </Box>
      }
    />
  );
}
