import type { FeatureManifest } from "@/core/features";
import { drawerGroup } from "@/core/features/drawerEntries";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./routes";

export const containersManifest: FeatureManifest = {
  name: "containers",
  namedRoutes,
  generatedRoutes,
  drawerEntries: drawerGroup(MenuGroup.Inventory, [
    { label: "Print QR Keranjang", route: "/qr-container/print" },
    { label: "QR Keranjang", route: "/qr-container-landing-page" },
    { label: "Reset QR Keranjang", route: "/qr-container-reset" },
  ]),
};
