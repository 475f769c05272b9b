/*
 * Shows the filter for the gap list as a sheet and returns the user's choice as a promise. The
 * sheet edits a draft in its own state object, started from the current filter, so the caller's
 * filter stays in force while the user types. Applying passes the finished filter through the
 * callback into the dialog's close call, which settles the promise; closing by the icon passes no
 * value.
 */
import { useState } from "react";
import { Box, Button, IconButton, MenuItem, Select, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { useHolderState } from "@/core/state";
import { openDialog } from "@/ui/dialogs";
import { ThemedTextField } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";
import { GAP_TYPES, StockOpnameGapFilterSheetState, type GapFilter } from "../state/gapFilter";

/** A labelled number of the filter: the caption above, the field named by it. */
function NumberFilterField(props: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  // The caption is plain text and not a label element, so the aria-label is what gives the field
  // its name. The value stays text, which lets unfinished input such as a lone "-" remain while
  // typing.
  return (
    <>
      <Typography>{props.label}</Typography>
      <ThemedTextField
        value={props.value}
        onChange={props.onChange}
        hint={props.hint}
        keyboardType="numberSigned"
        aria-label={props.label}
      />
    </>
  );
}

/** Narrows the gap list; "Terapkan" hands the new filter back, the close icon nothing. */
export function StockOpnameGapFilterSheet({
  filter,
  onApplied,
  onClose,
}: {
  /**
   * Read only when the sheet mounts; a different filter passed later does not reach the draft.
   */
  filter: GapFilter;
  onApplied: (filter: GapFilter) => void;
  onClose: () => void;
}) {
  // The initializer function keeps one draft for the life of the sheet. Creating it directly in
  // the render would throw away what was typed at each keystroke.
  const [state] = useState(() => new StockOpnameGapFilterSheetState(filter));
  const s = useHolderState(state);
  // Reset changes only the draft and leaves the sheet open, so the list keeps its old filter until
  // "Terapkan" is pressed. That button is the only one that calls onApplied, with the filter that
  // apply() builds from the draft.
  return (
    <Box data-testid="so-gap-filter" sx={{ p: 2, maxHeight: 350, overflowY: "auto" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontSize: 18, fontWeight: "bold" }}>Filter Berdasarkan</Typography>
        <IconButton aria-label="Tutup filter" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <NumberFilterField
        label="Minimum Absolute Gap"
        hint="Masukkan minimum absoulte gap"
        value={s.minAbsGapText}
        onChange={(text) => state.setMinAbsGapText(text)}
      />
      <NumberFilterField
        label="Maximum Accuracy"
        hint="Masukkan maximum accuracy"
        value={s.maxAccuracyText}
        onChange={(text) => state.setMaxAccuracyText(text)}
      />
      <Typography>Filter by Gap Type</Typography>
      <Select
        fullWidth
        size="small"
        value={s.gapType}
        onChange={(event) => state.setGapType(String(event.target.value))}
        inputProps={{ "aria-label": "Filter by Gap Type" }}
      >
        {GAP_TYPES.map((type) => (
          <MenuItem key={type.value} value={type.value}>
            {type.label}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ display: "flex", gap: 2, mt: 2 }}>
        <Button
          fullWidth
          variant="outlined"
          sx={{ color: AppColors.blue, textTransform: "none" }}
          onClick={() => state.reset()}
        >
          Reset
        </Button>
        <Button
          fullWidth
          variant="contained"
          sx={{ backgroundColor: AppColors.blue, color: AppColors.white, textTransform: "none" }}
          onClick={() => onApplied(state.apply())}
        >
          Terapkan
        </Button>
      </Box>
    </Box>
  );
}

/** The sheet in a dialog: the new filter, or nothing when it was closed. */
export function showStockOpnameGapFilterSheet(filter: GapFilter): Promise<GapFilter | undefined> {
  // Both callbacks end in handle.close: with a filter when applied, without an argument from the
  // close icon. The back action and a tap outside may close the dialog too, so callers must expect
  // undefined and then keep the filter they have.
  const dialog = openDialog(
    (handle) => (
      <StockOpnameGapFilterSheet
        filter={filter}
        onApplied={(next) => handle.close(next)}
        onClose={() => handle.close()}
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
  // The cast holds because the only value given to close above is the GapFilter from onApplied;
  // passing anything else there would break it unnoticed by the type checker.
  return dialog.closed as Promise<GapFilter | undefined>;
}
