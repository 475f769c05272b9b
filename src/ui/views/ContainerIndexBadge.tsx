import { Box, Typography } from "@mui/material";
import Inventory2Icon from "@mui/icons-material/Inventory2";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { centeredOverlaySx } from "./layoutSx";

const BADGE_TINT = AppColors.darkTeal;

// The pages name their row icons by asset path; the two the app uses are drawn with our own icons.
const KNOWN_ICONS: Record<string, typeof Inventory2Icon> = {
  "assets/icon/box_2d_fill.svg": Inventory2Icon,
  "assets/icon/basket_fill.svg": ShoppingBasketIcon,
};

export interface ContainerIndexBadgeProps {
  iconAsset: string;
  number: number;
}

/** A tinted container icon with the row's number on it. */
export function ContainerIndexBadge({ iconAsset, number }: ContainerIndexBadgeProps) {
  const Known = KNOWN_ICONS[iconAsset];
  return (
    <Box sx={{ position: "relative", width: 50, height: 50, flexShrink: 0 }} data-icon={iconAsset}>
      {Known ? (
        <Known sx={{ width: 50, height: 50, color: BADGE_TINT }} />
      ) : (
        <TintedPicture asset={iconAsset} width={50} color={BADGE_TINT} />
      )}
      <Box
        sx={{
          ...centeredOverlaySx,
          pt: "8px",
        }}
      >
        <Typography sx={{ color: AppColors.white, fontWeight: 700, fontSize: 12 }}>{number}</Typography>
      </Box>
    </Box>
  );
}
