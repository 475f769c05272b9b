import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import type { QualityControlStatusEnum } from "../enums";

// The status badge of a complaint report on the report list.

export interface QualityControlBadge {
  text: string;
  /** Text and border. */
  color: string;
  fill: string;
}

export const qualityControlBadges = {
  open: { text: "Open", color: AppColors.saffron, fill: AppColors.vanillaWash },
  ignored: { text: "Ignored", color: AppColors.green, fill: AppColors.mintWash },
  resolved: { text: "Resolved", color: AppColors.green, fill: AppColors.mintWash },
} as const satisfies Record<string, QualityControlBadge>;

/** RESOLVED and IGNORED have their own badge; every other status, or none, reads as open. */
export function qualityControlBadgeFor(status: QualityControlStatusEnum | undefined): QualityControlBadge {
  if (status === "RESOLVED") return qualityControlBadges.resolved;
  if (status === "IGNORED") return qualityControlBadges.ignored;
  return qualityControlBadges.open;
}

export function QualityControlStatusBadge({ status }: { status?: QualityControlStatusEnum }) {
  const badge = qualityControlBadgeFor(status);
  return (
    <Box
      data-testid="quality-control-status"
      sx={{
        display: "inline-block",
        alignSelf: "flex-start",
        border: `1px solid ${badge.color}`,
        borderRadius: "4px",
        px: "8px",
        py: "4px",
        backgroundColor: badge.fill,
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 500, color: badge.color, lineHeight: 1.2 }}>{badge.text}</Typography>
    </Box>
  );
}
