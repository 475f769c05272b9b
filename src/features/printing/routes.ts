import { generated, lazyPage, mapped, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped("/print-bol-sdd", lazyPage(() => import("./pages/PrintBolSddScreen"), "PrintBolSddScreen")),
  mapped("/print", lazyPage(() => import("./pages/ProductLabelPrintPage"), "ProductLabelPrintPage")),
];

export const generatedRoutes: GeneratedRoute[] = [
  generated("/production-print-qr-item", noArgs, lazyPage(() => import("./production/ProductionLabelSetupPage"), "ProductionLabelSetupPage"), {
    bare: true,
  }),
  generated("/print-weighing-label", noArgs, lazyPage(() => import("./pages/PriceStickerPrintPage"), "PriceStickerPrintPage")),
];
