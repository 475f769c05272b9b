/*
 * Lets a user find an order by scanning its invoice or typing its id, and then edit the quantity
 * of each package type. All decisions sit in EditPackagePageState; the page hands it the backend
 * services, the carton settings and the screen actions, and redraws from the view it publishes.
 * Package types are requested once the page is mounted, apart from any order search.
 */
import { useEffect, useMemo } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { useNavigator } from "@/core/navigation";
import { settings } from "@/core/settings";
import { useHolderState } from "@/core/state";
import { parseInvoiceQrOrderId, type WarehouseOrder } from "@/domain/order-pipeline";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold } from "@/ui/scaffold";
import { showLevelSnackbar } from "@/ui/snackbar";
import { OrderIdInputRow } from "@/features/fulfillment/components/OrderIdInputRow";
import { EditPackagePageState } from "../state/EditPackagePageState";
import { editPackageServices } from "../state/packingServices";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
const buttonSx = { fontWeight: 700, textAlign: "center" } as const;

/** Corrects the cartons and plastics recorded for an order after the warehouse-outbound checkpoint. */
export function EditPackagePage() {
  const navigator = useNavigator();
  // Kept across renders, because a new instance would lose the order found and the quantities
  // typed. It is rebuilt only if the navigator changes.
  const state = useMemo(
    () =>
      new EditPackagePageState<WarehouseOrder>(
        {
          ...editPackageServices,
          ownCartonChannelId: settings.outboundOwnCartonChannelId,
          ownCartonPackageType: settings.outboundOwnCartonPackageType,
        },
        {
          readQr: () =>
            navigator.push<string>(
              singleQrReaderPageRoute,
              // Back from the reader changes nothing that the page draws.
              new SingleQrReaderArgs({ forceCamera: true, prompt: " " }),
            ),
          parseOrderId: (text) => parseInvoiceQrOrderId(text),
          message: (text, level) => showLevelSnackbar(text, level),
          showConnectionError: (text) => void ConnectionErrorDialog.show(text),
        },
        {},
      ),
    [navigator],
  );
  const view = useHolderState(state);

  // Runs after the first draw and again only for a new state instance.
  useEffect(() => {
    void state.loadPackageTypes();
  }, [state]);

  let section = null;
  // Three outcomes share this place: no order found, an order without the warehouse-outbound
  // checkpoint, and an order whose packages can be edited. The checks run in that order because
  // the checkpoint can only be read from an order that exists.
  if (!view.sectionHidden) {
    if (!view.order) section = <Typography>Order tidak ditemukan</Typography>;
    else if (!view.order.warehouseOutboundCheckpointAt) {
      section = (
        <Typography>
          Order ini belum memiliki informasi kardus dan plastik / belum melalui proses Warehouse Outbound
        </Typography>
      );
    } else {
      // The quantity fields are uncontrolled: defaultValue counts only when a field mounts, and
      // later typing goes straight to the state. The order id is therefore part of each key. With
      // type 3, going from order 7 to order 8 changes the key from "3-7" to "3-8", which mounts a
      // new field; with the type id alone, the field would go on showing the number of the
      // previous order.
      section = (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, width: "100%" }}>
          {state.shownPackageTypes().map((type) => (
            <Box key={`${type.id}-${view.order?.id}`} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography sx={{ flex: 1 }}>{type.packageTypeName ?? ""}</Typography>
              <TextField
                sx={{ flex: 2 }}
                variant="standard"
                defaultValue={String(state.quantityOf(type.id))}
                onChange={(e) => state.setPackageQuantity(type.id, e.target.value)}
                slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": type.packageTypeName ?? type.id ?? "" } }}
              />
            </Box>
          ))}
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <Button variant="contained" sx={buttonSx} onClick={() => void state.savePackages()}>
              Simpan
            </Button>
          </Box>
        </Box>
      );
    }
  }

  // While loading, the spinner replaces the whole form, so the quantity fields unmount and read
  // quantityOf afresh when they return.
  const body = view.loading ? (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
      <CircularProgress />
    </Box>
  ) : (
    <Box sx={{ p: 2, overflowY: "auto", display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <Button variant="contained" sx={buttonSx} onClick={() => void state.scanInvoice()}>
        Scan Invoice
      </Button>
      <Typography>atau</Typography>
      <OrderIdInputRow
        value={view.orderIdField}
        onChange={(text) => state.setOrderIdField(text)}
        onSubmit={() => void state.searchOrder()}
      />
      <Button variant="contained" sx={buttonSx} onClick={() => void state.searchOrder()}>
        Cek
      </Button>
      {section}
    </Box>
  );

  return <AppPageScaffold title="Edit Package" body={body} />;
}
