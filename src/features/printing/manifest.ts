import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { installBolPrintPage } from "./printBolPage";
import { installInboundLabelPrintList } from "./inboundLabels/installInboundLabelPrintList";
import { generatedRoutes, namedRoutes } from "./routes";

// The checkers open the bill-of-lading print page through the printing records.
installBolPrintPage();
// Goods receiving opens the inbound label list the same way.
installInboundLabelPrintList();

export const printingManifest: FeatureManifest = {
  name: "printing",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    { group: MenuGroup.Fulfillment, place: 5, label: "Print BOL", route: "/print-bol-sdd", versionGated: true },
    {
      group: MenuGroup.Fulfillment,
      place: 9,
      label: "Print Barcode SKU",
      route: "/print",
      versionGated: true,
      gate: { permissions: ["configure_print_qr_item"] },
    },
    {
      group: MenuGroup.Production,
      place: 1,
      label: "Print QR Item (Produksi)",
      route: "/production-print-qr-item",
      gate: {
        roles: ["admin", "clevel", "warehouse_spv", "ops_wh_manager"],
        permissions: ["configure_print_qr_item_production"],
      },
    },
    { group: MenuGroup.General, place: 4, label: "Stiker Harga", route: "/print-weighing-label" },
  ],
};
