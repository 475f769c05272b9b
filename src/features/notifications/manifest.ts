/*
 * Gathers the feature's two route tables and its logout hook into one object for the app's core.
 */
import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./pageTable";
import { notificationsLogoutHook } from "./logoutHook";

export const notificationsManifest: FeatureManifest = {
  name: "notifications",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [notificationsLogoutHook],
};
