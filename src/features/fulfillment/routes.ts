import { exactly, generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { QrAndBoxingPageArgs } from "@/features/fulfillment/packing/routeArgs";
import { PrinterStationDetailPageArgs } from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/fulfillment/spv-page", lazyPage(() => import("./pages/FulfillmentSpvPage"), "FulfillmentSpvPage")),
  // The menu opens the bill-of-lading road; the boxing warning pushes it with the source "DAFTAR_INVOICE".
  mapped("/checker-pick", lazyPage(() => import("./pages/CheckerPickPage"), "CheckerPickPage"), (source) => ({
    source: typeof source === "string" ? source : "PRINT_BOL",
  })),
  mapped("/checker-container-scan-v3", lazyPage(() => import("./pages/CheckerContainerScanPage"), "CheckerContainerScanPage")),
  // The packer's item checklist; the container check pushes it with the order's customer order id.
  mapped("/picker-check-page", lazyPage(() => import("./pages/PickerCheckPage"), "PickerCheckPage"), (orderId) => ({
    orderId: typeof orderId === "string" ? orderId : "",
  })),
  mapped("/pick-warehouse-outbound-version", lazyPage(() => import("./pages/WarehouseOutboundVersionPage"), "WarehouseOutboundVersionPage")),
  mapped("/order-profile", lazyPage(() => import("./pages/OrderProfilePage"), "OrderProfilePage")),
  mapped("/fulfillment/warehouse-printer-station", lazyPage(() => import("./pages/PrinterStationPage"), "PrinterStationPage")),
  mapped("/picker-sdd/tag-container", lazyPage(() => import("./sddTagContainer/SddTagContainerPage"), "SddTagContainerPage")),
  mapped("/picker-sdd-print-bol-v3", lazyPage(() => import("./sddBol/SddPrintBolV3Page"), "SddPrintBolV3Page")),
];

export const generatedRoutes: GeneratedRoute[] = [
  // only the order id
  generated("/qr-and-boxing", exactly(QrAndBoxingPageArgs), lazyPage(() => import("./pages/QrAndBoxingPage"), "QrAndBoxingPage"), {
    props: (args) => ({ orderId: args.orderId }),
  }),
  generated(
    "/fulfillment/warehouse-printer-station/detail",
    exactly(PrinterStationDetailPageArgs),
    lazyPage(() => import("./pages/PrinterStationDetailPage"), "PrinterStationDetailPage"),
    { bare: true, props: (args) => ({ stationId: args.stationId, stationName: args.stationName }) },
  ),
];
