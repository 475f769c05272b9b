import { Box, IconButton, Typography } from "@mui/material";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import { useHolderState } from "@/core/state";
import { OrderDeliveryDropReturnProductMethodEnum as Method } from "@/domain/courier/packageRecords";
import { ScanCamera, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { DeliveryDropController, DropPage } from "../../state/DeliveryDropController";
import { ManualReturnedProductButton } from "./ManualReturnedProductButton";

/**
 * Matches the products the customer hands back, one unit per code. The camera pauses at each code
 * until the round button is tapped; after the waiting time a code can be typed instead.
 */
export function ReturnedProductScanView({ page, controller, delaySeconds }: { page: DropPage; controller: DeliveryDropController; delaySeconds: number }) {
  const state = useHolderState(page.delivery);
  const scan = useCameraOrGun({
    start: "camera",
    onCode: (code) => {
      controller.addScannedReturnedProduct(page, { code, method: Method.BARCODE_SCAN });
    },
  });
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%", alignItems: "center" }}>
      <Box sx={{ flex: 1, minHeight: 0, alignSelf: "stretch", position: "relative", mx: 1 }}>
        <ScanCamera scan={scan} viewKey="QR-courier-pickup" scanWindow={ScanWindows.red300} />
        <IconButton
          aria-label="Scan produk berikutnya"
          onClick={() => {
            scan.camera.pause();
            scan.camera.resume();
          }}
          sx={{ position: "absolute", top: 8, right: 8, backgroundColor: AppColors.white, boxShadow: 3, "&:hover": { backgroundColor: AppColors.white } }}
        >
          <CameraAltIcon sx={{ color: AppColors.black }} />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 14, mt: 1 }}>Scan Barcode</Typography>
      <Typography data-testid="return-counter" sx={{ fontSize: 18, fontWeight: 500 }}>
        {`${state.returnedProductInputs.length}/${state.returnedProductUnits.length}`}
      </Typography>
      <Typography sx={{ mt: 2.5 }}>Tidak Bisa Scan?</Typography>
      <ManualReturnedProductButton
        page={page}
        controller={controller}
        delaySeconds={delaySeconds}
        totalUnits={state.returnedProductUnits.length}
        inputCount={state.returnedProductInputs.length}
      />
      <Box sx={{ height: 50, flexShrink: 0 }} />
    </Box>
  );
}
