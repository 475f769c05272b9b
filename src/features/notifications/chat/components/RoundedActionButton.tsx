import type { ReactNode } from "react";
import { Button } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export const CLARITY_CITY = '"Clarity City", "Roboto", "Helvetica", "Arial", sans-serif';

export interface RoundedActionButtonProps {
  label: ReactNode;
  onPressed: () => void;
  cornerRadius: number;
  borderColor: string;
  backgroundColor: string;
  fontSize?: number;
  textColor: string;
  fontWeight?: number;
}

/** The chat's own flat button: a thin border, rounded corners and a text of size 14. */
export function RoundedActionButton({
  label,
  onPressed,
  cornerRadius,
  borderColor,
  backgroundColor,
  fontSize = 14,
  textColor,
  fontWeight = 700,
}: RoundedActionButtonProps) {
  return (
    <Button
      onClick={onPressed}
      disableElevation
      sx={{
        flex: 1,
        minHeight: 44,
        border: `1px solid ${borderColor}`,
        borderRadius: `${cornerRadius}px`,
        backgroundColor,
        color: textColor,
        boxShadow: `0 0 0 ${AppColors.white}`,
        fontFamily: CLARITY_CITY,
        fontSize,
        fontWeight,
        textTransform: "none",
        "&:hover": { backgroundColor },
      }}
    >
      {label}
    </Button>
  );
}

/** The looks the chat uses: green filled, green outlined (both rounded by 8), and red text on white. */
export const chatButtonLooks = {
  primary: {
    cornerRadius: 8,
    borderColor: AppColors.green,
    backgroundColor: AppColors.mossGreen,
    textColor: AppColors.white,
  },
  outlined: {
    cornerRadius: 8,
    borderColor: AppColors.green,
    backgroundColor: AppColors.white,
    textColor: AppColors.green,
  },
  danger: { borderColor: "transparent", backgroundColor: AppColors.white, textColor: AppColors.red },
} as const;
