/*
 * Renders the form that places goods of one koli into a container and connects it to the state
 * object that does the work. The component holds no form logic: clicks and edits call methods on
 * that object, and the quantity, chosen container and tick are read back from it for drawing. In
 * return the object receives callbacks for whatever needs the screen, such as opening the search
 * list or scan page, showing errors and closing the sheet. The inbound store supplies the item,
 * whose unit is shown beside the quantity, and is handed to the object along with the request
 * functions.
 */
import { useState } from "react";
import {
  Box,
  Button,
  ButtonBase,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Link,
  TextField,
  Typography,
} from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import { ConnectivityCheck, INTERNAL_SERVER_ERROR_MESSAGE } from "@/ui/connectivity";
import { appNavigator } from "@/core/navigation";
import { useHolderLifetime, useHolderState } from "@/core/state";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { containerSheetSx } from "../inboundStyles";
import { AppColors } from "@/ui/theme/themes";
import { PrintTypeQRContainer } from "@/domain/container";
import { InboundContainerQrScanArgs, InboundContainerQrScanResult } from "../../routeArgs";
import { InboundLoadedState } from "../../stores/inboundStoreTypes";
import {
  MoveToContainerSheetState,
  moveToContainerRequests,
  type MoveToContainerArgs,
} from "../../state/containers/MoveToContainerSheetState";
import { showContainerQrPrintForm } from "../printing/ContainerQrPrintForm";
import { useInboundStore } from "../shared/inboundStoreContext";
import { focusRingSx } from "@/ui/views/tapAreaSx";
import { containerLabel, showContainerSearchDialog } from "./ContainerSearchDialog";

import { inboundContainerQrScanPageRoute } from "../../routes";
import { FormSheetHead } from "../shared/formSheetParts";
import { itemUnitName } from "../../state/itemLabels";
export { ContainerSaveCommand } from "../../state/containers/MoveToContainerSheetState";

const GREEN = AppColors.green;
const RED = AppColors.red;

/**
 * Substitutes a general text when the message is empty, so the dialog has something to say. It
 * returns nothing, so a caller cannot wait for the dialog to be dismissed.
 */
function showError(message: string) {
  ConnectivityCheck.showErrorDialog({ message: message === "" ? "Terjadi kesalahan" : message, allowBack: true });
}

/** Records how much of one koli went into which container (ADD), or changes or removes that record (EDIT). */
export function MoveToContainerSheet(args: MoveToContainerArgs) {
  // Taken from context, so the sheet must be rendered where an inbound store is provided, even
  // though it opens as its own route.
  const store = useInboundStore();
  const storeState = useHolderState(store);
  const close = useCloseRoute();
  // This key is used twice, in the tell callback and in the SnackbarHost at the bottom. Both must
  // use the same one for the message to appear inside this sheet.
  const frameKey = useSnackbarFrameKey("move-to-container");
  // One state for the sheet's life: its arguments are fixed when it opens.
  const [sheet] = useState(
    () =>
      new MoveToContainerSheetState(
        args,
        {
          // The callbacks from here to close are captured once, on the first render. They must not
          // rely on values that change between renders, since later versions of them are not
          // passed on.
          waitForConnection: () => ConnectivityCheck.waitForConnection(),
          // The state object supplies the starting text, the change handler and the search
          // function; the dialog gives back the chosen container, or undefined when it is closed.
          chooseFromList: (search) => showContainerSearchDialog(search),
          // Opens the scan page with the camera already started and waits for that route to be
          // popped.
          scanContainer: async () => {
            const result = await appNavigator.push(
              inboundContainerQrScanPageRoute,
              Object.assign(new InboundContainerQrScanArgs(), { startWithCamera: true }),
            );
            // Leaving the page without a scan pops no result object, so the type test turns that
            // case into null, meaning nothing was chosen.
            return result instanceof InboundContainerQrScanResult ? result.container : null;
          },
          showError: async (message) => showError(message),
          // Here the visible message is fixed and the cause goes in as detail. The void drops the
          // dialog's result, so the state object carries on without waiting for the user to
          // dismiss it.
          showFailure: async (detail) =>
            void ConnectivityCheck.showErrorDialog({ message: INTERNAL_SERVER_ERROR_MESSAGE, detail, allowBack: true }),
          tell: async (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
          close: async () => close(),
        },
        { ...moveToContainerRequests, store },
      ),
  );
  // Ties the state object to this component's lifetime, as it was created here and has no other
  // owner.
  useHolderLifetime(sheet);
  // Subscribes to the form state, so a change made inside the object, such as the tick filling in
  // the quantity, redraws the sheet.
  const { quantityText, selected, moveAll } = useHolderState(sheet);
  // Read from the object itself and not from its changing state: whether this is an add or an edit
  // is settled on opening. It decides the titles, the tick (add) and the delete button (edit).
  const { isEdit } = sheet;
  // The index counts from zero, so the subtitle adds one: index 1 reads "Koli ke-2".
  const { handlingUnitIndex, handlingUnitType, itemKey } = args;

  // Must stay below the hooks above. Returning earlier would change the number of hooks called
  // between renders once the store finishes loading, which React does not allow.
  if (!(storeState instanceof InboundLoadedState)) return null;
  // The item is looked up again on each render, so the unit follows the store; if the item is
  // missing, the form is still drawn without a unit name.
  const item = storeState.items?.get(itemKey);
  const unit = itemUnitName(item) ?? "";

  return (
    <Box sx={containerSheetSx}>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <FormSheetHead
          title={isEdit ? "Edit Wadah" : "Simpan Isi Wadah"}
          titleSize={18}
          subtitle={
            <>
              {handlingUnitType} ke-{handlingUnitIndex + 1}
            </>
          }
          subtitleSize={14}
          subtitleColor={AppColors.borderGrey}
          onClose={() => close()}
        />

        <Box>
          <Typography sx={{ fontWeight: 500, mb: 0.5 }}>Kode Wadah</Typography>
          <Box
            sx={{ display: "flex", border: `1px solid ${AppColors.grey}`, borderRadius: "4px", alignItems: "center" }}
          >
            <ButtonBase
              aria-label="Pilih Wadah"
              onClick={() => void sheet.openList()}
              sx={{ flex: 4, px: 1.5, py: 1.25, font: "inherit", textAlign: "start", ...focusRingSx }}
            >
              <Box sx={{ flex: 1, color: selected ? "inherit" : AppColors.labelGrey }}>
                {selected ? containerLabel(selected) : "Pilih Wadah atau Scan QR"}
              </Box>
              <ArrowDropDownIcon />
            </ButtonBase>
            <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
              <IconButton aria-label="Scan QR wadah" onClick={() => void sheet.scanContainer()} sx={{ color: GREEN }}>
                <QrCodeScannerIcon />
              </IconButton>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 13, mt: 0.5 }}>
            Kode QR wadah rusak/tidak jelas?{" "}
            <Link
              component="button"
              underline="none"
              onClick={() =>
                void showContainerQrPrintForm({
                  printType: PrintTypeQRContainer.SINGLE,
                  handlingUnitType,
                  handlingUnitIndex,
                })
              }
              sx={{ font: "inherit", color: GREEN, fontWeight: 700, verticalAlign: "baseline" }}
            >
              Print Ulang
            </Link>
          </Typography>
        </Box>

        <Box>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>
            {isEdit
              ? "Berapa barang diterima yang mau dipindah ke wadah?"
              : "Banyak barang diterima yang mau dipindah ke wadah"}
          </Typography>
          <Typography sx={{ fontWeight: 500, mb: 0.5 }}>Kuantitas</Typography>
          <TextField
            fullWidth
            size="small"
            label="Contoh: 24"
            value={quantityText}
            onChange={(e) => sheet.setQuantityText(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: "decimal", "aria-label": "Kuantitas" },
              input: { endAdornment: <InputAdornment position="end">({unit})</InputAdornment> },
            }}
          />
          {!isEdit ? (
            <FormControlLabel
              control={
                <Checkbox
                  checked={moveAll}
                  sx={{ color: GREEN, "&.Mui-checked": { color: GREEN } }}
                  onChange={(e) => sheet.setMoveAll(e.target.checked)}
                />
              }
              label="Pindahkan semua barang diterima ke wadah ini"
            />
          ) : null}
        </Box>
      </Box>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => void sheet.save()}
          sx={{
            textTransform: "none",
            color: AppColors.white,
            backgroundColor: GREEN,
            "&:hover": { backgroundColor: GREEN },
          }}
        >
          {isEdit ? "Edit" : "Simpan"}
        </Button>
        {isEdit ? (
          <Button
            fullWidth
            variant="outlined"
            onClick={() => void sheet.deleteEntry()}
            sx={{ textTransform: "none", color: RED, borderColor: RED, backgroundColor: AppColors.white }}
          >
            Hapus wadah
          </Button>
        ) : null}
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** Opens the sheet as a modal bottom sheet over the item container page. */
export function showMoveToContainerSheet(props: MoveToContainerArgs): Promise<void> {
  // The arguments are used to build the sheet's state once, so moving to another koli or placement
  // means opening a new sheet.
  return showAppBottomSheet(<MoveToContainerSheet {...props} />, { heightFactor: null });
}
