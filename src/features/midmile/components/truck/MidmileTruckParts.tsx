import { memo, type ReactNode } from "react";
import { Box, Divider, Typography } from "@mui/material";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import HistoryIcon from "@mui/icons-material/History";
import { ScanFrame, ScanWindows, type CameraOrGun } from "@/ui/scanner";
import { MidmileGunPrompt, MidmileScanModeRow } from "../scan/MidmileScanParts";
import { AppColors } from "@/ui/theme/themes";
import type { MidmileContainerScan } from "@/domain/midmile";
import { lineClampSx } from "@/ui/views";
import type { BasketTypeRow } from "../../state/basketTypeRow";

// The parts both truck pages (loading and receiving) draw: the scan section, the scanned count, the
// basket-type table and the last scanned basket.

/** "Scan QR Keranjang", the camera or the gun field, and the mode switch. */
export function MidmileTruckScanSection({ scan, viewKey }: { scan: CameraOrGun; viewKey: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", px: 2, pt: 1, flex: scan.useCamera ? 3 : 1, minHeight: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>Scan QR Keranjang</Typography>
      {scan.useCamera ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ScanFrame scan={scan} camera={{ viewKey: viewKey, scanWindow: ScanWindows.white250 }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" }}>
          <MidmileGunPrompt scan={scan} />
        </Box>
      )}
      <MidmileScanModeRow scan={scan} />
    </Box>
  );
}

// The parts below are memoised and given only what they draw, and their fixed texts are made once:
// a scan redraws the count, the one type row it changed and the last scan, not the whole summary.

const SCANNED_LABEL = <Typography sx={{ fontSize: 14 }}>Keranjang sudah di-scan</Typography>;
// Plain boxes (the theme's spacing units in pixels): they are drawn again with every scanned basket.
const countBox = { paddingTop: 8, paddingBottom: 8 } as const;
const typeLine = { display: "flex", alignItems: "center", paddingTop: 4, paddingBottom: 4 } as const;
const scanCard = { border: `1px solid ${AppColors.lineGrey}`, borderRadius: 4, padding: 8 } as const;

/** "Keranjang sudah di-scan" and "n dari m". */
export const MidmileScannedCount = memo(function MidmileScannedCount({
  scanned,
  expected,
}: {
  scanned: number;
  expected: number;
}) {
  return (
    <div style={countBox}>
      {SCANNED_LABEL}
      <Typography data-testid="midmile-scanned-count" sx={{ fontSize: 20, fontWeight: 700 }}>
        {`${scanned} dari ${expected}`}
      </Typography>
    </div>
  );
});

const TYPE_TABLE_HEAD = (
  <Box sx={{ display: "flex", py: 0.5 }}>
    <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700, color: AppColors.grey }}>Jenis Keranjang</Typography>
    <Typography sx={{ width: 80, textAlign: "center", fontSize: 12, fontWeight: 700, color: AppColors.grey }}>
      Qty
    </Typography>
  </Box>
);

/** "Jenis Keranjang" | "Qty", one row per type in the order given. */
export function MidmileBasketTypeTable({ rows }: { rows: readonly BasketTypeRow[] }) {
  return (
    <div>
      {TYPE_TABLE_HEAD}
      {rows.map((row) => (
        <BasketTypeLine key={row.type} type={row.type} received={row.received} expected={row.expected} />
      ))}
    </div>
  );
}

const TYPE_ICON = <Inventory2OutlinedIcon sx={{ fontSize: 18, mr: 1 }} />;

const BasketTypeLine = memo(function BasketTypeLine({ type, received, expected }: BasketTypeRow) {
  return (
    <div data-testid="midmile-type-row" style={typeLine}>
      {TYPE_ICON}
      <Typography sx={{ flex: 1 }}>{type}</Typography>
      <Typography sx={{ width: 80, textAlign: "center" }}>{`${received}/${expected}`}</Typography>
    </div>
  );
});

const LATEST_SCAN_HEAD = (
  <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
    <HistoryIcon sx={{ fontSize: 18 }} />
    <Typography sx={{ fontWeight: 700 }}>Scan Terakhir</Typography>
  </Box>
);

/** The last scanned basket; nothing when there is none. */
export const MidmileLatestScanCard = memo(function MidmileLatestScanCard({ scan }: { scan?: MidmileContainerScan }) {
  if (!scan) return null;
  const items =
    scan.containerItems === undefined || scan.containerItems === "null" ? "Tidak ada item" : scan.containerItems;
  return (
    <div style={scanCard}>
      {LATEST_SCAN_HEAD}
      <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>{scan.scannedAt ?? ""}</Typography>
      <Typography sx={{ fontWeight: 500 }}>{`${scan.containerType ?? ""} - ${scan.containerId ?? ""}`}</Typography>
      <Typography sx={lineClampSx(4)}>{items}</Typography>
    </div>
  );
});

export const MidmileSummaryDivider = memo(function MidmileSummaryDivider(): ReactNode {
  return <Divider sx={{ my: 1 }} />;
});
