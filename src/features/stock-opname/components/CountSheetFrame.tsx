import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { fullHeightColumnSx } from "@/ui/views";

/** A count sheet's frame: a white column as tall as the sheet, its parts laid out over it. */
export function CountSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        ...fullHeightColumnSx,
        minHeight: 0,
        position: "relative",
        backgroundColor: AppColors.white,
      }}
    >
      {children}
    </Box>
  );
}
