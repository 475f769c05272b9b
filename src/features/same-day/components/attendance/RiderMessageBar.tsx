/*
 * Draws bold white text beside an icon on a red strip; the alert role lets assistive technology
 * announce the text when it appears, without moving the focus.
 */
import { Box, Icon, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** The red message bar of the rider attendance views. */
export function RiderMessageBar({ text }: { text: string }) {
  return (
    <Box
      role="alert"
      sx={{ display: "flex", alignItems: "center", gap: 1, bgcolor: AppColors.pureRed, borderRadius: "4px", p: 1 }}
    >
      <Icon sx={{ color: AppColors.white }}>{String.fromCodePoint(0xe701)}</Icon>
      <Typography sx={{ color: AppColors.white, fontSize: 16, fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
}
