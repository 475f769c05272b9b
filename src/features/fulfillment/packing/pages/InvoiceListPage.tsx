/*
 * Lists the invoices whose order ids are kept in a text list store and adds new ones by scanning.
 * The store is the source of the ids: the page state reads them from it and adds to it, each
 * published list triggers a refresh, and the refreshed summaries come back as view.rows. Universal
 * barcodes are loaded first, and the body waits for them. Tapping a row hands its order id to the
 * state, which can open the detail page with those barcodes.
 */
import { useCallback, useEffect, useMemo } from "react";
import { Box, CircularProgress, Fab, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useNavigator } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { useHolderLifetime, useHolderListener, useHolderState, useLatest } from "@/core/state";
import { asQrAndBoxingResult } from "@/features/fulfillment/state/qrAndBoxingResult";
import { InvoiceListItem } from "@/features/fulfillment/components/outbound/InvoiceRows";
import { type AgentOrderDetail, type AgentOrderSummary, parseInvoiceQrOrderId } from "@/domain/order-pipeline";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold } from "@/ui/scaffold";
import { showLevelSnackbar } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views/VirtualList";
import { QrAndBoxingPageArgs } from "../../routeArgs";
import { InvoiceListPageState } from "../state/InvoiceListPageState";
import { invoiceListServices, type InvoiceBarcodes as Barcodes } from "../state/packingServices";
import { TextListEvent, textListStore } from "../stores/TextListStore";
import { openInvoiceDetail } from "./invoiceDetailSlot";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
import { qrAndBoxingPageRoute } from "../../routes";

/**
 * The index keeps keys distinct when an order id is missing or repeated.
 */
const invoiceKey = (row: AgentOrderSummary, index: number) => `${row.orderId ?? ""}-${index}`;

/** The packer's invoices on this device, pending ones first. */
export function InvoiceListPage() {
  const navigator = useNavigator();
  const store = textListStore();
  // Subscribes the page to the store, so a published list causes a redraw and, through the effect
  // below, a new request for the summaries.
  const ids = useHolderState(store);
  const state = useMemo(
    () =>
      new InvoiceListPageState<Barcodes, AgentOrderDetail, AgentOrderSummary>(
        {
          ...invoiceListServices,
          // Read from the store at call time. Capturing ids from the render instead would leave
          // the memoised state with the list of its first draw.
          orderIds: () => store.state,
          // Adds to the store only; the row itself appears later, once the store has published and
          // the summaries were fetched again.
          addOrderId: (orderId) => void store.add(new TextListEvent(orderId)),
        },
        {
          readQr: () =>
            navigator.push<string>(
              singleQrReaderPageRoute,
              new SingleQrReaderArgs({ forceCamera: false, prompt: " " }),
            ),
          parseOrderId: (text) => parseInvoiceQrOrderId(text),
          // The boxing page's result arrives untyped, so it is converted before the state uses it.
          confirmOrder: async (orderId) =>
            asQrAndBoxingResult(await navigator.push(qrAndBoxingPageRoute, new QrAndBoxingPageArgs({ orderId }))),
          openDetail: (detail, barcodes) => openInvoiceDetail(detail, barcodes),
          message: (text, level) => showLevelSnackbar(text, level),
          connectionError: (text) => void ConnectionErrorDialog.show(text),
        },
      ),
    [navigator, store],
  );
  const view = useHolderState(state);

  useHolderLifetime(state, () => void state.loadUniversalBarcodes());

  // The listener reads the flag through a ref to see its current value. A publish that arrives
  // before loading has finished shows no message; later ones do.
  const loadedRef = useLatest(view.loaded);
  useHolderListener(store, () => {
    if (!loadedRef.current) return;
    showLevelSnackbar("Ditambahkan!", Level.SUCCESS);
  });

  // Every publish is a new list: its summaries are requested again.
  useEffect(() => void state.refresh(), [state, ids]);
  const rows = view.rows;

  // Kept stable while the state is the same, so the list is not handed a new render function on
  // each redraw.
  const renderInvoice = useCallback(
    (row: AgentOrderSummary) => <InvoiceListItem order={row} onTap={() => void state.openInvoice(row.orderId ?? "")} />,
    [state],
  );

  const waiting = (
    <Box
      sx={{
        width: 50,
        height: 50,
        mx: "auto",
        mt: 2,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress />
    </Box>
  );
  let body = null;
  // The order of the checks matters: barcodes come first, then the empty store, then the state of
  // the rows. With neither flag set, the body stays empty and only the title and the scan button
  // are drawn.
  if (view.barcodesLoading) {
    body = waiting;
  } else if (view.loaded) {
    // Tests the stored ids and not the rows, so an empty list shows its hint at once instead of
    // waiting for a request. With ids present, the rows decide between spinner, error text and
    // list.
    if (ids.length === 0) {
      body = (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", p: 2 }}>
          <Typography sx={{ textAlign: "center" }}>
            Daftar Invoice kosong. Scan QR yang ada pada Invoice untuk menambahkan.
          </Typography>
        </Box>
      );
    } else if (rows.kind === "loading") {
      body = waiting;
    } else if (rows.kind === "failed") {
      body = <Typography sx={{ p: 2 }}>{rows.text}</Typography>;
    } else {
      body = (
        <VirtualList
          items={rows.rows}
          itemKey={invoiceKey}
          renderItem={renderInvoice}
          estimateSize={136}
          aria-label="Daftar Invoice"
          style={{ flex: 1 }}
        />
      );
    }
  }

  // Offered in every state of the body, also while the barcodes load or after the rows failed.
  const scanButton = (
    <Fab aria-label="Scan" onClick={() => void state.scanInvoice()}>
      <QrCodeScannerIcon />
    </Fab>
  );

  return <AppPageScaffold title="Daftar Invoice" body={body} floatingButton={scanButton} />;
}
