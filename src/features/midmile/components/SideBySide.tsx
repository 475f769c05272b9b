import type { ReactNode } from "react";
import { Box } from "@mui/material";

/** Two fields in one row, each half its width (the origin and the destination warehouse). */
export function SideBySide({ children }: { children: readonly [ReactNode, ReactNode] }) {
  return (
    <Box sx={{ display: "flex", gap: 1 }}>
      <Box sx={{ flex: 1 }}>{children[0]}</Box>
      <Box sx={{ flex: 1 }}>{children[1]}</Box>
    </Box>
  );
}
