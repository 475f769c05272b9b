/*
 * Joins the feature's two route tables with one drawer entry in the Fulfillment group, which leads
 * to the landing page by its route name.
 */
import type { FeatureManifest } from "@/core/features";
import { MenuGroup } from "@/core/features/MenuEntry";
import { generatedRoutes, namedRoutes } from "./pageTable";

import { qualityControlLandingPageRoute } from "./routes";
export const qualityControlManifest: FeatureManifest = {
  name: "quality-control",
  namedRoutes,
  generatedRoutes,
  drawerEntries: [
    { group: MenuGroup.Fulfillment, place: 6, label: "Quality Control", route: qualityControlLandingPageRoute.name },
  ],
};
