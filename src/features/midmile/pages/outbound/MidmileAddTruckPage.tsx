import { useState } from "react";
import { Box, Typography } from "@mui/material";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderListener } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";
import { MidmileTransferRequest, TextFieldController } from "@/domain/midmile";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { MidmileGunPrompt, MidmileScanModeRow } from "../../components/scan/MidmileScanParts";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { themeFor, ThemeSelection } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views";
import {
  MidmileOutboundTruckAdded,
  MidmileOutboundTruckFormBusy,
  MidmileOutboundTruckFormFailed,
  MidmileOutboundTruckFormState,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { useStoreFamily } from "../../components/useStoreFamily";
import type { OutboundStoreLike } from "../../state/outbound/MidmileOutboundListPageState";
import { TRUCK_NOT_FOUND, lookUpTruck } from "./MidmileAddTruckScanPage";
import { MidmilePage } from "../../components/MidmilePage";
import { afterScanSwitch } from "../../state/scanSwitch";
import { BodyFailure, BodySpinner } from "../../components/CentredBody";

/** The add-truck form: a scanned truck and a chosen source warehouse go into the store's request. */
export class MidmileAddTruckPageState {
  readonly theme = themeFor(ThemeSelection.GreenWhite).themeData();

  constructor(
    readonly midmileTransferId: number,
    private readonly store: OutboundStoreLike,
    private readonly error: (message: string) => void,
  ) {}

  /** The form is drawn again with the request given, a new one in place of the one shown. */
  private show(request: MidmileTransferRequest | undefined): void {
    void this.store.add({ type: "MidmileOutboundTruckFormRequested", request });
  }

  handleTruckCode(code: string, form: MidmileOutboundTruckFormState): void {
    const request = form.request;
    const found = lookUpTruck(code, form.fleets);
    if (typeof found === "string") this.error(TRUCK_NOT_FOUND);
    const fleet = typeof found === "string" ? undefined : found;
    this.show(
      request &&
        new MidmileTransferRequest({
          ...request,
          fleetId: fleet?.fleetId,
          fleetText: request.fleetText && new TextFieldController(fleet?.fleetLabel ?? ""),
        }),
    );
  }

  async chooseWarehouse(form: MidmileOutboundTruckFormState): Promise<void> {
    const warehouse: Warehouse | undefined = await showSearchableDropdown({
      items: (form.warehouses ?? []) as Warehouse[],
    });
    // The truck may have been scanned while the list was open: the choice goes onto the request shown now.
    const shown = this.store.state;
    const request = shown instanceof MidmileOutboundTruckFormState ? shown.request : undefined;
    if (!warehouse || !request) return;
    this.show(
      new MidmileTransferRequest({
        ...request,
        warehouseFromId: warehouse.id,
        originText: request.originText && new TextFieldController(warehouse.documentId ?? ""),
      }),
    );
  }

  setScanMode(useCamera: boolean): Promise<void> {
    return afterScanSwitch(
      () => void this.store.add({ type: "MidmileOutboundTruckFormRequested", useCamera, keyboardVisible: !useCamera }),
    );
  }

  add(form: MidmileOutboundTruckFormState): void {
    void this.store.add({
      type: "MidmileOutboundTruckAddRequested",
      midmileTransferId: this.midmileTransferId,
      fleetId: form.request?.fleetId,
      warehouseFromId: form.request?.warehouseFromId,
    });
  }
}

function Form({ form, page }: { form: MidmileOutboundTruckFormState; page: MidmileAddTruckPageState }) {
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera: form.useCamera ?? false, switchTo: (v: boolean) => page.setScanMode(v) },
    onCode: (code) => {
      const current = midmileOutboundStore().state;
      if (current instanceof MidmileOutboundTruckFormState && !(current instanceof MidmileOutboundTruckFormBusy))
        page.handleTruckCode(code, current);
      scan.camera.resume();
    },
  });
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
  const [page] = useState(
    () =>
      new MidmileAddTruckPageState(midmileTransferId, store, (m) =>
        showErrorSnackbar(m, { frameKey, persistent: false }),
      ),
  );
  const shown = useStoreFamily(store, (s) => s instanceof MidmileOutboundTruckFormState);
  const entry = useOptionalRouteEntry();
  useHolderListener(store, (s) => {
    if (s instanceof MidmileOutboundTruckAdded) {
      if (entry) appNavigator.popEntry(entry, true);
    } else if (s instanceof MidmileOutboundTruckFormFailed)
      showErrorSnackbar(s.message, { frameKey, persistent: false });
  });

  let body = null;
  if (shown instanceof MidmileOutboundTruckFormBusy) {
    body = <BodySpinner />;
  } else if (shown instanceof MidmileOutboundTruckFormState) {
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
