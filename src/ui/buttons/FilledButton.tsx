import type { ReactNode } from "react";
import { Button, CircularProgress } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface FilledButtonProps {
  /** The button's fill; the label is white on it. */
  colour: string;
  onClick?: () => void;
  disabled?: boolean;
  /** Shows a small white spinner before the label while the button's request runs. */
  busy?: boolean;
  children: ReactNode;
}

/** A full-width button filled with one theme colour, as the scan pages' bottom rows draw them. */
export function FilledButton({ colour, onClick, disabled, busy = false, children }: FilledButtonProps) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={disabled}
      onClick={onClick}
      sx={{ backgroundColor: colour, color: AppColors.white }}
    >
      {busy && <CircularProgress size={14} sx={{ mr: 1, color: AppColors.white }} />}
      {children}
    </Button>
  );
}
