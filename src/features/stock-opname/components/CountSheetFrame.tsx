import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** A count sheet's frame: a white column as tall as the sheet, its parts laid out over it. */
export function CountSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        position: "relative",
        backgroundColor: AppColors.white,
      }}
    >
      {children}
    </Box>
  );
}
