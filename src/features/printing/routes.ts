import { generated, lazyPage, mapped, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/print-bol-sdd", lazyPage(() => import("./pages/PrintBolSddScreen"), "PrintBolSddScreen")),
  // ProductLabelPrintPage: not built yet
  mapped("/print", null),
];

export const generatedRoutes: GeneratedRoute[] = [
  // ProductionLabelSetupPage: not built yet
  generated("/production-print-qr-item", noArgs, null, { bare: true }),
  // PriceStickerPrintPage: not built yet
  generated("/print-weighing-label", noArgs, null),
];
