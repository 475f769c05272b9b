import { IconButton } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { AppColors } from "@/ui/theme/themes";

/** The gun icon beside an item search: scans a universal barcode to find the item. */
export function UniversalBarcodeScanButton({ onScan }: { onScan: () => void }) {
  return (
    <IconButton aria-label="Pindai Universal Barcode" data-icon="assets/icon/qr_gun_scan.png" onClick={onScan}>
      <QrCodeScannerIcon sx={{ fontSize: 30, color: AppColors.green }} />
    </IconButton>
  );
}
