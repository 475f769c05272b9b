import { ButtonBase } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import TouchAppIcon from "@mui/icons-material/TouchApp";

/** The product row's slide-out shortcut to its scan page; each list gives it its own colours. */
export function ScanProductAction({
  skuId,
  disabled,
  onPress,
  colors,
  largeIcon,
}: {
  skuId: string | null | undefined;
  disabled?: boolean;
  onPress: () => void;
  colors: { color: string; backgroundColor?: string };
  largeIcon?: boolean;
}) {
  const sx: SxProps<Theme> = { width: "100%", height: "100%", ...colors };
  return (
    <ButtonBase aria-label={`Scan produk ${skuId ?? ""}`} disabled={disabled} onClick={onPress} sx={sx}>
      <TouchAppIcon sx={largeIcon ? { fontSize: 48 } : undefined} />
    </ButtonBase>
  );
}
