import type { ContainerWithItems } from "@/domain/container";

// What the checkpoint's container scan and the print page hand each other; kept apart from both so
// that neither imports the other.

/** What the print page is given for the order found at the checkpoint. */
export interface PrintBolRequest<Detail = unknown> {
  detail: Detail;
  /** Absent when the order was found by its order id. */
  containerId?: number;
  containers: readonly ContainerWithItems[];
  /** Opened from a checkpoint scan. */
  fromCheckpoint: true;
}

export interface CheckpointContainerScanArgs {
  /** Look the order up and go on to the print page; otherwise close with the chosen id. */
  check: boolean;
  checkpoint: string;
  /** Offered instead of the active containers; none given loads them. */
  containers?: readonly ContainerWithItems[];
}
