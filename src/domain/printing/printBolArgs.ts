import type { RouteEntry } from "@/core/navigation";
import type { ContainerWithItems } from "@/domain/container/models";
import type { OrderPipelineDetail } from "@/domain/order-pipeline/orderPipeline";

/** The checker's bill-of-lading print page; opened with `PrintBolScreenArgs`. */
export const PRINT_BOL_ROUTE = "/print-bol";

/** What the print page is opened with; the openers of fulfilment checking give their own steps. */
export class PrintBolScreenArgs {
  readonly order: OrderPipelineDetail;
  /** The container whose scan led here; it counts as scanned from the start. */
  readonly scannedContainerId?: number;
  readonly activeContainers?: readonly ContainerWithItems[];
  /** Every container of the order must be scanned again here before the BOL can be printed. */
  readonly requireContainerScan: boolean;
  /** The checkpoint container scan; gives the scanned container's id, none when left. */
  readonly scanContainer?: (activeContainers: readonly ContainerWithItems[] | undefined) => Promise<number | undefined>;
  /** The item check of the refreshed order, in place of the print page. */
  readonly reopenChecker?: (printPage: RouteEntry, refreshed: OrderPipelineDetail) => Promise<unknown>;

  constructor(init: {
    order: OrderPipelineDetail;
    scannedContainerId?: number;
    activeContainers?: readonly ContainerWithItems[];
    requireContainerScan: boolean;
    scanContainer?: PrintBolScreenArgs["scanContainer"];
    reopenChecker?: PrintBolScreenArgs["reopenChecker"];
  }) {
    this.order = init.order;
    this.scannedContainerId = init.scannedContainerId;
    this.activeContainers = init.activeContainers;
    this.requireContainerScan = init.requireContainerScan;
    this.scanContainer = init.scanContainer;
    this.reopenChecker = init.reopenChecker;
  }
}
