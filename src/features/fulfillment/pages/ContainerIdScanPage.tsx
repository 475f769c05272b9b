/*
 * Puts the container id scan on the navigation stack and joins its state object to the routes
 * around it. Both openers share one route build: one pushes it and waits for a scanned id, the
 * other swaps it in for an existing entry with `check` fixed to true. The screen adds the title
 * frame, and the page inside builds the state with callbacks tied to its own route entry. A
 * finished scan therefore leaves through that entry, either popping it with the id or giving its
 * place to the checklist.
 */
import { useMemo } from "react";
import { appNavigator, useRouteEntry, type RouteBuild, type RouteEntry } from "@/core/navigation";
import { lookupScanBackend, lookupScanScreen, replaceScanPage } from "./lookupCalls";
import { OrderLookupScanView } from "../components/checklist/OrderLookupScanView";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { ContainerIdScanPageState } from "../state/ContainerIdScanPageState";
import { orderContainerChecklistBuild } from "./OrderContainerChecklistPage";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";

export interface ContainerIdScanArgs {
  /** Go on to the order's checklist; without it the page only hands the scanned id back. */
  check: boolean;
  /**
   * Goes to the state and, unchanged, into the checklist route.
   */
  checkpoint: string;
}

function containerIdScanBuild(args: ContainerIdScanArgs): RouteBuild {
  return { kind: "page", render: () => <ContainerIdScanScreen check={args.check} checkpoint={args.checkpoint} /> };
}

/** Pushes the container scan; without `check` the promise gives the scanned id (none when left). */
export function openContainerIdScanPage(args: ContainerIdScanArgs): Promise<number | undefined> {
  return appNavigator.pushBuild<number>(containerIdScanBuild(args));
}

/** The container scan, going on to the checklist, in place of `current`. */
export function openContainerIdScan(current: RouteEntry, checkpoint: string): Promise<unknown> {
  return appNavigator.replaceEntry(current, containerIdScanBuild({ check: true, checkpoint }));
}

export function ContainerIdScanScreen({ check, checkpoint }: ContainerIdScanArgs) {
  return (
    <OrangeBarScaffold title="Scan Container" body={<ContainerIdScanPage check={check} checkpoint={checkpoint} />} />
  );
}

export function ContainerIdScanPage({ check, checkpoint }: ContainerIdScanArgs) {
  const entry = useRouteEntry();
  // The callbacks close over these three values, so a change in one of them makes a new state
  // object; an ordinary redraw keeps the old one.
  const state = useMemo(
    () =>
      new ContainerIdScanPageState<OrderPipelineDetail>(check, checkpoint, lookupScanBackend, {
        ...lookupScanScreen(),
        // These two stand after the spread, so they win over callbacks of the same name from
        // `lookupScanScreen()`.
        finishScan: (containerId) => void appNavigator.popEntry(entry, containerId),
        openChecklist: (detail, containerId, dialog) =>
          replaceScanPage(entry, dialog, orderContainerChecklistBuild({ detail, containerId, checkpoint })),
      }),
    [check, checkpoint, entry],
  );
  return (
    <OrderLookupScanView
      viewKey="qr-container"
      label="Container ID"
      hint="Enter a container id"
      page={state}
      onCheck={() => void state.submitContainerId()}
      cameraStaysPaused
    />
  );
}
