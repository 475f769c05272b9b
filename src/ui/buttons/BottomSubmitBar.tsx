import type { ReactNode } from "react";
import { Box, Button, CircularProgress } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface BottomSubmitBarProps {
  children: ReactNode;
  disabled: boolean;
  onPress: () => void;
  /** A small spinner before the label while the press runs. */
  busy?: boolean;
  fontSize?: number;
}

/** The bar under a form page: one blue button at the right end. */
export function BottomSubmitBar({ children, disabled, onPress, busy = false, fontSize }: BottomSubmitBarProps) {
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
      <Button
        variant="contained"
        disabled={disabled}
        onClick={onPress}
        sx={{
          backgroundColor: AppColors.blue,
          color: AppColors.white,
          ...(fontSize === undefined ? {} : { fontSize }),
        }}
      >
        {busy && <CircularProgress size={14} sx={{ color: AppColors.white, mr: 1 }} aria-label="Memuat" />}
        {children}
      </Button>
    </Box>
  );
}
