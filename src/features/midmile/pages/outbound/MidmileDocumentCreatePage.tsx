/*
 * Gathers the truck, the delivery date, two warehouses and the transfers for a new document, and
 * closes once the store reports it created. The store's form state carries the lists and the
 * request; the page state object turns that request into the texts that are drawn and handles the
 * taps, each with the form on screen. Dialogs and messages reach the screen through the
 * `documentCreateUi` object handed to it. Created and failed states are not drawn here but caught
 * by a listener.
 */
import { useState, type ReactNode } from "react";
import { Box, Divider, IconButton, Paper, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import type { MidmileTransferListItem } from "@/domain/midmile";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { OutlinedInputField } from "@/ui/fields";
import { showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views";
import {
  MidmileOutboundCreateFormBusy,
  MidmileOutboundCreateFormFailed,
  MidmileOutboundCreateFormState,
  MidmileOutboundDocumentCreated,
  midmileOutboundStore,
  type MidmileOutboundState,
} from "../../stores/MidmileOutboundStore";
import { MidmileDocumentCreatePageState, type CreateForm } from "../../state/outbound/MidmileDocumentCreatePageState";
import { documentCreateUi } from "./documentCreateUi";
import { useStoreFamily } from "../../components/useStoreFamily";
import { MidmilePage } from "../../components/MidmilePage";
import { BodyFailure, BodySpinner } from "../../components/CentredBody";
import { SideBySide } from "../../components/SideBySide";

const heading = { fontWeight: 700, fontSize: 16, mb: 1 };

/**
 * Shows a value and passes taps on; it takes no typed text. Children sit beside the input in the
 * same row, as the scan button does for the truck. "Pilih WT" passes an empty value because the
 * chosen transfers are listed under it.
 */
function Field({
  caption,
  value,
  onTap,
  children,
}: {
  caption: string;
  value: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <LabeledField caption={caption}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <Box sx={{ flex: 1 }}>
          <OutlinedInputField aria-label={caption} value={value} onTap={onTap} />
        </Box>
        {children}
      </Box>
    </LabeledField>
  );
}

function Form({ form, page }: { form: CreateForm; page: MidmileDocumentCreatePageState }) {
  // Called for the subscription alone: a change in `page` redraws the form, and formFor below then
  // runs again.
  useHolderState(page);
  // Everything drawn is derived from the request on each render, including whether the button
  // works. With fleet 1, warehouses 2 and 7 and transfer 501 it is ready; once 501 is removed it
  // is not, and the button gets no handler. Removing a transfer also tells the page state whether
  // the store is in a form state at the moment of the tap, which may differ from the time of this
  // render.
  const view = page.formFor(form.request);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box>
          <Typography sx={heading}>Atur Truk</Typography>
          <Field caption="Pilih Truk" value={view.fleetText} onTap={() => void page.chooseFleet(form)}>
            <IconButton aria-label="Scan QR Truk" onClick={() => void page.scanFleet(form)}>
              <QrCodeScannerIcon sx={{ color: AppColors.green }} />
            </IconButton>
          </Field>
        </Box>
        <Divider />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <Typography sx={heading}>Atur Detail Pengiriman</Typography>
          <Field
            caption="Pilih Jadwal Pengiriman"
            value={view.deliveryDateText}
            onTap={() => void page.pickDate(form)}
          />
          <SideBySide>
            <Field
              caption="Pilih Warehouse Asal"
              value={view.originText}
              onTap={() => void page.chooseWarehouse(form, "from")}
            />
            <Field
              caption="Pilih Warehouse Tujuan"
              value={view.destinationText}
              onTap={() => void page.chooseWarehouse(form, "to")}
            />
          </SideBySide>
        </Box>
        <Divider />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <Typography sx={heading}>Atur Warehouse Transfer Dokumen</Typography>
          <Field caption="Pilih WT" value="" onTap={() => page.addWarehouseTransfers(form)} />
          {view.warehouseTransfers.map((wt, i) => (
            <Paper
              key={`${wt.warehouseTransferId ?? "x"}-${i}`}
              variant="outlined"
              sx={{ display: "flex", alignItems: "center", px: 1 }}
            >
              <Typography sx={{ flex: 1 }}>{wt.warehouseTransferLabel ?? ""}</Typography>
              <IconButton
                aria-label={`Hapus ${wt.warehouseTransferLabel ?? ""}`}
                onClick={() =>
                  page.removeWarehouseTransfer(
                    form,
                    wt,
                    midmileOutboundStore().state instanceof MidmileOutboundCreateFormState,
                  )
                }
              >
                <CloseIcon />
              </IconButton>
            </Paper>
          ))}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <SharedAppButton
          type={ButtonType.NORMAL}
          label="Buat Dokumen MMT"
          sx={{ width: "100%" }}
          onPressed={view.ready ? () => void page.create(form) : undefined}
        />
      </Box>
    </Box>
  );
}

function Body({ state, page }: { state: MidmileOutboundState; page: MidmileDocumentCreatePageState }) {
  // Must come before the form test, or a busy state that is also a form state would be drawn as a
  // form open to taps.
  if (state instanceof MidmileOutboundCreateFormBusy) {
    return <BodySpinner />;
  }
  if (!(state instanceof MidmileOutboundCreateFormState)) return null;
  // Only missing lists count as a failure; empty arrays pass and give a form with nothing to
  // choose.
  if (!state.fleets || !state.warehouses) {
    return <BodyFailure text="Gagal mendapatkan data fleet dan warehouse" wraps />;
  }
  return <Form form={state} page={page} />;
}

/** "Buat Dokumen MMT": closes with the created document, or with nothing on back. */
export function MidmileDocumentCreatePage() {
  // One key joins the page frame, the listener's messages and those of the page state, so they all
  // name the same frame.
  const frameKey = useSnackbarFrameKey("midmile-document-create");
  // Built on the first render only, so what the page state holds survives every later store state
  // and redraw.
  const [page] = useState(() => new MidmileDocumentCreatePageState(midmileOutboundStore(), documentCreateUi(frameKey)));
  const shown = useStoreFamily(midmileOutboundStore(), (s) => s instanceof MidmileOutboundCreateFormState);

  const entry = useOptionalRouteEntry();
  // The two outcomes are handled as they arrive and not in the body: a failure leaves the page
  // open with a message, a created document closes it.
  useHolderListener(midmileOutboundStore(), (s) => {
    if (s instanceof MidmileOutboundCreateFormFailed) showErrorSnackbar(s.message ?? "", { frameKey });
    else if (s instanceof MidmileOutboundDocumentCreated) {
      // May be undefined if the state brings no document. The page closes just the same, and the
      // opener then gets no item.
      const created: MidmileTransferListItem | undefined = s.createdDocument;
      if (entry) appNavigator.popEntry(entry, created);
    }
  });

  return (
    <MidmilePage
      frameKey={frameKey}
      bar={{ onBack: () => void appNavigator.maybePop(), title: "Buat Dokumen MMT" }}
      body={<Body state={shown} page={page} />}
    />
  );
}
