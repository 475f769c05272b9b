/*
 * Lets the user choose a delivery date and a shipping point and then go on to the bill-of-lading
 * scan. The state object loads the shipping points, holds both choices and opens the date picker
 * and the scan through callbacks passed in here. The page redraws from that state, and `options`
 * turns its entries into select options.
 */
import { nameShowing } from "@/ui/views/pressable";
import { useEffect, useMemo } from "react";
import { Box, Button, CircularProgress } from "@mui/material";
import { failureMessage } from "@/core/http";
import { useHolderState } from "@/core/state";
import { showAppDatePicker } from "@/ui/datepicker";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import {
  ShippingPointDatePickerPageState,
  selectionValue,
  type ShippingPointEntry,
  shippingPointDatePickerBackend,
} from "../state/ShippingPointDatePickerPageState";
import { openWarehouseOutboundBolScan } from "./WarehouseOutboundBolScanPage";
import { CaptionedRow } from "@/ui/views";
import { HintedSelect } from "@/ui/fields";

/**
 * Joins the state to dialogs, date picker and navigation. It stands outside the component and uses
 * nothing from a render, so the state can be built once without holding stale values.
 */
function newPickerState() {
  return new ShippingPointDatePickerPageState(shippingPointDatePickerBackend, {
    failureText: (error) => failureMessage(error),
    showConnectionError: (text) => void ConnectionErrorDialog.show(text),
    pickDate: (initialDate, firstDate, lastDate) => showAppDatePicker({ initialDate, firstDate, lastDate }),
    openBolScan: (args) => openWarehouseOutboundBolScan(args),
  });
}

/** A stored choice no longer in the list still shows by its name, so the page can go on with it. */
function options(entries: readonly ShippingPointEntry[], selection: string | null) {
  // The option value comes from `selectionValue`, the same form in which the choice is stored, so
  // the two can be compared as strings. An entry without a name gets an empty label.
  const list = entries.map((e) => ({ value: selectionValue(e), label: e.name ?? "" }));
  // A missing choice is added at the end, labelled with what follows the first "#". For "4#Gudang
  // A" the "#" is at index 1, so the slice from 2 gives "Gudang A"; a later "#" stays in the name.
  // Without a "#", `indexOf` gives -1 and the slice from 0 keeps the whole text.
  if (selection !== null && !list.some((o) => o.value === selection)) {
    list.push({ value: selection, label: selection.slice(selection.indexOf("#") + 1) });
  }
  return list;
}

/** Delivery date and shipping point of the bill-of-lading scan. */
export function ShippingPointDatePickerPage() {
  const state = useMemo(() => newPickerState(), []);
  // This subscription also keeps the date current: `displayDate` is read from the state object
  // itself, not from `s`, and shows a new value when the holder causes a redraw.
  const s = useHolderState(state);

  // Runs after mount and not again on redraws, as the state object stays the same.
  useEffect(() => {
    void state.loadShippingPoints();
  }, [state]);

  // The whole form gives way to the spinner, so neither the date nor the shipping point can be
  // changed during a load.
  if (s.loading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        <CircularProgress sx={{ color: AppColors.warningOrange }} />
      </Box>
    );
  }
  // Null means nothing is chosen: no option is added, the select gets an empty value and the
  // button to go on is left out. `proceed` is therefore not reachable from this page without a
  // shipping point.
  const items = options(s.shippingPoints, s.selection);
  return (
    <Box sx={{ p: 2, overflowY: "auto" }}>
      <CaptionedRow label="Tanggal Pengantaran">
        <Button
          fullWidth
          aria-label={nameShowing("Tanggal Pengantaran", state.displayDate)}
          onClick={() => void state.pickDeliveryDate()}
          sx={{
            border: `1px solid ${AppColors.black}`,
            borderRadius: "8px",
            color: AppColors.black,
            textTransform: "none",
          }}
        >
          {state.displayDate}
        </Button>
      </CaptionedRow>
      <CaptionedRow label="Shipping Point">
        <HintedSelect
          hint="Shipping Point"
          options={items}
          value={s.selection ?? ""}
          onChange={(v) => state.select(v)}
        />
      </CaptionedRow>
      {s.selection !== null && (
        <Button
          fullWidth
          variant="contained"
          onClick={() => void state.proceed()}
          sx={{ backgroundColor: AppColors.warningOrange }}
        >
          Selanjutnya
        </Button>
      )}
    </Box>
  );
}
