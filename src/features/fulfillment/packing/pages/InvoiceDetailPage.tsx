/*
 * Shows one invoice and drives the counting of its products. The page builds an
 * InvoiceDetailPageState from the order detail and gives it the services, the supervisor code and
 * the ways to open the product scan, the QR reader and the dialogs. The state publishes the
 * scanned entries per SKU, from which the page draws the count of each product row and the colour
 * of the save button. Saving is left to the state, which gets a close action for this page.
 */
import { useCallback, useEffect, useMemo } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { settings } from "@/core/settings";
import { useHolderState } from "@/core/state";
import { InvoiceProductRow } from "@/features/fulfillment/components/outbound/InvoiceRows";
import type { AgentOrderDetail } from "@/domain/order-pipeline";
import { invoiceDetailServices } from "../state/packingServices";
import { OrderValueBadge } from "@/ui/shared/OrderValueBadge";
import { ConnectionErrorDialog, showAlertDialog } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold } from "@/ui/scaffold";
import { showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { InvoiceProductScanArgs } from "../routeArgs";
import {
  InvoiceDetailPageState,
  type InvoiceProductLine,
  type ProductScanVisit,
} from "../state/InvoiceDetailPageState";

import { invoiceProductScanPageRoute } from "../routes";
import { singleQrReaderPageRoute } from "@/ui/qr/routes";
/**
 * The index keeps keys distinct when a SKU is missing or occurs on two lines: "A1" twice gives
 * "A1-0" and "A1-1".
 */
const productKey = (p: InvoiceProductLine, index: number) => `${p.skuId ?? ""}-${index}`;

/**
 * Only null, undefined and the empty text become a dash; a 0 is still shown as "0".
 */
const orDash = (v: unknown) => (v === null || v === undefined || v === "" ? "-" : String(v));

function productLines(detail: AgentOrderDetail): InvoiceProductLine[] {
  // An entry that is null or not an object becomes an empty line instead of being dropped, so [p,
  // null] still gives two lines and positions match the order's own list.
  return (detail.products ?? []).map((p) => (p && typeof p === "object" ? (p as InvoiceProductLine) : {}));
}

/** One invoice: its order information, its products and their counts, and the save. */
export function InvoiceDetailPage({
  detail,
  universalBarcodes,
}: {
  detail: AgentOrderDetail;
  universalBarcodes: unknown;
}) {
  // Identifies this page's own place in the navigation stack, so that closing removes this page
  // and not simply whatever lies on top at that moment.
  const entry = useRouteEntry();
  // The scanned counts live in this instance. A new detail or barcodes object builds a new state
  // and starts the counting over, so the opener has to keep passing the same objects while the
  // page is open.
  const state = useMemo(
    () =>
      new InvoiceDetailPageState(
        detail.orderId ?? "",
        productLines(detail),
        {
          ...invoiceDetailServices,
          supervisorMasterCode: settings.supervisorMasterCode,
        },
        {
          // The scan page receives detail.id, whereas this page's state is built with
          // detail.orderId; the two are separate fields. The barcodes are only passed through,
          // which is why their type can stay unknown here.
          openProductScan: (productsBySku) =>
            appNavigator.push<ProductScanVisit>(
              invoiceProductScanPageRoute,
              new InvoiceProductScanArgs({ orderId: detail.id ?? undefined, productsBySku, universalBarcodes }),
            ),
          readQr: () =>
            appNavigator.push<string>(
              singleQrReaderPageRoute,
              new SingleQrReaderArgs({ forceCamera: false, prompt: " " }),
            ),
          // Returned rather than voided like the two dialogs after it, so the state can wait until
          // the user has closed the message.
          info: (text) => showAlertDialog({ title: "Info", content: text }),
          failed: () => void showAlertDialog({ title: "Gagal", content: "Penyimpanan Invoice gagal" }),
          connectionError: (text) => void ConnectionErrorDialog.show(text),
          message: (text, level) => showLevelSnackbar(text, level),
          close: () => appNavigator.popEntry(entry),
        },
      ),
    [detail, universalBarcodes, entry],
  );
  const view = useHolderState(state);

  // Loads the user once per state instance, after the first draw.
  useEffect(() => {
    void state.loadCurrentUser();
  }, [state]);

  const { scannedBySku } = view;
  // A new function when a count changed: the rows in view are asked again, each redrawn only when its own count differs.
  const renderProduct = useCallback(
    (p: InvoiceProductLine) => (
      <InvoiceProductRow product={p} scannedCount={scannedBySku.get(p.skuId ?? "")?.length ?? 0} />
    ),
    [scannedBySku],
  );
  // Only colours the save button. The button stays clickable when this is false, and the tap still
  // reaches state.save(), so the rule for an incomplete invoice belongs there. Either a full count
  // or a supervisor's approval is enough.
  const ready = state.isComplete() || view.approvedBySupervisor;
  // The labels also serve as React keys below, so each has to stay unique.
  const info: [string, string][] = [
    ["Order ID:", detail.orderId ?? ""],
    ["Nama Pemesan:", orDash(detail.buyerName)],
    ["No. Telp. Pemesan:", orDash(detail.buyerPhoneNumber)],
    ["Unit Apartemen:", orDash(detail.buyerUnitApartment)],
    ["Kode / Nama Mitra:", `${orDash(detail.agentCode)} / ${orDash(detail.agentName)}`],
    ["Area:", orDash(detail.agentArea)],
    ["No. Telp Mitra:", orDash(detail.agentPhoneNumber)],
  ];

  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1, gap: 1 }}>
      <Typography sx={{ textAlign: "right" }}>
        <b>Tanggal Pengiriman: </b>
        {orDash(detail.deliveryDate)}
      </Typography>
      <Box>
        <OrderValueBadge status={detail.status ?? ""} />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 24 }}>Informasi</Typography>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {info.map(([label, value]) => (
          <Box key={label} sx={{ display: "flex", justifyContent: "space-between" }}>
            <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
            <Typography sx={{ width: "50%" }}>{value}</Typography>
          </Box>
        ))}
      </Box>
      <Button variant="contained" onClick={() => void state.openProductScan()}>
        Scan
      </Button>
      <VirtualList
        items={state.products}
        itemKey={productKey}
        renderItem={renderProduct}
        estimateSize={72}
        aria-label="Daftar Produk"
        style={{ flex: 2 }}
      />
      <Button
        variant="contained"
        onClick={() => void state.save()}
        sx={
          ready
            ? { backgroundColor: AppColors.successGreen, color: AppColors.white }
            : { backgroundColor: AppColors.whiteVeil, color: AppColors.black }
        }
      >
        Simpan
      </Button>
    </Box>
  );

  return <AppPageScaffold title="Daftar Scan Produk" body={body} />;
}
