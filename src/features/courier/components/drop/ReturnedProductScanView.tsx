/*
 * Collects the codes of returned products, by scanning or by typing, and shows how many units are
 * matched. Both ways end in the page's controller, and the counter is read back from the delivery
 * holder, so a typed code moves it just as a scanned one does.
 */
import { Box, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { OrderDeliveryDropReturnProductMethodEnum as Method } from "@/domain/courier";
import { useCameraOrGun } from "@/ui/scanner";
import type { CourierDropOrderPageState } from "../../state/CourierDropOrderPageState";
import { CourierScanCamera } from "../CourierScanCamera";
import { ManualReturnedProductButton } from "./ManualReturnedProductButton";

/**
 * Matches the products the customer hands back, one unit per code. The camera pauses at each code
 * until the round button is tapped; after the waiting time a code can be typed instead.
 */
export function ReturnedProductScanView({
  page,
  delaySeconds,
}: {
  page: CourierDropOrderPageState;
  /**
   * Handed to the typing button, whose countdown starts when this view appears; leaving the view
   * and coming back starts it anew.
   */
  delaySeconds: number;
}) {
  const state = useHolderState(page.delivery);
  const scan = useCameraOrGun({
    start: "camera",
    // Each code is recorded as a barcode scan, whichever device supplied it. No result is looked
    // at here: what was accepted shows only in the counter.
    onCode: (code) => {
      page.controller.addScannedReturnedProduct(page, { code, method: Method.BARCODE_SCAN });
    },
  });
  // With 1 of 3 units matched the counter reads "1/3". The same unit total goes to the typing
  // button, so its dialog ends at the number shown here.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%", alignItems: "center" }}>
      <Box sx={{ flex: 1, minHeight: 0, alignSelf: "stretch", position: "relative", mx: 1 }}>
        <CourierScanCamera scan={scan} nextLabel="Scan produk berikutnya" />
      </Box>
      <Typography sx={{ fontSize: 14, mt: 1 }}>Scan Barcode</Typography>
      <Typography data-testid="return-counter" sx={{ fontSize: 18, fontWeight: 500 }}>
        {`${state.returnedProductInputs.length}/${state.returnedProductUnits.length}`}
      </Typography>
      <Typography sx={{ mt: 2.5 }}>Tidak Bisa Scan?</Typography>
      <ManualReturnedProductButton
        page={page}
        delaySeconds={delaySeconds}
        totalUnits={state.returnedProductUnits.length}
        inputCount={state.returnedProductInputs.length}
      />
      <Box sx={{ height: 50, flexShrink: 0 }} />
    </Box>
  );
}
