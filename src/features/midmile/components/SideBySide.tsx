import type { ReactNode } from "react";
import { Box } from "@mui/material";

/**
 * Two fields in one row, each half its width (the origin and the destination warehouse). On a narrow
 * screen one caption may take two lines: the two boxes still stand in line, each under its caption.
 */
export function SideBySide({ children }: { children: readonly [ReactNode, ReactNode] }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1 }}>
      <Box sx={{ flex: 1 }}>{children[0]}</Box>
      <Box sx={{ flex: 1 }}>{children[1]}</Box>
    </Box>
  );
}
