import type { ReactNode } from "react";
import { Box, Button, IconButton, Typography, type ButtonProps, type SxProps, type Theme } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { AppColors } from "@/ui/theme/themes";

// The head and the bottom button that the receiving form sheets share.

export interface FormSheetHeadProps {
  title: ReactNode;
  titleSize: number;
  subtitle: ReactNode;
  subtitleSize: number;
  subtitleColor: string;
  onClose(): void;
  closeDisabled?: boolean;
}

/** The sheet's title with its grey second line, and the close button beside them. */
export function FormSheetHead({
  title,
  titleSize,
  subtitle,
  subtitleSize,
  subtitleColor,
  onClose,
  closeDisabled,
}: FormSheetHeadProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: titleSize }}>{title}</Typography>
        <Typography sx={{ color: subtitleColor, fontSize: subtitleSize }}>{subtitle}</Typography>
      </Box>
      <IconButton aria-label="Tutup" onClick={onClose} disabled={closeDisabled}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/** A sheet's one-line title with the close button at the far end. */
export function SheetTitleHead({
  title,
  titleSx,
  onClose,
}: {
  title: ReactNode;
  titleSx: SxProps<Theme>;
  onClose(): void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Typography sx={titleSx}>{title}</Typography>
      <IconButton aria-label="Tutup" onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

export type FormSheetButtonProps = Omit<ButtonProps, "fullWidth" | "variant" | "sx"> & { ready: boolean };

/** The full-width button under the sheet: green when the form is ready, grey otherwise. */
export function FormSheetButton({ ready, ...button }: FormSheetButtonProps) {
  const colour = ready ? AppColors.green : AppColors.grey;
  return (
    <Box sx={{ p: 2 }}>
      <Button
        {...button}
        fullWidth
        variant="contained"
        sx={{
          textTransform: "none",
          color: AppColors.white,
          backgroundColor: colour,
          "&:hover": { backgroundColor: colour },
        }}
      />
    </Box>
  );
}
