import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./pageTable";
import { authLogoutHook } from "./logoutHook";
import { loginPageRoute } from "./routes";
import { LandingRoutes } from "./landing";

export const authManifest: FeatureManifest = {
  name: "auth",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [authLogoutHook],
  // A login lands on one of these: its code is in before "Login" is tapped.
  pagesAhead: [
    { from: loginPageRoute, to: [LandingRoutes.warehouse, LandingRoutes.courier, LandingRoutes.dispatcher] },
  ],
};
