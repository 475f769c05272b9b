/*
 * Draws an icon in one fixed tint with a bold white number laid over it, set lower by 8px of top
 * padding; it keeps no state.
 */
import { Box, Typography } from "@mui/material";
import { TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { centeredOverlaySx } from "./layoutSx";

const BADGE_TINT = AppColors.darkTeal;

export interface ContainerIndexBadgeProps {
  iconAsset: string;
  number: number;
}

/** A tinted container icon with the row's number on it. */
export function ContainerIndexBadge({ iconAsset, number }: ContainerIndexBadgeProps) {
  // With flexShrink 0 the badge keeps its 50px width when a flex row around it runs short of room.
  return (
    <Box sx={{ position: "relative", width: 50, height: 50, flexShrink: 0 }} data-icon={iconAsset}>
      <TintedPicture asset={iconAsset} width={50} color={BADGE_TINT} />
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
