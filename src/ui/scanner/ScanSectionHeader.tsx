/*
 * Draws a back button beside a title and an optional subtitle; what going back means is left to
 * the caller's `onBack`.
 */
import { Box, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppColors } from "@/ui/theme/themes";

export interface ScanSectionHeaderProps {
  title: string;
  /**
   * Only `undefined` leaves the line out: an empty string still draws an empty subtitle.
   */
  subtitle?: string;
  onBack: () => void;
}

/** Header row of a scan area: a back icon, the title and an optional subtitle. */
export function ScanSectionHeader({ title, subtitle, onBack }: ScanSectionHeaderProps) {
  // `minWidth: 0` lets the text column shrink below its content's width, so a long title wraps
  // instead of widening the row.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1, py: 0.5 }}>
      <IconButton aria-label="Kembali" onClick={onBack} sx={{ color: AppColors.black }}>
        <ArrowBackIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.3 }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography sx={{ fontWeight: 700, fontSize: 12, color: AppColors.grey }}>{subtitle}</Typography>
        )}
      </Box>
    </Box>
  );
}
