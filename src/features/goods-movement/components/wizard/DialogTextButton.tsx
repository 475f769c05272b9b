import type { ReactNode } from "react";
import type { SxProps, Theme } from "@mui/material";
import { AppButton, ButtonType } from "@/ui/buttons";

export interface DialogTextButtonProps {
  label: ReactNode;
  color: string;
  onPressed?: () => void;
  /** More of the button's look beside its colour. */
  sx?: Record<string, unknown>;
}

/** One text action of a goods-movement question dialog, in its own colour. */
export function DialogTextButton({ label, color, onPressed, sx }: DialogTextButtonProps) {
  return (
    <AppButton
      type={ButtonType.TEXT_BUTTON}
      label={label}
      size={{ width: 64, height: 40 }}
      sx={{ color, ...sx } as SxProps<Theme>}
      onPressed={onPressed}
    />
  );
}
