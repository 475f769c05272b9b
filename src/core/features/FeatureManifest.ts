import type { ComponentType } from "react";
import type { GeneratedRoute, MappedRoute } from "@/core/navigation/routes/types";
import type { LogoutHook } from "@/core/session/logoutHooks";
import type { MenuEntry } from "./MenuEntry";

/**
 * What a feature adds to the app. Each feature exports one from its `manifest.ts`; `src/app/features.ts`
 * lists them, so a new feature is a new folder plus one line there.
 */
export interface FeatureManifest {
  readonly name: string;
  /** Names whose page builds from the name alone. */
  readonly namedRoutes?: readonly MappedRoute[];
  /** Names whose page needs arguments of a given type; for a repeated name the first entry decides. */
  readonly generatedRoutes?: readonly GeneratedRoute[];
  /** What the feature drops when a session ends; they run in the order of the feature list. */
  readonly logoutHooks?: readonly LogoutHook[];
  /** Entries of the main drawer that lead to this feature's pages. */
  readonly drawerEntries?: readonly MenuEntry[];
  /** Views drawn above every page (app-wide message bars and the like). */
  readonly rootOverlays?: readonly ComponentType[];
}
