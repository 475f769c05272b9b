import type { RouteEntry } from "@/core/navigation";
import { startupSlot } from "@/core/utils/startupSlot";

// The container-id scan page opens the checklist, and the checklist and the item check open the
// scan page again: the feature's manifest joins the scan page here, so those pages need not import it.

/** What the checklist and the item check ask of the screen: the container scan page, opened. */
export interface ContainerScanScreen {
  /** Pushes the scan; without `check` the promise gives the scanned id (none when left). */
  push(args: { check: boolean; checkpoint: string }): Promise<number | undefined>;
  /** The scan, going on to the checklist, in place of `current`. */
  replace(current: RouteEntry, checkpoint: string): Promise<unknown>;
}

const openers = startupSlot<ContainerScanScreen>("the container scan page");

export function provideContainerScan(next: ContainerScanScreen | null): void {
  openers.install(next);
}

export function openContainerIdScanPage(args: { check: boolean; checkpoint: string }): Promise<number | undefined> {
  return openers.installed().push(args);
}

export function openContainerIdScan(current: RouteEntry, checkpoint: string): Promise<unknown> {
  return openers.installed().replace(current, checkpoint);
}
