/*
 * Draws the page that takes one basket for a tower and leaves the decisions to a
 * CreateTowerScanViewState. Camera codes and dropdown picks both go into that object. It answers
 * in two ways: through the callbacks it gets at construction (dialog, sound, bars, navigation) and
 * through its held values, from which the page redraws. While the state is busy, a spinner takes
 * the place of the camera and the form.
 */
import { useMemo } from "react";
import { Box, Button, Divider, MenuItem, TextField, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { playScanSound, useScanErrorSound } from "@/core/scanMode";
import { useHolderState } from "@/core/state";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { TowerRouteArgs } from "@/domain/picking";
import { CreateTowerScanViewState, pendingChoiceValue } from "../state/CreateTowerScanViewState";
import { replaceWith } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";

import { createTowerPageRoute } from "../routes";
import { showClosableBar } from "./pickerSnackbars";
import { usePickerPageStart } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

/** One basket for the tower under construction, by camera or from the shipping point's pending baskets. */
export function CreateTowerScanPage({ args }: { args: TowerRouteArgs }) {
  const entry = useRouteEntry();
  const sound = useScanErrorSound();
  // A change in the identity of args, entry or sound builds a fresh state object, and the scanned
  // basket and dropdown choice held by the old one are no longer shown.
  const state = useMemo(
    () =>
      new CreateTowerScanViewState(args, {
        // Not awaited, so the state carries on while the dialog is open.
        showError: (text) => void ConnectionErrorDialog.show(text),
        // A failed sound is swallowed here; without the catch it would surface as an unhandled
        // rejection, although the scan itself is unaffected.
        playScanSound: () => void playScanSound(sound).catch(() => undefined),
        showRedSnackbar: (text) => showClosableBar(text),
        showPlainBar: (text) => showClosableBar(text, AppColors.graphite),
        // The route name is needed twice, to resolve the page and to go along with its arguments,
        // so one constant keeps both in step.
        openCreateTower: (routeArgs) => {
          const name = createTowerPageRoute.name;
          void replaceWith(entry, appNavigator.resolve(name, routeArgs), name, routeArgs);
        },
      }),
    [args, entry, sound],
  );
  // Values to draw are read from s, while actions such as choose and check are called on state
  // itself.
  const s = useHolderState(state);
  usePickerPageStart(state);

  // The camera keeps reading: the state itself tells a code seen again from a new one.
  const scan = useCameraOrGun({
    start: "camera",
    pauseOnCode: false,
    // Nothing is filtered on the way: a label read three times in a row calls cameraText three
    // times.
    onCode: (code) => {
      state.cameraText(code);
    },
  });

  return (
    <PickerAppScaffold
      body={
        s.busy ? (
          <CenteredLoadingIndicator />
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <Box sx={{ flex: 1, minHeight: 200, display: "flex" }}>
              <ScanFrame scan={scan} camera={{ viewKey: "pl-tower-scan", scanWindow: ScanWindows.red300 }} />
            </Box>
            <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
              <Typography>
                {"scanned container: "}
                <Box component="span" data-testid="scanned-container" sx={{ color: AppColors.green }}>
                  {s.scanned ? `${s.scanned.type ?? ""} - ${s.scanned.id ?? ""}` : "-"}
                </Box>
              </Typography>
              <Box sx={{ display: "flex", alignItems: "center", my: 2 }}>
                <Divider sx={{ flex: 1 }} />
                <Typography sx={{ whiteSpace: "pre" }}>{"    atau input manual    "}</Typography>
                <Divider sx={{ flex: 1 }} />
              </Box>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <TextField
                  select
                  size="small"
                  label="Pilih Keranjang"
                  value={s.chosen ? pendingChoiceValue(s.chosen) : ""}
                  onChange={(e) => state.choose(e.target.value)}
                  sx={{ flex: 3 }}
                >
                  {s.containers.map((c) => (
                    <MenuItem key={pendingChoiceValue(c)} value={pendingChoiceValue(c)}>
                      {`${c.id ?? ""} - ${c.type ?? ""}`}
                    </MenuItem>
                  ))}
                </TextField>
                <Button
                  variant="contained"
                  disabled={s.validating}
                  onClick={() => void state.check()}
                  sx={{ flex: 1, textTransform: "none" }}
                >
                  check
                </Button>
              </Box>
            </Box>
          </Box>
        )
      }
    />
  );
}
