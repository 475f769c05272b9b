/*
 * Lays out the courier's package scanning screen, where a camera read and a typed PIN are two ways
 * to get a package recorded. Both go to the controller together with the page; the view then
 * redraws from the page's scan holder, whose counts decide whether saving is offered. The PIN text
 * lives in that same holder rather than in local state, so typing and recording packages both
 * change one shared value.
 */
import { useMemo } from "react";
import { Box, TextField, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { parsePickupQr, type PickupScanEntry } from "@/core/utils/scannedCode";
import { AppButton, ButtonType } from "@/ui/buttons";
import { useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { hideSoftKeyboard } from "@/ui/views";
import { CourierOrderScannerType } from "../../enums";
import { CourierScanCamera } from "../CourierScanCamera";
import type { CourierPickupController, CourierPickupPage, PinField } from "../../state/CourierPickupController";

export interface CourierPickupScannerViewProps {
  page: CourierPickupPage;
  controller: CourierPickupController;
}

/** The header: the orders, and for a pick-up where they lie. */
function OrderHeader({ page }: { page: CourierPickupPage }) {
  // Subscribed here rather than in the parent, so a change of the pickup data alone redraws only
  // the header. An empty location shows as "-" just like a missing one, since || falls back on
  // both.
  const pickup = useHolderState(page.pickup);
  return (
    <Box sx={{ px: 2 }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>Order {pickup.orderIds.join(",")}</Typography>
      {pickup.scannerType === CourierOrderScannerType.PICKUP ? (
        <Typography>
          <b>Lokasi: </b>
          {pickup.location || "-"}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The courier's working area: the camera reads package labels (pausing at each one until the round
 * button is tapped), the PIN field takes a package's PIN, and "Simpan" is there once every package
 * is verified.
 */
export function CourierPickupScannerView({ page, controller }: CourierPickupScannerViewProps) {
  const scanState = useHolderState(page.scan);
  const scan = useCameraOrGun({
    start: "camera",
    // Only a code that parses reaches the controller. The rejected promise is how a bad code is
    // reported to the scanner hook; swallowing the error and returning undefined would make it
    // look like an accepted label.
    onCode: (code) => {
      let entry: PickupScanEntry;
      try {
        entry = parsePickupQr(code);
      } catch (error) {
        // Not a package label: the camera stays paused until the round button is tapped.
        return Promise.reject(error);
      }
      controller.scanPackage(page, entry);
      return undefined;
    },
  });
  // The controller gets this small handle instead of the input element, so it can empty and leave
  // the field without knowing the view. It is rebuilt only when the page changes.
  const pinField = useMemo<PinField>(
    () => ({
      // Reads the holder's state at the moment of the call. Copying from the rendered scanState
      // instead could write back an older package list if the controller has just recorded one.
      clear: () => page.scan.emit(page.scan.state.copyWith({ pinText: "" })),
      unfocus: () => hideSoftKeyboard(),
    }),
    [page],
  );
  // Falsy slots in packages are not counted: three entries with one of them falsy give a total of
  // 2.
  const total = scanState.packages.filter((p) => p).length;
  // "Simpan" has a handler only while this equals total: at 1/2 it is undefined, at 2/2 it
  // submits. The counter shows the same two numbers, so display and button cannot disagree.
  const recorded = scanState.recordedCount;

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <OrderHeader page={page} />
      <Box sx={{ flex: 2, minHeight: 0, position: "relative", mt: 1 }}>
        <CourierScanCamera scan={scan} nextLabel="Scan paket berikutnya" />
      </Box>
      <Box sx={{ flex: 1, px: 2, pt: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>PIN</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
          <TextField
            label="Package PIN"
            size="small"
            value={scanState.pinText}
            onChange={(e) => page.scan.emit(page.scan.state.copyWith({ pinText: e.target.value }))}
            slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "off" } }}
            sx={{ flex: 2, "& fieldset": { borderRadius: "4px", borderColor: AppColors.borderGrey } }}
          />
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <AppButton
              type={ButtonType.NORMAL}
              label="Tambah"
              size={{ width: 160, height: 40 }}
              onPressed={() => controller.addPin(page, pinField)}
            />
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, px: 2 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>Scan Order</Typography>
        <Typography data-testid="pickup-counter" sx={{ fontSize: 18, fontWeight: 500 }}>
          {`${recorded}/${total}`}
        </Typography>
        <AppButton
          type={ButtonType.NORMAL}
          label="Simpan"
          size={{ width: 160, height: 40 }}
          onPressed={recorded === total ? () => void controller.submit(page) : undefined}
        />
        <Box sx={{ height: 20 }} />
      </Box>
    </Box>
  );
}
