import { IconButton, Typography } from "@mui/material";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import type { ReactNode } from "react";
import { AppColors } from "@/ui/theme/themes";
import { twoLinesSx } from "@/ui/views";

/** The small line under a card's title (a planogram's functionality), at most two lines. */
export function TwoLineCaption({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, ...twoLinesSx }}>{children}</Typography>;
}

/** The arrow that opens or closes a planogram card. */
export function PlanogramOpenToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={open ? "Tutup planogram" : "Buka planogram"} onClick={onToggle}>
      {open ? (
        <KeyboardArrowUpIcon sx={{ fontSize: 28, color: AppColors.green }} />
      ) : (
        <KeyboardArrowDownIcon sx={{ fontSize: 28, color: AppColors.green }} />
      )}
    </IconButton>
  );
}
