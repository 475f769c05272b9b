/*
 * Shows a bold step title with a smaller grey instruction beneath it, both aligned left.
 */
import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

interface StepInstructionHeaderProps {
  /**
   * Shown as given: the component adds no number, so the step number must be part of this text.
   */
  title: string;
  instruction: string;
}

/** Numbered step header of the wizard pages. */
export function StepInstructionHeader({ title, instruction }: StepInstructionHeaderProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, textAlign: "left" }}>{title}</Typography>
      <Typography sx={{ mt: "4px", color: AppColors.borderGrey, fontSize: 12, fontWeight: 400 }}>
        {instruction}
      </Typography>
    </Box>
  );
}
