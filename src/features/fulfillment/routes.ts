import { exactly, generated, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";
import { PrinterStationDetailPageArgs } from "./routeArgs";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  // FulfillmentSpvPage: not built yet; built with the OosRequestController from the service locator and the screen height
  mapped("/fulfillment/spv-page", null),
  // CheckerPickPage: not built yet
  mapped("/checker-pick", null, () => ({ source: "PRINT_BOL" })),
  // CheckerContainerScanPage: not built yet
  mapped("/checker-container-scan-v3", null),
  // WarehouseOutboundVersionPage: not built yet
  mapped("/pick-warehouse-outbound-version", null),
  // OrderProfilePage: not built yet
  mapped("/order-profile", null),
  // PrinterStationPage: not built yet
  mapped("/fulfillment/warehouse-printer-station", null),
  // SddTagContainerPage: not built yet; built with the FulfillmentThemeHolder, ContainerHandoverController and PickerController from the service locator
  mapped("/picker-sdd/tag-container", null),
  // SddPrintBolV3Page: not built yet
  mapped("/picker-sdd-print-bol-v3", null),
];

export const generatedRoutes: GeneratedRoute[] = [
  // PrinterStationDetailPage: not built yet; built with the arguments and the BolPrintService from the service locator
  generated("/fulfillment/warehouse-printer-station/detail", exactly(PrinterStationDetailPageArgs), null, {
    bare: true,
  }),
];
