import { Box } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** A grey band between sections, with a thin line along its top. */
export function FixedGap({ height }: { height: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: "100%",
        height,
        flexShrink: 0,
        backgroundColor: AppColors.stripe,
        borderTop: `1px solid ${AppColors.lightGrey}`,
      }}
    />
  );
}
