/*
 * Shows a bottom sheet in which the user picks one planogram and confirms it with a button. The
 * input component comes from the caller, so the sheet knows neither the planogram's type nor the
 * movement context and just passes them through. A pick is kept in the sheet's state until the
 * button hands it to the callback and closes the sheet with it as the result.
 */
import { useRef, useState, type ComponentType } from "react";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { ScanSectionHeader } from "@/ui/scanner";
import { showTypedBottomSheet } from "@/ui/sheets";
import { SnackbarHost, showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { roundedPanelSx, fullHeightColumnSx } from "@/ui/views/layoutSx";

/** What the props of the goods-movement planogram input are, as the sheet hands them on. */
export interface PlanogramInputProps<P, C> {
  movementContext: C;
  initialPlanogram?: P | null;
  excludedPlanogramIds: ReadonlySet<number>;
  zoneLabel: string;
  /** The input's own three switches; the sheet always passes false, false, true. */
  flags: readonly [boolean, boolean, boolean];
  inputFlag: boolean;
  /**
   * A later call replaces the earlier pick; nothing is added until the button is pressed.
   */
  onSelected: (planogram: P) => void;
  onWarning: (text: string) => void;
}

export interface AddPlanogramSheetOptions<P, C> {
  /**
   * Runs before the sheet is closed, with the same planogram that `show` then resolves with.
   */
  onPlanogramAdded: (planogram: P) => void;
  movementContext: C;
  excludedPlanogramIds: ReadonlySet<number>;
  zoneLabel: string;
  initialPlanogram?: P | null;
  /** Default true. */
  inputFlag?: boolean;
  /** The goods-movement planogram input (QR scan or typed name) that the sheet embeds. */
  PlanogramInput: ComponentType<PlanogramInputProps<P, C>>;
}

function AddPlanogramSheetView<P, C>(props: AddPlanogramSheetOptions<P, C>) {
  const entry = useRouteEntry();
  // Ties the input's warnings to the `SnackbarHost` drawn in this sheet; both have to use the same
  // key.
  const frameKey = useSnackbarFrameKey("add-planogram");
  // Filled by `onSelected` alone: an `initialPlanogram` goes to the input but does not enable the
  // button until the input reports it.
  const [chosen, setChosen] = useState<P | null>(null);
  // A ref, since it changes at once: a second tap that comes before a redraw already sees it,
  // where a state value would still read false.
  const added = useRef(false);
  const { PlanogramInput } = props;
  return (
    <Box
      sx={{
        position: "relative",
        ...fullHeightColumnSx,
        backgroundColor: "transparent",
      }}
    >
      <Box
        sx={{
          flex: 1,
          ...roundedPanelSx,
          minHeight: 0,
        }}
      >
        <Box sx={{ pt: 2 }}>
          <ScanSectionHeader title="Tambah Planogram" onBack={() => void appNavigator.popEntry(entry)} />
        </Box>
        <Box sx={{ flex: 11, overflowY: "auto", minHeight: 0 }}>
          <PlanogramInput
            movementContext={props.movementContext}
            initialPlanogram={props.initialPlanogram}
            excludedPlanogramIds={props.excludedPlanogramIds}
            zoneLabel={props.zoneLabel}
            flags={[false, false, true]}
            inputFlag={props.inputFlag ?? true}
            onSelected={setChosen}
            onWarning={(text) => showWarningSnackbar(text, { frameKey })}
          />
        </Box>
        <Box sx={{ px: 2, py: "4px" }}>
          <SharedAppButton
            type={ButtonType.NORMAL}
            label="Tambah"
            size={{ width: 0, height: 40 }}
            sx={{ width: "100%" }}
            onPressed={
              chosen === null
                ? undefined
                : () => {
                    // Two quick taps give one `onPlanogramAdded` call and one close. The flag is
                    // set before the callback runs, so a tap during it is ignored as well.
                    if (added.current) return;
                    added.current = true;
                    props.onPlanogramAdded(chosen);
                    appNavigator.popEntry(entry, chosen);
                  }
            }
          />
        </Box>
      </Box>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

export const AddPlanogramSheet = {
  /** Resolves with the added planogram, or undefined when the sheet was closed otherwise. */
  show<P, C>(options: AddPlanogramSheetOptions<P, C>): Promise<P | undefined> {
    // `P` types both the pick and the result, which is the value given to `popEntry`; the back
    // button passes none.
    return showTypedBottomSheet<P>(<AddPlanogramSheetView {...options} />, { heightFactor: 0.8 });
  },
};
