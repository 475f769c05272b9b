import { useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { AppColors } from "@/ui/theme/themes";

export interface PickListGroupSectionProps {
  children?: ReactNode;
  title: string;
  subtitle?: string | null;
  trailingText?: string | null;
  showExpandIcon?: boolean;
  /** Drawn before the title on the title line. */
  leading?: ReactNode;
  /** Padding of the header row; 16 on every side when absent. */
  contentPadding?: string | number;
  trailing?: ReactNode;
}

/** A tappable header that opens and closes the block of children below it; starts closed. */
export function PickListGroupSection({
  children,
  title,
  subtitle,
  trailingText,
  showExpandIcon = false,
  leading,
  contentPadding,
  trailing,
}: PickListGroupSectionProps) {
  const [expanded, setExpanded] = useState(false);
  const Indicator = expanded ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <Box sx={{ borderBottom: `1px solid ${AppColors.lightGrey}` }}>
      <Box
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") setExpanded((x) => !x);
        }}
        sx={{ display: "flex", alignItems: "center", gap: 1, p: contentPadding ?? "16px", cursor: "pointer" }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            {leading}
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{title}</Typography>
          </Box>
          {subtitle != null && <Typography sx={{ fontSize: 12, color: AppColors.borderGrey }}>{subtitle}</Typography>}
        </Box>
        {trailingText != null && <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{trailingText}</Typography>}
        {trailing}
        {showExpandIcon && <Indicator data-testid="group-expand-icon" sx={{ color: AppColors.green }} />}
      </Box>
      {expanded && <Box sx={{ display: "flex", flexDirection: "column" }}>{children}</Box>}
    </Box>
  );
}
