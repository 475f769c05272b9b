/*
 * Builds two dialogs on openDialog and hands their results back as promises. The creation dialog
 * closes with a route name, so its caller learns from the promise where to go next. The planogram
 * filter works through a host object instead: the form reports each change to the host as it
 * happens, Ok asks the host to confirm, and Cancel tells the host before closing. Its promise
 * therefore says that the dialog has gone, not what was chosen.
 */
import { useState } from "react";
import { Box, Button, DialogContent, DialogTitle, IconButton } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { PlanogramOriginFilterForm } from "./PlanogramOriginFilterForm";
import type { WarehousePlanogram } from "@/domain/planogram";

import { stockOpnameCreateByPlanogramPageRoute, stockOpnameCreatePageRoute } from "../routes";
/**
 * These names are also the values the creation dialog closes with, so a caller can compare its
 * result with them.
 */
export const PRE_CREATE_ROUTE = stockOpnameCreateByPlanogramPageRoute.name;
export const CREATE_SKU_ROUTE = stockOpnameCreatePageRoute.name;

const wideButton = { backgroundColor: AppColors.blue, color: AppColors.white, fontWeight: "bold", mb: 1 } as const;

/** "SO Creation Type": the route of the chosen create page, none when closed. */
export function showCreationTypeDialog(): Promise<string | undefined> {
  const dialog = openDialog(
    (handle) => (
      <>
        <DialogTitle sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          SO Creation Type
          <IconButton aria-label="Tutup" onClick={() => handle.close()}>
            <CloseIcon />
          </IconButton>
        </DialogTitle>
        <DialogContent>
          <Button fullWidth variant="contained" sx={wideButton} onClick={() => handle.close(PRE_CREATE_ROUTE)}>
            SO by Planogram
          </Button>
          <Button fullWidth variant="contained" sx={wideButton} onClick={() => handle.close(CREATE_SKU_ROUTE)}>
            SO by SKU
          </Button>
        </DialogContent>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  );
  // The cast checks nothing at run time. It holds because the buttons above close with one of the
  // two route names and the close icon passes no value; a button closing with another kind of
  // value would break the promised type.
  return dialog.closed as Promise<string | undefined>;
}

/**
 * The host owns the choice being made, and the dialog keeps no copy of it. Keys given to report
 * are the form's idKey and itemTypeKey, here "planogramOriginId" and "planogramOriginItemType".
 */
export interface PlanogramNameFilterActions {
  report(key: string, value: number | string | undefined): void;
  reportWarehouse(warehouseId: number | undefined): void;
  cancel(): void;
  /** True when the choice was taken and the dialog may close. */
  confirm(): Promise<boolean>;
}

function PlanogramNameFilter({
  zones,
  host,
  dialog,
}: {
  zones: readonly WarehousePlanogram[];
  host: PlanogramNameFilterActions;
  dialog: DialogHandle;
}) {
  const [busy, setBusy] = useState(false);
  const ok = async () => {
    // A call made while a confirm is still pending ends here, so the host is not asked twice for
    // one choice.
    if (busy) return;
    setBusy(true);
    try {
      // An answer of false leaves the dialog open with the form as it stands, so the user can
      // change the choice and press Ok again.
      if (await host.confirm()) dialog.close();
    } finally {
      // Runs after a rejected confirm too; otherwise Ok would stay disabled in a dialog that is
      // still open.
      setBusy(false);
    }
  };
  return (
    <>
      <DialogTitle>Planogram Name Filter</DialogTitle>
      <DialogContent>
        <PlanogramOriginFilterForm
          zones={zones}
          label="Asal Lokasi"
          idKey="planogramOriginId"
          itemTypeKey="planogramOriginItemType"
          onValueChanged={(key, value) => host.report(key, value)}
          onWarehouseChanged={(id) => host.reportWarehouse(id)}
        />
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 2 }}>
          <Button
            variant="contained"
            sx={{ backgroundColor: AppColors.errorRed, color: AppColors.white }}
            onClick={() => {
              // The host hears of the cancel before the dialog closes, so code waiting on the
              // closed promise runs after the host has dealt with it.
              host.cancel();
              dialog.close();
            }}
          >
            Cancel
          </Button>
          <Button variant="contained" disabled={busy} onClick={() => void ok()}>
            Ok
          </Button>
        </Box>
      </DialogContent>
    </>
  );
}

/** The planogram filter; neither a tap outside nor Back closes it. */
export function showPlanogramNameFilter(
  zones: readonly WarehousePlanogram[],
  host: PlanogramNameFilterActions,
): Promise<unknown> {
  return openDialog((dialog) => <PlanogramNameFilter zones={zones} host={host} dialog={dialog} />).closed;
}
