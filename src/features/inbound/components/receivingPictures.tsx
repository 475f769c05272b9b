import { Box } from "@mui/material";
import { TintedPicture } from "@/ui/images/TintedPicture";
import { AppColors } from "@/ui/theme/themes";

// The pictures that receiving's totals and rejection reason carry, as the app packages them.

/** The box with a check before "Total Barang Diterima". */
export function ReceivedBoxPicture({ color = AppColors.black }: { color?: string }) {
  return <TintedPicture asset="assets/icon/box_check.png" width={18} color={color} />;
}

/** The box with a cross before "Total Barang Ditolak". */
export function RejectedBoxPicture({ color }: { color: string }) {
  return <TintedPicture asset="assets/icon/box_cancel.png" width={18} color={color} />;
}

/** The pencil in a square before "Alasan Ditolak:"; drawn in its own colours. */
export function ReasonPencilPicture() {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL ?? "/"}assets/icon/square_pencil.svg`}
      alt=""
      sx={{ width: 18, height: 18, flexShrink: 0 }}
    />
  );
}
