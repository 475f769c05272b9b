/*
 * Takes one order at a time through the package count at the warehouse exit. An order ID is typed
 * or read from an invoice QR, the order's package rows are then counted with steppers, and the
 * continue tile records the checkpoint. The page state decides which view and which tile are
 * shown; this component draws them and passes input back. Errors and successes return through
 * callbacks as snackbars or a dialog.
 */
import { useEffect, useMemo, type KeyboardEvent } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { settings } from "@/core/settings";
import { useHolderState } from "@/core/state";
import { QuantityStepper } from "@/ui/quantity/QuantityStepper";
import { parseInvoiceQrOrderId, type WarehouseOrder } from "@/domain/order-pipeline";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold } from "@/ui/scaffold";
import { DoubleProcessWarning } from "@/features/fulfillment/components/checkerWarnings";
import { showLevelSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { ActionTile } from "../components/ActionTile";
import { outboundFailureText } from "../outbound/outboundFailureText";
import { WarehouseOutboundCheckpointPageState } from "../state/WarehouseOutboundCheckpointPageState";
import { warehouseOutboundCheckpointServices } from "../state/warehouseOutboundCheckpointServices";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
/**
 * Builds the state from three parts: package settings, backend services and screen callbacks. The
 * settings are read once here, so a later change reaches only a newly built state.
 */
function newCheckpointState(frameKey: SnackbarFrameKey) {
  return new WarehouseOutboundCheckpointPageState<WarehouseOrder>(
    {
      packageValues: {
        channel: settings.outboundOwnCartonChannelId,
        channelPackage: settings.outboundOwnCartonPackageType,
        excludedPackage: settings.outboundHiddenPackageType,
      },
      ...warehouseOutboundCheckpointServices,
    },
    {
      // Opens the QR reader as a page of its own and gives the state the promise of the code it
      // returns. onBack comes from the state, which thereby learns when the reader is left.
      readInvoiceQr: (onBack) =>
        appNavigator.push<string>(
          singleQrReaderPageRoute,
          new SingleQrReaderArgs({ forceCamera: false, onBack, prompt: " " }),
        ),
      parseInvoiceQrOrderId: (code) => parseInvoiceQrOrderId(code),
      failureText: outboundFailureText,
      showError: (text) => showLevelSnackbar(text, Level.ERROR, frameKey),
      // A lost connection gets a dialog that has to be closed, while the other messages are
      // snackbars tied to this page's frame.
      showConnectionError: (text) => void ConnectionErrorDialog.show(text),
      showSuccess: (text) => showLevelSnackbar(text, Level.SUCCESS, frameKey),
    },
  );
}

/** The package-count checkpoint at the warehouse exit, one order at a time. */
export function WarehouseOutboundCheckpointPage() {
  // The same key goes to the state and to the scaffold below, so the snackbars appear in this
  // page's frame.
  const frameKey = useSnackbarFrameKey("warehouse-outbound-checkpoint");
  // The state holds the order and its counts. It must survive each redraw, and is rebuilt only if
  // the frame key changes.
  const state = useMemo(() => newCheckpointState(frameKey), [frameKey]);
  const s = useHolderState(state);

  // Begins with an empty field and loads the names of the package types. Under StrictMode this
  // runs twice on mounting, so both calls must bear repeating.
  useEffect(() => {
    state.setOrderId("");
    void state.loadPackageTypes();
  }, [state]);

  // Passes no value: checkOrder works on the order ID that onChange has already put into the
  // state.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter") {
      event.preventDefault();
      void state.checkOrder();
    }
  };

  // Loading comes before the other views, so neither the field nor the steppers can be used while
  // it lasts. After it, inputMode chooses between entering an order and counting its packages.
  let content;
  if (s.loading) {
    content = (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (s.inputMode) {
    content = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, pt: 2 }}>
        <Button variant="contained" onClick={() => void state.startInvoiceScanning()}>
          Scan Invoice
        </Button>
        <Typography>atau</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, width: "100%" }}>
          <Typography sx={{ whiteSpace: "nowrap" }}>Input Order ID:</Typography>
          <TextField
            autoFocus
            fullWidth
            size="small"
            value={s.orderIdField}
            onChange={(e) => state.setOrderId(e.target.value)}
            onKeyDown={onKeyDown}
            slotProps={{ htmlInput: { inputMode: "numeric", enterKeyHint: "done", "aria-label": "Input Order ID:" } }}
          />
        </Box>
      </Box>
    );
  } else {
    content = (
      <Box>
        {/* Remarks belong to the boxing summary; this checkpoint shows none. */}
        <DoubleProcessWarning order={s.order && { ...s.order, specialRemarks: null }} checkpoint="WAREHOUSE_OUTBOUND" />
        {s.order &&
          state.shownRows.map((row) => {
            // Can be empty for a type without a name. The row then has no visible text, and its
            // group is labelled with the raw packageType so it can still be told apart.
            const name = state.typeName(row.packageType);
            // The stepper takes only a starting value, so new quantities from the state need a new
            // stepper. When rowsVersion goes from 1 to 2, the key of a type changes from 1-type to
            // 2-type and React mounts the row again with row.quantity. Without the version in the
            // key, an old count could stay on screen.
            return (
              <Box
                key={`${s.rowsVersion}-${row.packageType}`}
                sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}
                data-testid="package-row"
              >
                {name !== "" && <Typography sx={{ flex: 1 }}>{name}</Typography>}
                <Box aria-label={name || row.packageType} role="group">
                  <QuantityStepper
                    initialValue={row.quantity}
                    onChanged={(q) => state.setPackageQuantity(row.packageType, q)}
                  />
                </Box>
              </Box>
            );
          })}
      </Box>
    );
  }

  // The kind picks at most one tile. A continue tile that is not enabled stays visible with its
  // label but gets no onTap, so a tap during processing does nothing.
  const actions = state.actions;
  const bar = (
    <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
      {actions.kind === "check" && <ActionTile radius={8} bold text="Cek" onTap={() => void state.checkOrder()} />}
      {actions.kind === "back" && <ActionTile radius={8} bold text={actions.label} onTap={() => state.back()} />}
      {actions.kind === "continue" && (
        <ActionTile
          radius={8}
          bold
          text={actions.label}
          onTap={actions.enabled ? () => void state.continueProcess() : undefined}
        />
      )}
    </Box>
  );

  // Only the content scrolls; the tile stays at the bottom however many package rows there are.
  return (
    <AppPageScaffold
      title="Warehouse Outbound Checkpoint"
      frameKey={frameKey}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "space-between", height: "100%", p: 1 }}>
          <Box sx={{ flex: 1, overflowY: "auto" }}>{content}</Box>
          {bar}
        </Box>
      }
    />
  );
}
