import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Box, CircularProgress, Fab, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useNavigator } from "@/core/navigation";
import { Level } from "@/core/pageState/Level";
import { useHolderListener, useHolderState } from "@/core/state";
import { asQrAndBoxingResult } from "@/features/fulfillment/components/boxing/qrAndBoxingResult";
import { InvoiceListItem } from "@/features/fulfillment/components/outbound/InvoiceRows";
import {
  type AgentOrderDetail,
  type AgentOrderSummary,
  OrderProductScanApi,
  parseInvoiceQrOrderId,
} from "@/domain/order-pipeline";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold } from "@/ui/scaffold";
import { showLevelSnackbar } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views/VirtualList";
import { PlanogramMapLoader } from "@/domain/product";
import { QrAndBoxingPageArgs } from "../routeArgs";
import { InvoiceListPageState, failureText, sortPendingFirst } from "../state/InvoiceListPageState";
import { TextListEvent, textListStore } from "../stores/TextListStore";
import { openInvoiceDetail } from "./invoiceDetailSlot";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
import { qrAndBoxingPageRoute } from "../../routes";
type Barcodes = Awaited<ReturnType<typeof PlanogramMapLoader.loadUniversalBarcodes>>;

type Rows = { kind: "loading" } | { kind: "failed"; text: string } | { kind: "rows"; rows: AgentOrderSummary[] };

const invoiceKey = (row: AgentOrderSummary, index: number) => `${row.orderId ?? ""}-${index}`;

/** The packer's invoices on this device, pending ones first. */
export function InvoiceListPage() {
  const navigator = useNavigator();
  const store = textListStore();
  const ids = useHolderState(store);
  const state = useMemo(
    () =>
      new InvoiceListPageState<Barcodes, AgentOrderDetail>({
        loadUniversalBarcodes: () => PlanogramMapLoader.loadUniversalBarcodes(),
        readQr: () =>
          navigator.push<string>(singleQrReaderPageRoute, new SingleQrReaderArgs({ forceCamera: false, prompt: " " })),
        parseOrderId: (text) => parseInvoiceQrOrderId(text),
        confirmOrder: async (orderId) =>
          asQrAndBoxingResult(await navigator.push(qrAndBoxingPageRoute, new QrAndBoxingPageArgs({ orderId }))),
        addOrderId: (orderId) => void store.add(new TextListEvent(orderId)),
        fetchOrderDetail: async (orderId) =>
          (await OrderProductScanApi.fetchOrderDetail(orderId)).data as AgentOrderDetail,
        openDetail: (detail, barcodes) => openInvoiceDetail(detail, barcodes),
        message: (text, level) => showLevelSnackbar(text, level),
        connectionError: (text) => void ConnectionErrorDialog.show(text),
      }),
    [navigator, store],
  );
  const view = useHolderState(state);

  useEffect(() => {
    void state.loadUniversalBarcodes();
  }, [state]);

  const loadedRef = useRef(view.loaded);
  useEffect(() => {
    loadedRef.current = view.loaded;
  });
  useHolderListener(store, () => {
    if (!loadedRef.current) return;
    // Every publish is a new list, so the summaries are requested again by the effect below.
    showLevelSnackbar("Ditambahkan!", Level.SUCCESS);
  });

  const [rows, setRows] = useState<Rows>({ kind: "loading" });
  useEffect(() => {
    if (!view.loaded || ids.length === 0) return;
    let alive = true;
    setRows({ kind: "loading" });
    OrderProductScanApi.fetchOrderSummaries(ids).then(
      (response) =>
        alive && setRows({ kind: "rows", rows: (response.data ?? []).filter((r): r is AgentOrderSummary => !!r) }),
      (error: unknown) => alive && setRows({ kind: "failed", text: failureText(error) }),
    );
    return () => {
      alive = false;
    };
  }, [view.loaded, view.revision, ids]);

  // Sorted once per answer, not at every redraw of the page.
  const sorted = useMemo(() => (rows.kind === "rows" ? sortPendingFirst(rows.rows) : []), [rows]);
  const renderInvoice = useCallback(
    (row: AgentOrderSummary) => <InvoiceListItem order={row} onTap={() => void state.openInvoice(row.orderId ?? "")} />,
    [state],
  );

  let body = null;
  if (view.loaded) {
    if (ids.length === 0) {
      body = (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", p: 2 }}>
          <Typography sx={{ textAlign: "center" }}>
            Daftar Invoice kosong. Scan QR yang ada pada Invoice untuk menambahkan.
          </Typography>
        </Box>
      );
    } else if (rows.kind === "loading") {
      body = (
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
    } else if (rows.kind === "failed") {
      body = <Typography sx={{ p: 2 }}>{rows.text}</Typography>;
    } else {
      body = (
        <VirtualList
          items={sorted}
          itemKey={invoiceKey}
          renderItem={renderInvoice}
          estimateSize={136}
          aria-label="Daftar Invoice"
          style={{ flex: 1 }}
        />
      );
    }
  }

  const scanButton = (
    <Fab aria-label="Scan" onClick={() => void state.scanInvoice()}>
      <QrCodeScannerIcon />
    </Fab>
  );

  return <AppPageScaffold title="Daftar Invoice" body={body} floatingButton={scanButton} />;
}
