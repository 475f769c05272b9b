/*
 * Draws the weighing sheet for one product: a picture, a choice of expiry date, the gross and
 * container weights of that date, and a footer with the total, the notes and the save button. It
 * holds no weights itself. useCountSheet supplies a view to draw from and a state to call, so an
 * edit goes to the state and returns as a new view. The footer stays visible while the rows load,
 * and the ways out and the save button are disabled during a save so that neither can interrupt or
 * repeat it.
 */
import { useRef } from "react";
import { Box, Button, ButtonBase, CircularProgress, IconButton, TextField, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { formatDayMonthYear, formatDecimalTrimmed } from "@/core/utils";
import { showAppDatePicker } from "@/ui/datepicker";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { showImageSlider } from "@/ui/images/ImageSlider";
import { NetworkImageWithPlaceholder } from "@/ui/images/NetworkImage";
import { showAppBottomSheet } from "@/ui/sheets";
import { SnackbarHost, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { CountSheetFrame } from "./CountSheetFrame";
import type { WeighingSheetOpening } from "../state/countSheets";
import { ContainerSection, GrossSection, type SectionProps } from "./WeighingSections";
import { useCountSheet } from "./useCountSheet";
import { centeredColumnSx, twoLinesSx } from "@/ui/views";

export interface StockOpnameWeighingInputProps {
  /** What is weighed, and the sheet's state as its opener makes it. */
  sheet: WeighingSheetOpening;
  /** The message area of the page that opened the sheet. */
  pageScaffoldKey?: SnackbarFrameKey | null;
}

// The picker offers every date from 2020 on, without an end year.
const FIRST_DATE = new Date(2020, 0, 1);
/**
 * Shared by the clickable and the plain picture box, so the content below sits at the same height
 * in both cases.
 */
const imageBox = { height: 180, mt: 1 } as const;
const LAST_DATE = new Date(9999, 0, 1);

/** Gross and container weights per expiry date; the net weight is the count. */
export function StockOpnameWeighingInput(props: StockOpnameWeighingInputProps) {
  const { sheet } = props;
  // The state takes the user's actions, the view holds what is drawn, and scaffoldKey ties the
  // SnackbarHost at the end of the sheet to this sheet's messages. sheet.make is handed over
  // uncalled, which leaves the creation of the state to the hook.
  const { state, view, scaffoldKey } = useCountSheet("stock-opname-weighing", props.pageScaffoldKey, sheet.make);
  // A ref changes at once and without a redraw, so a second tap sees it even if nothing has been
  // drawn since the first.
  const picking = useRef(false);

  const option = sheet.props.option;
  // Without a unit the weights are followed by an empty string.
  const unit = option.uomUnit ?? "";
  // Undefined when there are no rows or the index lies outside them. The section props are then
  // undefined as well, and neither the weight sections nor the net weight of the row are drawn.
  const row = view.rows[view.selectedRowIndex];
  // Both weight sections draw the chosen expiry date's row.
  const section: SectionProps | undefined = row && {
    state,
    row,
    rowIndex: view.selectedRowIndex,
    unit,
    errors: view.errors,
    containerTypes: sheet.props.containerTypes,
  };
  // Opens the date picker on today's date and passes on whatever it resolves with: what becomes of
  // the result is decided in state.addExpiryDate. One picker at a time is allowed, since two would
  // each add a date.
  const addExpiryDate = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const today = new Date();
      state.addExpiryDate(await showAppDatePicker({ initialDate: today, firstDate: FIRST_DATE, lastDate: LAST_DATE }));
    } finally {
      // Cleared after a failure too; otherwise the Expiry Date button would do nothing for as long
      // as the sheet stays open.
      picking.current = false;
    }
  };
  // Each item's value is the row's index, not its date, because a row may have no date and still
  // has to be selectable. The order must stay that of view.rows, since the index is used to look
  // the row up again.
  const expiryItems = view.rows.map((r, i) => ({
    value: i,
    label: r.expiryDate ? formatDayMonthYear(r.expiryDate) : "No Expiry Date",
  }));
  // Dates are compared by their time value, as two Date objects for the same moment are not equal
  // under ===. An undated row yields undefined and cannot match a chosen date. With no date
  // chosen, or no match, the -1 becomes null for the field, which then shows its hint, the same
  // words as the label of an undated row.
  const selectedIndex = view.selectedExpiryDate
    ? view.rows.findIndex((r) => r.expiryDate?.getTime() === view.selectedExpiryDate?.getTime())
    : -1;

  return (
    <CountSheetFrame testId="stock-opname-weighing">
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1,
          py: 1,
          borderBottom: `1px solid ${AppColors.dividerGrey}`,
        }}
      >
        <IconButton aria-label="Kembali" disabled={view.isSaving} onClick={() => void state.confirmClose(false)}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{
              fontWeight: 700,
              fontSize: 15,
              ...twoLinesSx,
            }}
          >
            {`${option.skuId ?? ""} - ${option.displayName ?? ""}`}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12 }}>
            {option.planogramAlias ?? ""}
          </Typography>
        </Box>
      </Box>
      {view.isLoading ? (
        <Box
          sx={{
            ...centeredColumnSx,
            gap: 1,
          }}
        >
          <CircularProgress aria-label="Memuat" />
          <Typography>Loading data...</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: "auto", minHeight: 0, px: 2 }}>
          {/* Only a product with a picture opens it full screen: then the box is a button. */}
          {option.imageUrl ? (
            <ButtonBase
              aria-label="Lihat gambar"
              onClick={() => void showImageSlider([{ imageUrl: option.imageUrl }], 0)}
              focusRipple
              sx={{ ...imageBox, display: "block", width: "100%" }}
            >
              <NetworkImageWithPlaceholder url={option.imageUrl} fit="cover" />
            </ButtonBase>
          ) : (
            <Box sx={imageBox}>
              <NetworkImageWithPlaceholder url={option.imageUrl} fit="cover" />
            </Box>
          )}
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
            <Box sx={{ flex: 1 }}>
              {DropdownSearchField.single<number>({
                items: expiryItems,
                hint: "No Expiry Date",
                value: selectedIndex >= 0 ? selectedIndex : null,
                // Turns the index back into a date. With rows of no date and 2 May 2024, index 1
                // selects that day, while index 0 and a cleared field both pass undefined, so they
                // mean the same to the state.
                onChanged: (i) => state.selectExpiryDate(i === undefined ? undefined : view.rows[i]?.expiryDate),
                searchFn: (query, items) =>
                  items.flatMap((item, i) => (query === "" || item.label.includes(query.toLowerCase()) ? [i] : [])),
              })}
            </Box>
            <Button variant="outlined" onClick={() => void addExpiryDate()}>
              Expiry Date
            </Button>
          </Box>
          {section ? (
            <>
              <GrossSection {...section} />
              <ContainerSection {...section} />
              <Box sx={{ display: "flex", mt: 1 }}>
                <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14 }}>Berat Bersih</Typography>
                <Typography
                  sx={{ fontSize: 14 }}
                  data-testid="so-net-weight"
                >{`${formatDecimalTrimmed(section.row.netWeight ?? 0)} ${unit}`}</Typography>
              </Box>
            </>
          ) : null}
        </Box>
      )}
      <Box sx={{ px: 2, pb: 2, pt: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex" }}>
          <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>Total Berat Bersih</Typography>
          <Typography
            sx={{ fontWeight: 700, fontSize: 14 }}
            data-testid="so-total-net-weight"
          >{`${formatDecimalTrimmed(state.totalNetWeight)} ${unit}`}</Typography>
        </Box>
        <TextField
          value={view.notes}
          onChange={(e) => state.onNotesChanged(e.target.value)}
          placeholder="Tambah catatan..."
          size="small"
          fullWidth
          slotProps={{ htmlInput: { "aria-label": "Catatan" } }}
        />
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button fullWidth variant="outlined" disabled={view.isSaving} onClick={() => void state.confirmClose(false)}>
            Cancel
          </Button>
          <Button fullWidth variant="contained" disabled={view.isSaving} onClick={() => void state.onSavePressed()}>
            {view.isSaving ? <CircularProgress size={16} aria-label="Menyimpan" /> : "Simpan"}
          </Button>
        </Box>
      </Box>
      <SnackbarHost frameKey={scaffoldKey} />
    </CountSheetFrame>
  );
}

/** At 95 % of the screen; neither a tap outside nor a drag closes it. */
export function showStockOpnameWeighingInput(
  sheet: WeighingSheetOpening,
  pageScaffoldKey?: SnackbarFrameKey | null,
): Promise<void> {
  // With outside taps and dragging off, the back arrow and Cancel are the sheet's own ways out,
  // and both go through confirmClose, which can ask about unsaved weights first. The promise
  // carries no count: saved entries reach the opener through the callbacks in the sheet's props.
  return showAppBottomSheet(<StockOpnameWeighingInput sheet={sheet} pageScaffoldKey={pageScaffoldKey} />, {
    heightFactor: 0.95,
    isDismissible: false,
    enableDrag: false,
  });
}
