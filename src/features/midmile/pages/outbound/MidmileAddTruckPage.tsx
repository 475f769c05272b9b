/*
 * Adds one truck to the transfer given by `midmileTransferId`, from a scanned truck code and a
 * chosen origin warehouse. What is drawn comes from the store's form state, while scans, mode
 * changes and taps go to the page state object, which works on the store. The answers come back by
 * two ways: form states redraw the body, and the added and failed states are caught by a listener
 * that closes the page or shows a snackbar.
 */
import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { MidmileGunPrompt, MidmileScanModeRow } from "../../components/scan/MidmileScanParts";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { LabeledField } from "@/ui/views";
import {
  MidmileOutboundTruckAdded,
  MidmileOutboundTruckFormBusy,
  MidmileOutboundTruckFormFailed,
  MidmileOutboundTruckFormState,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { useStoreFamily } from "../../components/useStoreFamily";
import { MidmileAddTruckPageState } from "../../state/outbound/MidmileAddTruckPageState";
import { MidmilePage } from "../../components/MidmilePage";
import { BodyFailure, BodySpinner } from "../../components/CentredBody";

function Form({ form, page }: { form: MidmileOutboundTruckFormState; page: MidmileAddTruckPageState }) {
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera: form.useCamera ?? false, switchTo: (v: boolean) => page.setScanMode(v) },
    // Takes the state from the store at the moment of the scan, not `form`, which belongs to the
    // render that made this callback. A code that arrives while the form is busy is dropped.
    onCode: (code) => {
      const current = midmileOutboundStore().state;
      if (current instanceof MidmileOutboundTruckFormState && !(current instanceof MidmileOutboundTruckFormBusy))
        page.handleTruckCode(code, current);
      // Stands outside the condition, so the camera is resumed after a dropped code as well.
      scan.camera.resume();
    },
  });
  // The ids are compared with undefined, so an id of 0 counts as chosen. With fleet 9 scanned and
  // no warehouse yet, this is false and the button gets no handler.
  const ready = form.request?.fleetId !== undefined && form.request?.warehouseFromId !== undefined;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Typography sx={{ fontSize: 14, fontWeight: 500, my: 1, px: 2 }}>Scan QR Truk</Typography>
      {scan.useCamera ? (
        <Box sx={{ flex: 3, minHeight: 0 }}>
          <ScanFrame scan={scan} camera={{ viewKey: "midmile-add-truck", scanWindow: ScanWindows.white250 }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", alignItems: "center" }}>
          <MidmileGunPrompt scan={scan} />
        </Box>
      )}
      <MidmileScanModeRow scan={scan} />
      <Box sx={{ flex: 3, px: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <OutlinedInputField aria-label="Truk" value={form.request?.fleetText?.text ?? ""} />
        <LabeledField caption="Warehouse Asal">
          <OutlinedInputField
            aria-label="Warehouse Asal"
            value={form.request?.originText?.text ?? ""}
            onTap={() => void page.chooseWarehouse(form)}
          />
        </LabeledField>
      </Box>
      <Box sx={{ mx: 2, my: 1 }}>
        <SharedAppButton
          type={ButtonType.NORMAL}
          label="Tambah Truk"
          size={{ width: 160, height: 40 }}
          sx={{ width: "100%" }}
          onPressed={ready ? () => page.add(form) : undefined}
        />
      </Box>
    </Box>
  );
}

/** "Tambah Truk": closes with `true` once the store has added the truck; back gives nothing. */
export function MidmileAddTruckPage({ midmileTransferId }: { midmileTransferId: number }) {
  const frameKey = useSnackbarFrameKey("midmile-add-truck");
  const store = midmileOutboundStore();
  // The initializer runs on the first render only, so the page state keeps the `midmileTransferId`
  // and `frameKey` of that render; a later change of the prop would not reach it.
  const [page] = useState(
    () =>
      new MidmileAddTruckPageState(midmileTransferId, store, {
        error: (m) => showErrorSnackbar(m, { frameKey, persistent: false }),
        chooseWarehouse: (items) => showSearchableDropdown({ items }),
      }),
  );
  const shown = useStoreFamily(store, (s) => s instanceof MidmileOutboundTruckFormState);
  const entry = useOptionalRouteEntry();
  useHolderListener(store, (s) => {
    // Closes this page's own entry by handle, with `true` as the result. Without an entry there is
    // nothing to pop, and the page stays.
    if (s instanceof MidmileOutboundTruckAdded) {
      if (entry) appNavigator.popEntry(entry, true);
    } else if (s instanceof MidmileOutboundTruckFormFailed)
      showErrorSnackbar(s.message, { frameKey, persistent: false });
  });

  let body = null;
  // Busy is tested first: a busy state that also passes the form test below would otherwise be
  // drawn as a form that can be tapped. With neither kind the body stays null.
  if (shown instanceof MidmileOutboundTruckFormBusy) {
    body = <BodySpinner />;
  } else if (shown instanceof MidmileOutboundTruckFormState) {
    // Only a missing list counts as a failure. An empty array is truthy, so the form is still
    // drawn with nothing to choose from.
    body =
      shown.fleets && shown.warehouses ? (
        <Form form={shown} page={page} />
      ) : (
        <BodyFailure text="Gagal mendapatkan data fleet dan warehouse" />
      );
  }
  return (
    <MidmilePage
      frameKey={frameKey}
      bar={{ onBack: () => void appNavigator.maybePop(), title: "Tambah Truk" }}
      body={body}
    />
  );
}
