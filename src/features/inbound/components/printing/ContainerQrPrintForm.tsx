/*
 * Lets the user choose a container type, and for MULTIPLE a count, then hands both to the label
 * print hook, which creates the containers, prints them and reports through snackbars. The form
 * itself keeps only the chosen type, the raw count text and whether the printer permission has
 * been requested. Print is enabled once that request is out, a type is chosen, the text reads as a
 * whole number and no print is running.
 */
import { useEffect, useRef, useState } from "react";
import { Box, Button, CircularProgress, MenuItem, Select, TextField, Typography } from "@mui/material";
import { SheetTitleHead } from "../shared/formSheetParts";
import { getPrinterChannel } from "@/platform/printChannel";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { containerSheetSx } from "../inboundStyles";
import { AppColors } from "@/ui/theme/themes";
import { ContainerType, PrintTypeQRContainer } from "@/domain/container";
import { readLabelCount } from "../../state/printing/readLabelCount";
import { useLabelPrint } from "./useLabelPrint";
import { RecordedPrintJobs } from "./RecordedPrintJobs";
import { log } from "@/core/log";

interface ContainerQrPrintFormProps {
  /**
   * SINGLE hides the count field and prints without asking; MULTIPLE shows the field and asks for
   * confirmation first.
   */
  printType: PrintTypeQRContainer;
  /** SINGLE only: the kind of handling unit the container is meant for. */
  handlingUnitType?: string | null;
  /** SINGLE only: the handling unit's 0-based position. */
  handlingUnitIndex?: number | null;
  /**
   * When null or left out, the form opens without a choice, and Print stays off until one is made.
   */
  initialContainerType?: ContainerType | null;
}

/** The open list's entries on white, the chosen one too; a pointer over an entry shades it as over any. */
const untintedChoiceSx = {
  "&.Mui-selected": { bgcolor: "transparent" },
  "&.Mui-selected:hover": { bgcolor: "action.hover" },
} as const;

const GREEN = AppColors.green;
const NEAR_BLACK = AppColors.nearBlack;
const GREY = AppColors.grey;

/**
 * Used for the closed field as well as the list entries, so both name a type alike. Only OTHERS
 * gets a wording of its own; the remaining types show their value name.
 */
function TypeLabel({ type }: { type: ContainerType }) {
  if (type !== ContainerType.OTHERS) return <>{type}</>;
  return (
    <span style={{ fontSize: 16 }}>
      <span style={{ color: NEAR_BLACK }}>TEMPORER </span>
      <span style={{ color: GREY }}>(Karung, Kardus, dll)</span>
    </span>
  );
}

/**
 * Prints the QR labels of new containers: one at once (SINGLE) or as many as the user enters after a
 * confirmation (MULTIPLE). Each print creates the containers at the backend first.
 */
export function ContainerQrPrintForm({
  printType,
  handlingUnitType,
  handlingUnitIndex,
  initialContainerType,
}: ContainerQrPrintFormProps) {
  const close = useCloseRoute();
  // The same key goes to the print hook and to the SnackbarHost at the end of the form, which is
  // how the hook's messages appear inside this sheet.
  const frameKey = useSnackbarFrameKey("container-qr-print");
  const [selectedType, setSelectedType] = useState<ContainerType | null>(initialContainerType ?? null);
  // SINGLE has no field to change this, so its count stays 1. MULTIPLE starts empty, which reads
  // as null and keeps Print off until a number is entered.
  const [countText, setCountText] = useState(printType === PrintTypeQRContainer.SINGLE ? "1" : "");
  // True means the request was sent, not that it was granted. A rejected request is only logged
  // and Print still becomes available, but if the call itself throws, this stays false and Print
  // stays off.
  const [permissionRequested, setPermissionRequested] = useState(false);
  const labelPrint = useLabelPrint(frameKey);
  // Keeps the request to one per opened form even when the effect runs again, as it does in
  // React's strict mode during development.
  const permissionAsked = useRef(false);

  useEffect(() => {
    if (!permissionAsked.current) {
      permissionAsked.current = true;
      // Two handlers are needed: `catch` below takes what is thrown while the channel is fetched
      // or called, and the promise's own `.catch` takes a later rejection, which this block can't
      // see because nothing is awaited.
      try {
        // Not awaited: the form never looks at the outcome of the request.
        getPrinterChannel()
          .requestPrintPermission()
          .catch((error: unknown) => log.error("print permission request failed", error));
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the request leaves with the first drawing; "Print" is on from the next
        setPermissionRequested(true);
      } catch (error) {
        log.error("print permission request failed", error);
      }
    }
  }, []);

  // The text stays as typed and is parsed at every render, so half-finished input is never
  // rewritten. "abc" or "2.5" gives null and disables Print, whereas "0" gives 0 and leaves it
  // enabled.
  const count = readLabelCount(countText);
  const canPrint = permissionRequested && selectedType !== null && count !== null && !labelPrint.busy;

  const onPrintPressed = () => {
    const n = readLabelCount(countText);
    // Only missing values stop here. A count of 0 or less is passed on, so that the user gets the
    // message about it instead of a button that does nothing.
    if (selectedType === null || n === null) return;
    // Not awaited, since the outcome reaches the user through snackbars and the button follows
    // `busy`.
    void labelPrint.print(selectedType, n, printType === PrintTypeQRContainer.MULTIPLE);
  };

  // Compared with null and undefined rather than tested for truth, because index 0 is a valid
  // position: "Koli" with index 0 shows "Koli ke-1".
  const showUnitLine =
    printType === PrintTypeQRContainer.SINGLE &&
    handlingUnitType !== null &&
    handlingUnitType !== undefined &&
    handlingUnitIndex !== null &&
    handlingUnitIndex !== undefined;

  return (
    <Box sx={containerSheetSx}>
      <Box sx={{ flex: 1, overflowY: "auto", p: "12px", display: "flex", flexDirection: "column" }}>
        <Box>
          <SheetTitleHead title="Print QR" titleSx={{ fontSize: 20, fontWeight: 500 }} onClose={() => close()} />
          {showUnitLine ? (
            <Typography sx={{ color: AppColors.borderGrey, fontSize: 14 }}>
              {handlingUnitType} ke-{handlingUnitIndex + 1}
            </Typography>
          ) : null}
          <Box sx={{ height: 20 }} />
          <Typography id="container-qr-type-label">Pilih Tipe QR</Typography>
          <Box sx={{ height: 8 }} />
          <Box sx={{ border: `1px solid ${GREY}`, borderRadius: "8px", pl: "4px" }}>
            <Select<ContainerType | "">
              fullWidth
              variant="standard"
              disableUnderline
              displayEmpty
              value={selectedType ?? ""}
              labelId="container-qr-type-label"
              onChange={(e) => setSelectedType(ContainerType.is(e.target.value) ? e.target.value : null)}
              renderValue={(value) =>
                value === "" ? (
                  <span style={{ color: AppColors.hintGrey }}>Contoh: RABBIT_24</span>
                ) : (
                  <TypeLabel type={value} />
                )
              }
            >
              {ContainerType.values.map((type) => (
                // The list shows the entry already chosen as it shows the others, without a tint.
                <MenuItem key={type} value={type} sx={untintedChoiceSx}>
                  <TypeLabel type={type} />
                </MenuItem>
              ))}
            </Select>
          </Box>
          <Box sx={{ height: 28 }} />
          {printType === PrintTypeQRContainer.MULTIPLE ? (
            <>
              <Typography>Jumlah Print</Typography>
              <Box sx={{ height: 8 }} />
              <TextField
                fullWidth
                label="Contoh: 2"
                value={countText}
                onChange={(e) => setCountText(e.target.value)}
                slotProps={{
                  htmlInput: { inputMode: "numeric", "aria-label": "Jumlah Print" },
                  input: { endAdornment: <span>pcs</span>, sx: { height: 48, borderRadius: "4px" } },
                }}
              />
            </>
          ) : null}
          <RecordedPrintJobs />
        </Box>
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <Button
          fullWidth
          variant="contained"
          disabled={!canPrint}
          onClick={onPrintPressed}
          sx={{
            borderRadius: "16px",
            textTransform: "none",
            color: AppColors.white,
            backgroundColor: GREEN,
            "&:hover": { backgroundColor: GREEN },
          }}
        >
          {labelPrint.busy ? (
            <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Sedang mencetak" />
          ) : (
            "Print"
          )}
        </Button>
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** Opens the form in a modal bottom sheet; the opener does not wait for anything it returns. */
export function showContainerQrPrintForm(props: ContainerQrPrintFormProps): Promise<void> {
  // The element is built once from these props, so values that change in the opener while the
  // sheet is open don't reach the form.
  return showAppBottomSheet(<ContainerQrPrintForm {...props} />, { heightFactor: null });
}
