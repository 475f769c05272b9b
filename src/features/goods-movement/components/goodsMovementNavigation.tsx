import type { ReactNode } from "react";
import { appNavigator, type RouteEntry } from "@/core/navigation";
import type { GoodsMovement, GoodsMovementContext } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import type { MenuProduct } from "../state/goodsMovementMenuLookups";
import type { MovementItemScanParams } from "../state/movementItemScanModel";

import { goodsMovementMenuRoutePageRoute } from "../routes";
import { log } from "@/core/log";
// The goods-movement pages open one another without route names. Each opener is installed once by
// the module that gathers the pages, so that a page never imports the page it leads to (the wizard
// pages lead back and forth between each other).

export interface RecordHubArgs {
  context: GoodsMovementContext;
  showOutSavedMessage: boolean;
  /** Run once after the hub's first frame (a finished manual movement announces itself there). */
  afterFirstFrame?: (frameKey: SnackbarFrameKey) => void;
}

export interface MovementDetailArgs {
  movement: GoodsMovement;
  context: GoodsMovementContext;
  showNote: boolean;
  message?: string;
}

export interface GoodsMovementPageBuilders {
  recordHub(args: RecordHubArgs): ReactNode;
  outOrigin(): ReactNode;
  outItems(origin: PlanogramAlias | undefined): ReactNode;
  outSummary(): ReactNode;
  outDestination(): ReactNode;
  inSearch(): ReactNode;
  inDestination(preselected: PlanogramAlias | undefined): ReactNode;
  inSummary(): ReactNode;
  /** The put-away page of the IN flow; `putAway` is the planogram the verify page just finished. */
  putAwayIn(putAway: PlanogramWithItems | undefined): ReactNode;
  putAwayVerify(planogram: PlanogramWithItems): ReactNode;
  movementDetail(args: MovementDetailArgs): ReactNode;
  movementItemScan(params: MovementItemScanParams): ReactNode;
  history(): ReactNode;
  itemsDashboard(products: readonly MenuProduct[]): ReactNode;
  updateBasket(context: GoodsMovementContext): ReactNode;
  putAwayType(): ReactNode;
  putAwayTaskScan(): ReactNode;
  putAwayManualAdd(): ReactNode;
  putAwayCreate(): ReactNode;
  /** `completed` is the planogram just put away, announced once; or the failure of its write-back. */
  putAwayProcess(completed?: PlanogramWithItems, writeBackFailure?: string): ReactNode;
  putAwayUpdateItem(isEditingDonePlanogram: boolean): ReactNode;
  transactionType(args?: TransactionTypeArgs): ReactNode;
  manualMovement(closeOnFinish: boolean): ReactNode;
}

export interface TransactionTypeArgs {
  closeOnFinish?: boolean;
  afterFirstFrame?: (frameKey: SnackbarFrameKey) => void;
}

let builders: GoodsMovementPageBuilders | null = null;

export function installGoodsMovementPages(pages: GoodsMovementPageBuilders): void {
  builders = pages;
}

function pages(): GoodsMovementPageBuilders {
  if (!builders) throw new Error("goods-movement pages are not installed");
  return builders;
}

/** The menu page's route: the hub's way back clears the stack and opens it afresh. */
export const GOODS_MOVEMENT_MENU_ROUTE = goodsMovementMenuRoutePageRoute.name;

export type Build = (p: GoodsMovementPageBuilders) => ReactNode;

/** Pushes a page over the current one; resolves when it is closed. */
export function pushPage(build: Build): Promise<unknown> {
  const render = build(pages());
  return appNavigator.pushBuild({ kind: "page", render: () => render });
}

/** The item scan and manual best-before page over the current one; settles when it is closed. */
export function openMovementItemScanPage(params: MovementItemScanParams): Promise<void> {
  return pushPage((p) => p.movementItemScan(params)).then(() => undefined);
}

/** Opens a page in place of `current` (the page below stays). */
export function replacePage(current: RouteEntry, build: Build): void {
  const render = build(pages());
  void appNavigator.replaceEntry(current, { kind: "page", render: () => render });
}

/**
 * Opens a page and closes every other one it can: the stack then holds the new page alone (above
 * the first route, which the navigator always keeps).
 */
export function replaceStack(build: Build): void {
  const render = build(pages());
  void appNavigator.pushBuild({ kind: "page", render: () => render });
  const top = appNavigator.top;
  for (const entry of [...appNavigator.stack]) if (entry !== top) appNavigator.popEntry(entry);
}

/** Clears the stack and opens a fresh goods-movement menu. */
export function openFreshMenu(): void {
  appNavigator.pushAndRemoveAll(GOODS_MOVEMENT_MENU_ROUTE).catch((error: unknown) => {
    log.error("opening the goods-movement menu failed: ", error);
  });
}

// The pages of a finished OUT or IN movement leave the stack: Back from what follows never re-enters them.
const wizardEntries = new Set<RouteEntry>();

/** A wizard page of the OUT or IN flow registers itself while it is on the stack. */
export function trackWizardPage(entry: RouteEntry): () => void {
  wizardEntries.add(entry);
  return () => {
    wizardEntries.delete(entry);
  };
}

/** Opens the page that follows a finished movement, then closes the movement's wizard pages. */
export function pushAfterWizard(build: Build): void {
  const render = build(pages());
  void appNavigator.pushBuild({ kind: "page", render: () => render });
  for (const entry of [...wizardEntries]) {
    appNavigator.popEntry(entry);
    wizardEntries.delete(entry);
  }
}
