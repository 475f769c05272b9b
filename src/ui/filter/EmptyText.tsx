import type { ReactNode } from "react";
import { Box, Typography } from "@mui/material";

/** A centred text filling the space of a list that has nothing to show. */
export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
      <Typography sx={{ textAlign: "center" }}>{children}</Typography>
    </Box>
  );
}
