import type { ReactNode } from "react";
import { Box, CircularProgress } from "@mui/material";
import { ForceUpdateDialog } from "@/ui/appUpdate";

export interface VersionGatedBodyProps {
  /** The version gate's answer: "ALLOWED", "LOADING" or "NEED_UPDATE". */
  status: string;
  children: ReactNode;
}

/** The body of a page that checks the app version when it opens. */
export function VersionGatedBody({ status, children }: VersionGatedBodyProps) {
  switch (status) {
    case "ALLOWED":
      return <>{children}</>;
    case "LOADING":
      return (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress thickness={4} aria-label="Memuat" />
        </Box>
      );
    case "NEED_UPDATE":
      return <ForceUpdateDialog />;
    default:
      return null;
  }
}
