/*
 * Gives the create page's state object its way to the screen as a set of callbacks, so that the
 * state decides when to ask and this code decides how the asking looks. Choosers, pushed pages and
 * the question hand their results back to the caller, while an error is only shown, in the frame
 * whose key was given.
 */
import { Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showNullableInitialDatePicker } from "@/ui/datepicker/AppDatePickerDialog";
import { AppAlertDialog, askDialog } from "@/ui/dialogs";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { showErrorSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { MidmileDocumentCreatePageScreen } from "../../state/outbound/MidmileDocumentCreatePageState";
import { MidmileAddTruckScanPage } from "./MidmileAddTruckScanPage";
import { showWarehouseTransferSheet } from "./MidmileAddWarehouseTransferPage";

// The choosers, pages and question of the create page.

function confirmCreate(): Promise<boolean> {
  // Only "Buat" closes with true. Back and a tap outside close the dialog as well, without passing
  // an answer from here.
  return askDialog(
    (dialog) => (
      <AppAlertDialog
        content={<Typography sx={{ fontWeight: 700, fontSize: 16 }}>Yakin mau buat dokumen MMT?</Typography>}
        actions={
          <>
            <SharedAppButton
              type={ButtonType.TEXT_BUTTON}
              size={{ width: 64, height: 40 }}
              label={<span style={{ color: AppColors.black }}>Jangan dulu</span>}
              onPressed={() => dialog.close(false)}
            />
            <SharedAppButton
              type={ButtonType.TEXT_BUTTON}
              size={{ width: 64, height: 40 }}
              label={<span style={{ color: AppColors.green }}>Buat</span>}
              onPressed={() => dialog.close(true)}
            />
          </>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * The key is captured in the returned object, so each page must make its own to get its errors in
 * its own frame.
 */
export function documentCreateUi(frameKey: SnackbarFrameKey): MidmileDocumentCreatePageScreen {
  return {
    chooseFleet: (fleets) => showSearchableDropdown({ items: fleets }),
    chooseWarehouse: (warehouses) => showSearchableDropdown({ items: warehouses }),
    // A missing initial date is passed as null, not replaced by today. The bounds are 1 January
    // 2000 and 1 January 3000, as month 0 is January.
    pickDate: (initial) =>
      showNullableInitialDatePicker({
        initialDate: initial ?? null,
        firstDate: new Date(2000, 0, 1),
        lastDate: new Date(3000, 0, 1),
      }),
    // The push is returned, so the caller can wait for what the scan page closes with.
    scanFleet: () => appNavigator.pushBuild({ kind: "page", render: () => <MidmileAddTruckScanPage /> }),
    warehouseTransferSheet: showWarehouseTransferSheet,
    confirmCreate,
    error: (message) => showErrorSnackbar(message, { frameKey }),
  };
}
