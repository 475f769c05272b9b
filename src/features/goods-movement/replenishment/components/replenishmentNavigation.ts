import type { ReactNode } from "react";
import { appNavigator, type RouteEntry } from "@/core/navigation";
import type { ReplenishmentType } from "@/core/enums";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";

// The replenishment pages open one another directly, each replacing the page that opens it. Each
// builder is installed by the module that gathers the pages (`replenishmentPages.tsx`), so that a
// page never imports the page it leads to (picking, update item and put away lead back and forth).

export interface ReplenishmentPageBuilders {
  list(): ReactNode;
  /** `completedPlanogram`: the planogram whose picking was just saved. */
  picking(completedPlanogram?: ReplenishmentPlanogram): ReactNode;
  updateItem(mode: ReplenishmentType | undefined, reopen: boolean): ReactNode;
  /** `completedPlanogram`: the planogram whose put-away was just saved. */
  putAway(completedPlanogram?: ReplenishmentPlanogram): ReactNode;
  shortage(): ReactNode;
  dispute(): ReactNode;
}

const builders: Partial<ReplenishmentPageBuilders> = {};

export function installReplenishmentPages(pages: Partial<ReplenishmentPageBuilders>): void {
  Object.assign(builders, pages);
}

type Build = (pages: ReplenishmentPageBuilders) => ReactNode;

function render(build: Build): ReactNode {
  // Every page is installed before the first replenishment page is drawn; a missing one throws.
  return build(builders as ReplenishmentPageBuilders);
}

/** Opens a page in place of `current`. */
export function replaceReplenishmentPage(current: RouteEntry, build: Build): void {
  const page = render(build);
  void appNavigator.replaceEntry(current, { kind: "page", render: () => page });
}

/** Pushes a page over the current one; resolves when it is closed. */
export function pushReplenishmentPage(build: Build): Promise<unknown> {
  const page = render(build);
  return appNavigator.pushBuild({ kind: "page", render: () => page });
}
