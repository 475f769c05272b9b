/*
 * Shows a single scan prompt for taking one unit off a product that was picked too often. The page
 * component makes the view state and gives it a way to close the page; the view passes each
 * scanned code to that state and lets a shared hook react to its request status. Nothing is drawn
 * from the scan result here.
 */
import { useMemo } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { TintedPicture } from "@/ui/images";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { SddPickerAppBar, type UniversalBarcode } from "@/domain/picking";
import { useRequestStatusReactions } from "../components/useRequestStatusReactions";
import { SddSubtractQtyViewState } from "../state/SddSubtractQtyViewState";
import { centeredColumnSx } from "@/ui/views";

export interface SddSubtractQtyPageProps {
  /** Carried for the opener; the scan reads the current pick list's own map. */
  universalBarcodes?: ReadonlyMap<string, UniversalBarcode>;
}

/** Scan one product picked too much: its picked count goes down by one and the page closes. */
export function SddSubtractQtyPage(_props: SddSubtractQtyPageProps) {
  const entry = useRouteEntry();
  // The entry is the only dependency, so redraws keep the same state and with it the status object
  // the view is watching.
  const state = useMemo(
    () =>
      new SddSubtractQtyViewState({
        // Closing pops this page's own entry by reference, so the state does not need to know what
        // lies on top of the stack when its request ends.
        close: () => appNavigator.popEntry(entry),
      }),
    [entry],
  );
  return <AppPageScaffold appBar={<SddPickerAppBar guard={false} />} body={<SddSubtractQtyView state={state} />} />;
}

export function SddSubtractQtyView({ state }: { state: SddSubtractQtyViewState }) {
  useRequestStatusReactions(state.status);
  // Starts on the scan gun, whose input is rendered hidden by the frame below. That frame must
  // stay mounted, since it is what takes the gun's input.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.handleScan(code) });
  return (
    <Box sx={{ ...centeredColumnSx, gap: 1 }}>
      <TintedPicture asset="assets/icon/scan_dash.png" width={64} color={AppColors.amber} />
      <Typography sx={{ fontSize: 16, textAlign: "center" }}>Scan Barang yang Anda ingin kurangi</Typography>
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
    </Box>
  );
}
