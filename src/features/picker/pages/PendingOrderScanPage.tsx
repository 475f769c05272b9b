/*
 * Finds a pending order in one of two ways, a scanned container code or a typed order id, and both
 * end in the same PendingOrderScanViewState. The view builds that state with two callbacks: one
 * shows a failure as a message bar, the other replaces this page with the pick page. The scan
 * input and the search button stay on screen together, so the user can switch between them freely.
 */
import { useMemo } from "react";
import { Box, TextField, Typography } from "@mui/material";
import { Level } from "@/core/pageState/Level";
import { useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { TintedPicture } from "@/ui/images";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { type PickerHomeArgs, TitleDateAppBar } from "@/domain/picking";
import { deliveryDateLine, showTopMessageBar } from "../components";
import { pickerFailureText } from "../state/pickerFailures";
import { PendingOrderScanViewState } from "../state/PendingOrderScanViewState";
import { PendingPages } from "./pendingNavigation";
import { AppColors } from "@/ui/theme/themes";

import { pendingOrderPickPageRoute } from "../routes";
import { usePickerPageLife } from "./usePickerPageLife";
const GREY = AppColors.grey;

export interface PendingOrderScanPageProps {
  /**
   * Serves both the date line in the app bar and the search, and a new object makes the view start
   * with a new state.
   */
  args: PickerHomeArgs;
}

/** Finds one pending order by scanning one of its baskets or by its order id. */
export function PendingOrderScanPage({ args }: PendingOrderScanPageProps) {
  return (
    <AppPageScaffold
      appBar={<TitleDateAppBar title="Pending Order" subtitle={deliveryDateLine(args)} showsBack />}
      body={<PendingOrderScanView args={args} />}
    />
  );
}

/**
 * Exported apart from the page, so it can be rendered without the scaffold and app bar. It owns
 * its state, whereas the page above keeps none.
 */
export function PendingOrderScanView({ args }: PendingOrderScanPageProps) {
  const entry = useRouteEntry();
  // Kept until args or entry changes, so the typed order id and the busy flag survive a redraw.
  const state = useMemo(
    () =>
      new PendingOrderScanViewState(args, {
        // The state passes on the raw error; turning it into readable text happens here, at the
        // edge of the page.
        showError: (error) => showTopMessageBar(Level.ERROR, pickerFailureText(error)),
        // The pick arguments come from the state once it has found the order. The pick page takes
        // this page's entry, so the search does not remain beneath it.
        openPick: (pickArgs) => PendingPages.replace(entry, pendingOrderPickPageRoute.name, pickArgs),
      }),
    [args, entry],
  );
  const s = useHolderState(state);
  usePickerPageLife(state);
  // Scanning starts with the gun, whose input field is hidden, so codes can arrive while the
  // visible field is used for typing.
  const scan = useCameraOrGun({
    start: "gun",
    // The state drops codes while a check runs; the field is cleared at once either way.
    onCode: (code) => {
      void state.scan(code);
    },
  });

  // One element is used on both sides of "atau"; React elements are immutable descriptions, so the
  // same one can be placed twice.
  const line = <Box sx={{ flex: 1, height: "1px", backgroundColor: GREY }} />;
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: "auto",
        p: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      <TintedPicture asset="assets/icon/scan_dash.png" width={64} color={AppColors.black} />
      <Typography sx={{ fontSize: 18 }}>Scan Container</Typography>
      <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
        {line}
        <Typography sx={{ whiteSpace: "pre", color: GREY }}>{"    atau    "}</Typography>
        {line}
      </Box>
      <Typography sx={{ fontSize: 18 }}>Masukkan Order Id</Typography>
      <Box sx={{ display: "flex", width: "100%", gap: 1, alignItems: "center" }}>
        <Box sx={{ flex: 5 }}>
          <TextField
            fullWidth
            size="small"
            label="Masukkan Order ID"
            value={s.typedOrderId}
            onChange={(e) => state.type(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric", pattern: "[0-9]*" } }}
          />
        </Box>
        <Box sx={{ flex: 2, display: "flex" }}>
          <SharedAppButton
            type={s.busy ? ButtonType.DISABLED : ButtonType.OUTLINED}
            label="CARI"
            color={AppColors.green}
            onPressed={s.busy ? undefined : () => void state.search()}
            size={{ width: 160, height: 40 }}
            sx={{ width: "100%" }}
          />
        </Box>
      </Box>
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
    </Box>
  );
}
