import { generated, lazyPage, mapped, noArgs, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    "/info",
    lazyPage(() => import("./pages/AppInfoPage"), "AppInfoPage"),
  ),
];

export const generatedRoutes: GeneratedRoute[] = [
  // Built without a message.
  generated(
    "/account_settings",
    noArgs,
    lazyPage(() => import("./pages/AccountSettingsPage"), "AccountSettingsPage"),
  ),
];
