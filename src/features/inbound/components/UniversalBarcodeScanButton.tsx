import { IconButton } from "@mui/material";
import { TintedPicture } from "@/ui/images/TintedPicture";
import { AppColors } from "@/ui/theme/themes";

/** The gun picture beside an item search: scans a universal barcode to find the item. */
export function UniversalBarcodeScanButton({ onScan }: { onScan: () => void }) {
  return (
    <IconButton aria-label="Pindai Universal Barcode" onClick={onScan}>
      <TintedPicture asset="assets/icon/qr_gun_scan.png" width={30} color={AppColors.green} />
    </IconButton>
  );
}
