import { Box } from "@mui/material";

/** The fixed 4-pixel gap between stacked lines of a card. */
export function verticalSpace4() {
  return <Box sx={{ height: 4, width: 0, flexShrink: 0 }} />;
}
