import type { ReactNode } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { AppColors } from "@/ui/theme/themes";

export interface BasketHeadRowProps {
  /** The white icon inside the black disc. */
  icon: ReactNode;
  discSize: number;
  title: ReactNode;
  titleSize?: number;
  subtitle: string;
  expanded: boolean;
  onToggle(): void;
}

/** The grey head line of a basket card: its disc icon, its name and what it holds, and the arrow that shows its items. */
export function BasketHeadRow({ icon, discSize, title, titleSize, subtitle, expanded, onToggle }: BasketHeadRowProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, bgcolor: AppColors.lightGrey }}>
      <Box
        sx={{
          width: discSize,
          height: discSize,
          borderRadius: "50%",
          bgcolor: AppColors.black,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: titleSize }}>{title}</Typography>
        <Typography sx={{ fontSize: 12 }}>{subtitle}</Typography>
      </Box>
      <IconButton aria-label={expanded ? "Tutup" : "Buka"} onClick={onToggle}>
        {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </IconButton>
    </Box>
  );
}
