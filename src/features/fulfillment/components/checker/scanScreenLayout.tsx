import type { ReactNode } from "react";
import { Box, CircularProgress, Divider, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

// The shape the checkers' scan pages share: camera area, camera switch, divider, manual entry.

/** Rule, "atau input secara manual", rule; the rules share the width left. */
export function ManualInputDivider() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Divider sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 14 }}>atau input secara manual</Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

export function ScanContainerTitle() {
  return <Typography sx={{ fontWeight: 700, textAlign: "center" }}>SCAN CONTAINER</Typography>;
}

function CentredLoading() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <CircularProgress aria-label="Memuat" sx={{ color: AppColors.warningOrange }} />
    </Box>
  );
}

/** The page's content, or only the loading indicator while a request runs. */
export function LoadingOrContent({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return isLoading ? <CentredLoading /> : <>{children}</>;
}

export interface ContainerScanLayoutProps {
  isLoading: boolean;
  isCameraMode: boolean;
  camera: ReactNode;
  cameraSwitchRow: ReactNode;
  manualInput: ReactNode;
}

/** The container-id scan screen: while loading nothing but the indicator, so no second scan can be typed. */
export function ContainerScanLayout({
  isLoading,
  isCameraMode,
  camera,
  cameraSwitchRow,
  manualInput,
}: ContainerScanLayoutProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2, gap: 1.5, boxSizing: "border-box" }}>
      <LoadingOrContent isLoading={isLoading}>
        <ScanContainerTitle />
        {isCameraMode && <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>{camera}</Box>}
        {cameraSwitchRow}
        <ManualInputDivider />
        {manualInput}
      </LoadingOrContent>
    </Box>
  );
}
