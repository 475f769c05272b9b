/*
 * Ties the printing routes to their pages in two lists that the feature manifest passes on. The
 * imports sit inside arrow functions, so loading these tables does not itself load the pages.
 */
import {
  printBolSddScreenRoute,
  productLabelPrintPageRoute,
  productionLabelSetupPageRoute,
  priceStickerPrintPageRoute,
} from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    printBolSddScreenRoute,
    lazyPage(() => import("./pages/PrintBolSddScreen"), "PrintBolSddScreen"),
  ),
  mapped(
    productLabelPrintPageRoute,
    lazyPage(() => import("./pages/ProductLabelPrintPage"), "ProductLabelPrintPage"),
  ),
];

/**
 * The string given to `lazyPage` must be the export's name in the imported module. Only the label
 * setup page passes `bare`.
 */
export const generatedRoutes: GeneratedRoute[] = [
  generated(
    productionLabelSetupPageRoute,
    lazyPage(() => import("./production/pages/ProductionLabelSetupPage"), "ProductionLabelSetupPage"),
    {
      bare: true,
    },
  ),
  generated(
    priceStickerPrintPageRoute,
    lazyPage(() => import("./pages/PriceStickerPrintPage"), "PriceStickerPrintPage"),
  ),
];
