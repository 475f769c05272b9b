import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";
import { authLogoutHook } from "./logoutHook";

export const authManifest: FeatureManifest = {
  name: "auth",
  namedRoutes,
  generatedRoutes,
  logoutHooks: [authLogoutHook],
};
