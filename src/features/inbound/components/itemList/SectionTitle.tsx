import type { ReactNode } from "react";
import { Typography } from "@mui/material";
import { InboundStyles } from "../inboundStyles";

export const sectionTitleSx = { ...InboundStyles.sectionTitleStyle, mt: 2, mb: 1 };
// In the item list every row brings its own top margin, which the title's bottom margin used to merge with.
export const listTitleSx = { ...sectionTitleSx, mb: 0 };

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Typography sx={sectionTitleSx}>{children}</Typography>;
}
