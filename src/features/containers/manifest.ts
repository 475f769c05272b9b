import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const containersManifest: FeatureManifest = {
  name: "containers",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    { group: MenuGroup.Inventory, label: "Print QR Keranjang", route: "/qr-container/print" },
    { group: MenuGroup.Inventory, label: "QR Keranjang", route: "/qr-container-landing-page" },
    { group: MenuGroup.Inventory, label: "Reset QR Keranjang", route: "/qr-container-reset" },
  ],
};
