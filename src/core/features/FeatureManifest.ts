import type { ComponentType } from "react";
import type { GeneratedRoute, MappedRoute, OpenedFrom } from "@/core/navigation/routes/types";
import type { LogoutHook } from "@/core/session/logoutHooks";
import type { MenuEntry } from "./MenuEntry";

/** A page and pages its taps open that say nothing of it (a landing, another feature's page). */
export interface PagesAhead {
  readonly from: OpenedFrom;
  readonly to: readonly OpenedFrom[];
}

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
  /** Roads of this feature's pages beyond the routes' `openedFrom`: their code is fetched while the page is read. */
  readonly pagesAhead?: readonly PagesAhead[];
  /** Views drawn above every page (app-wide message bars and the like). */
  readonly rootOverlays?: readonly ComponentType[];
}
