import { useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { AppColors } from "@/ui/theme/themes";
import { HeaderToggle } from "./HeaderToggle";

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
  /**
   * Open or closed as its page keeps it, for a section in a list that draws only the rows in view
   * (a section scrolled away is not kept); the section's own state otherwise.
   */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  /** The line under the section; off when the page draws the section's rows apart and the line under them. */
  divider?: boolean;
}

/**
 * A tappable header that opens and closes the block of children below it; starts closed. A control in
 * `trailing` stands beside the toggle and takes its own taps (it is positioned, as the kit's buttons are).
 */
export function PickListGroupSection({
  children,
  title,
  subtitle,
  trailingText,
  showExpandIcon = false,
  leading,
  contentPadding,
  trailing,
  divider = true,
  ...control
}: PickListGroupSectionProps) {
  const [ownExpanded, setOwnExpanded] = useState(false);
  const expanded = control.expanded ?? ownExpanded;
  const toggle = () => {
    if (control.onExpandedChange) control.onExpandedChange(!expanded);
    else setOwnExpanded((e) => !e);
  };
  const Indicator = expanded ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <Box sx={divider ? { borderBottom: `1px solid ${AppColors.lightGrey}` } : undefined}>
      <Box sx={{ position: "relative", display: "flex", alignItems: "center", gap: 1, p: contentPadding ?? "16px" }}>
        <HeaderToggle expanded={expanded} onToggle={toggle} sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            {leading}
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{title}</Typography>
          </Box>
          {subtitle != null && <Typography sx={{ fontSize: 12, color: AppColors.borderGrey }}>{subtitle}</Typography>}
        </HeaderToggle>
        {trailingText != null && <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{trailingText}</Typography>}
        {trailing}
        {showExpandIcon && <Indicator data-testid="group-expand-icon" sx={{ color: AppColors.green }} />}
      </Box>
      {expanded && children !== undefined && <Box sx={{ display: "flex", flexDirection: "column" }}>{children}</Box>}
    </Box>
  );
}
