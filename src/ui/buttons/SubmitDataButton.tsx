/*
 * Lays out one or two blue buttons in a bar. `canSubmit` decides whether the second button exists
 * at all, while a missing handler only makes its button inactive. Alone, the page's button sits at
 * the right edge; with a companion, the two share the width evenly.
 */
import type { ReactNode } from "react";
import { Box, Button } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface SubmitDataButtonProps {
  label: ReactNode;
  onPressed?: () => void;
  onSubmit?: () => void;
  canSubmit: boolean;
}

/**
 * Shared by both buttons so that they match; the hover entry keeps the toolkit from darkening the
 * blue.
 */
const blue = {
  backgroundColor: AppColors.blue,
  color: AppColors.white,
  "&:hover": { backgroundColor: AppColors.blue },
};

/** The bar under the conversion forms: the page's own button and, when allowed, "Submit data". */
export function SubmitDataButton({ label, onPressed, onSubmit, canSubmit }: SubmitDataButtonProps) {
  // `onSubmit` isn't read on this path, so passing it without `canSubmit` shows nothing more.
  if (!canSubmit) {
    return (
      <Box sx={{ display: "flex", justifyContent: "flex-end", pr: "20px", pb: "5px", width: "100%" }}>
        <Button variant="contained" onClick={onPressed} disabled={!onPressed} sx={blue}>
          {label}
        </Button>
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", pt: "5px", width: "100%" }}>
      <Button variant="contained" onClick={onPressed} disabled={!onPressed} sx={blue}>
        {label}
      </Button>
      <Button variant="contained" onClick={onSubmit} disabled={!onSubmit} sx={blue}>
        Submit data
      </Button>
    </Box>
  );
}
