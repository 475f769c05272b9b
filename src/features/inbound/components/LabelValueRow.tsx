/*
 * Lays out one row with an optional icon and label at one edge and a bolder value at the other.
 */
import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";

/** A label at the left and a value at the right. */
export function LabelValueRow({ label, value, icon }: { label: ReactNode; value: ReactNode; icon?: ReactNode }) {
  // minWidth 0 lets the label side shrink, so a long label leaves room for the value.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: "4px", gap: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
        {icon}
        <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: "right" }}>{value}</Typography>
    </Box>
  );
}
