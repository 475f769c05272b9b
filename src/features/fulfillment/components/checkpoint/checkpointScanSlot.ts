import type { CheckpointContainerScanArgs } from "../../state/checkpointRequests";

// The print page scans the order's containers again with the checkpoint's container scan, which
// opens the print page itself: the feature's manifest joins the two through this slot.

type ContainerScan = (args: CheckpointContainerScanArgs) => Promise<number | undefined>;
let containerScan: ContainerScan | null = null;

export function provideCheckpointContainerScan(scan: ContainerScan | null): void {
  containerScan = scan;
}

/** The checkpoint container scan as a plain scanner; nothing when it was left, or is not joined. */
export function scanCheckpointContainer(args: CheckpointContainerScanArgs): Promise<number | undefined> {
  return containerScan ? containerScan(args) : Promise.resolve(undefined);
}
