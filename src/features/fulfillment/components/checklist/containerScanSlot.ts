import type { RouteEntry } from "@/core/navigation";

// The container-id scan page opens the checklist, and the checklist and the item check open the
// scan page again: the scan page fills this slot when it loads, so those pages need not import it.

export interface ContainerScanOpeners {
  /** Pushes the scan; without `check` the promise gives the scanned id (none when left). */
  push(args: { check: boolean; checkpoint: string }): Promise<number | undefined>;
  /** The scan, going on to the checklist, in place of `current`. */
  replace(current: RouteEntry, checkpoint: string): Promise<unknown>;
}

let openers: ContainerScanOpeners | null = null;

export function provideContainerScan(next: ContainerScanOpeners): void {
  openers = next;
}

function loaded(): ContainerScanOpeners {
  if (!openers) throw new Error("the container scan page is not loaded");
  return openers;
}

export function openContainerIdScanPage(args: { check: boolean; checkpoint: string }): Promise<number | undefined> {
  return loaded().push(args);
}

export function openContainerIdScan(current: RouteEntry, checkpoint: string): Promise<unknown> {
  return loaded().replace(current, checkpoint);
}
