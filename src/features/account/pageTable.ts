import { appInfoPageRoute, accountSettingsPageRoute } from "./routes";
import { generated, lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    appInfoPageRoute,
    lazyPage(() => import("./pages/AppInfoPage"), "AppInfoPage"),
  ),
];

export const generatedRoutes: GeneratedRoute[] = [
  // Built without a message.
  generated(
    accountSettingsPageRoute,
    lazyPage(() => import("./pages/AccountSettingsPage"), "AccountSettingsPage"),
  ),
];
