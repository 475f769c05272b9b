/*
 * Ties the fulfillment routes to the pages they open, in two tables: one built with `mapped`, the
 * other with `generated`. Each page is imported inside a function given to `lazyPage`, so loading
 * this module does not itself run those imports. Where a page takes arguments, a small function
 * turns the navigation arguments into its props. In the mapped table that function accepts a
 * string and otherwise uses a default, so a page opened without arguments still gets a usable prop
 * type.
 */
import {
  fulfillmentSpvPageRoute,
  checkerPickPageRoute,
  checkerContainerScanPageRoute,
  pickerCheckPageRoute,
  warehouseOutboundVersionPageRoute,
  orderProfilePageRoute,
  printerStationPageRoute,
  sddTagContainerPageRoute,
  sddPrintBolV3PageRoute,
  qrAndBoxingPageRoute,
  printerStationDetailPageRoute,
  sddMainPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    fulfillmentSpvPageRoute,
    lazyPage(() => import("./pages/FulfillmentSpvPage"), "FulfillmentSpvPage"),
  ),
  // The menu opens the bill-of-lading road; the boxing warning pushes it with the source "DAFTAR_INVOICE".
  mapped(
    checkerPickPageRoute,
    lazyPage(() => import("./pages/CheckerPickPage"), "CheckerPickPage"),
    (source) => ({
      source: typeof source === "string" ? source : "PRINT_BOL",
    }),
  ),
  mapped(
    checkerContainerScanPageRoute,
    lazyPage(() => import("./pages/CheckerContainerScanPage"), "CheckerContainerScanPage"),
  ),
  // The packer's item checklist; the container check pushes it with the order's customer order id.
  mapped(
    pickerCheckPageRoute,
    lazyPage(() => import("./pages/PickerCheckPage"), "PickerCheckPage"),
    (orderId) => ({
      orderId: typeof orderId === "string" ? orderId : "",
    }),
  ),
  mapped(
    warehouseOutboundVersionPageRoute,
    lazyPage(() => import("./pages/WarehouseOutboundVersionPage"), "WarehouseOutboundVersionPage"),
  ),
  mapped(
    orderProfilePageRoute,
    lazyPage(() => import("./pages/OrderProfilePage"), "OrderProfilePage"),
  ),
  mapped(
    printerStationPageRoute,
    lazyPage(() => import("./pages/PrinterStationPage"), "PrinterStationPage"),
  ),
  mapped(
    sddTagContainerPageRoute,
    lazyPage(() => import("./sddTagContainer/pages/SddTagContainerPage"), "SddTagContainerPage"),
    undefined,
    { openedFrom: [sddMainPageRoute] },
  ),
  mapped(
    sddPrintBolV3PageRoute,
    lazyPage(() => import("./sddBol/pages/SddPrintBolV3Page"), "SddPrintBolV3Page"),
    undefined,
    { openedFrom: [sddMainPageRoute] },
  ),
];

/**
 * These props functions read named fields of `args` with no runtime fallback, unlike the string
 * checks in `namedRoutes`. Whoever opens such a route has to supply the fields.
 */
export const generatedRoutes: GeneratedRoute[] = [
  // only the order id
  generated(
    qrAndBoxingPageRoute,
    lazyPage(() => import("./pages/QrAndBoxingPage"), "QrAndBoxingPage"),
    {
      // Builds a new object with one key, so further arguments on the route do not reach the page
      // as props.
      props: (args) => ({ orderId: args.orderId }),
    },
  ),
  generated(
    printerStationDetailPageRoute,
    lazyPage(() => import("./pages/PrinterStationDetailPage"), "PrinterStationDetailPage"),
    { bare: true, props: (args) => ({ stationId: args.stationId, stationName: args.stationName }) },
  ),
];
