import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { useResultFirst } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import type { CameraOrGun } from "./useCameraOrGun";

/**
 * The white full page of a scanner in the green theme; `data-mode` names the mode in use. The code it
 * closes with reaches the opener before the closing is drawn.
 */
export function ScanPage({ scan, testId, children }: { scan: CameraOrGun; testId: string; children: ReactNode }) {
  useResultFirst();
  return (
    <GreenWhite>
      <Box
        data-testid={testId}
        data-mode={scan.useCamera ? "camera" : "gun"}
        sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: AppColors.white }}
      >
        {children}
      </Box>
    </GreenWhite>
  );
}
