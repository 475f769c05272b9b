import { IconButton, Typography } from "@mui/material";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import type { ReactNode } from "react";
import { AppColors } from "@/ui/theme/themes";
import { twoLinesSx } from "@/ui/views";
import { PressBox } from "../PressBox";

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

/** A planogram card's small green "Input BBD" button, which opens the item-scan page. */
export function InputBbdButton({ onPress, iconSize }: { onPress: () => void; iconSize: number }) {
  return (
    <PressBox
      aria-label="Input BBD"
      onPress={onPress}
      sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, flexShrink: 0, color: AppColors.green }}
    >
      <QrCodeScannerIcon sx={{ fontSize: iconSize, color: AppColors.green }} />
      <Typography noWrap sx={{ fontSize: 10, fontWeight: 700, color: AppColors.green }}>
        Input BBD
      </Typography>
    </PressBox>
  );
}
