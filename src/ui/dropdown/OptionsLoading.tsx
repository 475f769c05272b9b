import type { ReactElement } from "react";
import { CircularProgress, MenuItem } from "@mui/material";
import { kitColors } from "@/ui/views/kitTheme";

/** What a screen reader hears of a list whose options are still on their way. */
export const OPTIONS_LOADING_LABEL = "Memuat pilihan";

/** The kit's small progress, told as the options loading. */
function OptionsProgress() {
  return (
    <CircularProgress
      role="progressbar"
      aria-label={OPTIONS_LOADING_LABEL}
      size={20}
      thickness={4}
      sx={{ color: kitColors.focusGreen }}
    />
  );
}

/** A dropdown whose options are still loading says so in its closed field, beside its hint. */
export function OptionsLoading() {
  return <OptionsProgress />;
}

/**
 * The one row of an open list whose options are still loading, which is then no empty answer; it
 * cannot be chosen. An element, not a component of its own: a select hands its rows their parts.
 */
export function optionsLoadingRow(): ReactElement {
  return (
    <MenuItem key="options-loading" disabled sx={{ justifyContent: "center", "&.Mui-disabled": { opacity: 1 } }}>
      <OptionsProgress />
    </MenuItem>
  );
}
