/*
 * Registers the printing feature with the app. Loading the module first runs two install calls,
 * which make the bill-of-lading page and the inbound label list available to other features, and
 * then builds the manifest from the two route tables and four drawer entries.
 */
import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { installBolPrintPage } from "./pages/printBolPage";
import { installInboundLabelPrintList } from "./inboundLabels/installInboundLabelPrintList";
import { generatedRoutes, namedRoutes } from "./pageTable";

import {
  priceStickerPrintPageRoute,
  printBolSddScreenRoute,
  productLabelPrintPageRoute,
  productionLabelSetupPageRoute,
} from "./routes";
// The checkers open the bill-of-lading print page through the printing records.
installBolPrintPage();
// Goods receiving opens the inbound label list the same way.
installInboundLabelPrintList();

/**
 * Each drawer entry takes its target from a route object's own `name`, so renaming a route keeps
 * its menu entry working. The price sticker entry carries neither `gate` nor `versionGated`, while
 * the production entry names both roles and a permission.
 */
export const printingManifest: FeatureManifest = {
  name: "printing",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    {
      group: MenuGroup.Fulfillment,
      place: 5,
      label: "Print BOL",
      route: printBolSddScreenRoute.name,
      versionGated: true,
    },
    {
      group: MenuGroup.Fulfillment,
      place: 9,
      label: "Print Barcode SKU",
      route: productLabelPrintPageRoute.name,
      versionGated: true,
      gate: { permissions: ["configure_print_qr_item"] },
    },
    {
      group: MenuGroup.Production,
      place: 1,
      label: "Print QR Item (Produksi)",
      route: productionLabelSetupPageRoute.name,
      gate: {
        roles: ["admin", "clevel", "warehouse_spv", "ops_wh_manager"],
        permissions: ["configure_print_qr_item_production"],
      },
    },
    { group: MenuGroup.General, place: 4, label: "Stiker Harga", route: priceStickerPrintPageRoute.name },
  ],
};
