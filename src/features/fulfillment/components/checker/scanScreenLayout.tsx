import type { ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { ManualInputDivider } from "@/ui/scanner/ManualInputDivider";
import { AppColors } from "@/ui/theme/themes";

// The shape the checkers' scan pages share: camera area, camera switch, divider, manual entry.

/** A scan screen's bold heading. */
export function ScanTitle({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: "center" }}>{text}</Typography>;
}

export function ScanContainerTitle() {
  return <ScanTitle text="SCAN CONTAINER" />;
}

function CentredLoading() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 200 }}>
      <CircularProgress size={50} aria-label="Memuat" sx={{ color: AppColors.warningOrange }} />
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
  /** The heading; the container scan's own when left out. */
  title?: ReactNode;
}

/** The container-id scan screen: while loading nothing but the indicator, so no second scan can be typed. */
export function ContainerScanLayout({
  isLoading,
  isCameraMode,
  camera,
  cameraSwitchRow,
  manualInput,
  title = <ScanContainerTitle />,
}: ContainerScanLayoutProps) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        p: 2,
        gap: 1.5,
        boxSizing: "border-box",
      }}
    >
      <LoadingOrContent isLoading={isLoading}>
        {title}
        {isCameraMode && <Box sx={{ flex: 1, minHeight: 0, display: "flex" }}>{camera}</Box>}
        {cameraSwitchRow}
        <ManualInputDivider />
        {manualInput}
      </LoadingOrContent>
    </Box>
  );
}
