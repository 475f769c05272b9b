import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./pageTable";
import { authLogoutHook } from "./logoutHook";

export const authManifest: FeatureManifest = {
  name: "auth",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [authLogoutHook],
};
