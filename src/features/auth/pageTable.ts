import { loginPageRoute } from "./routes";
import { lazyPage, mapped, type GeneratedRoute, type MappedRoute } from "@/core/navigation/routes/builders";

// Plugging in a built page: replace its `null` with `lazyPage(() => import("./pages/XPage"), "XPage")`.

export const namedRoutes: MappedRoute[] = [
  mapped(
    loginPageRoute,
    lazyPage(() => import("./pages/LoginPage"), "LoginPage"),
  ),
];

export const generatedRoutes: GeneratedRoute[] = [];
