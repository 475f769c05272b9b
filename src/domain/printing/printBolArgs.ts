import type { RouteBuild, RouteEntry } from "@/core/navigation";
import type { ContainerWithItems } from "@/domain/container";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";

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

// The page has no route name: the printing feature gives its build here when the app starts, and the
// checkers' pages open it from here.
let pageBuild: ((args: PrintBolScreenArgs) => RouteBuild) | null = null;

export function provideBolPrintPage(build: ((args: PrintBolScreenArgs) => RouteBuild) | null): void {
  pageBuild = build;
}

/** The print page for `args`; fails when the printing feature is not part of the app. */
export function bolPrintPageBuild(args: PrintBolScreenArgs): RouteBuild {
  if (!pageBuild) throw new Error("Halaman print BOL tidak tersedia");
  return pageBuild(args);
}
