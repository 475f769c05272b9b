import { appNavigator } from "@/core/navigation";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { bolPrintPageBuild, PrintBolScreenArgs } from "@/domain/printing";
import { openCheckerItemScan } from "./CheckerItemScanPage";
import type { PrintBolRequest } from "../state/checkpointRequests";
import { scanCheckpointContainer } from "../components/checkpoint/checkpointScanSlot";

// The bill-of-lading print page belongs to the printing feature, which gives its build to the printing
// records. The checkpoint hands it its own container scan and the item check, which the print page
// cannot import.

export type { PrintBolRequest };

export interface PrintBolOpener {
  /** Pushes the print page; resolves when it has closed. */
  push(request: PrintBolRequest): Promise<void>;
  /** Replaces the top entry (the warning dialog) with the print page. */
  replace(request: PrintBolRequest): Promise<void>;
}

/** The print page's arguments for a checkpoint: every container is scanned again there. */
export function checkpointPrintBolArgs(request: PrintBolRequest): PrintBolScreenArgs {
  return new PrintBolScreenArgs({
    order: request.detail as OrderPipelineDetail,
    scannedContainerId: request.containerId,
    activeContainers: request.containers.length > 0 ? request.containers : undefined,
    requireContainerScan: true,
    scanContainer: (containers) => scanCheckpointContainer({ check: false, checkpoint: "PRINT_BOL", containers }),
    reopenChecker: (printPage, refreshed) => openCheckerItemScan(printPage, refreshed, undefined, true),
  });
}

const routeOpener: PrintBolOpener = {
  push: async (request) => {
    await appNavigator.pushBuild(bolPrintPageBuild(checkpointPrintBolArgs(request)));
  },
  replace: async (request) => {
    const build = bolPrintPageBuild(checkpointPrintBolArgs(request));
    const top = appNavigator.top;
    await (top ? appNavigator.replaceEntry(top, build) : appNavigator.pushBuild(build));
  },
};

let opener: PrintBolOpener | null = null;

/** Tests put their own opener here; none gives the print page's route. */
export function setPrintBolOpener(next: PrintBolOpener | null): void {
  opener = next;
}

export async function pushPrintBolScreen(request: PrintBolRequest): Promise<void> {
  await (opener ?? routeOpener).push(request);
}

/** `closeTop` closes the entry that would have been replaced when the page cannot open. */
export async function replaceWithPrintBolScreen(request: PrintBolRequest, closeTop: () => void): Promise<void> {
  try {
    await (opener ?? routeOpener).replace(request);
  } catch (error) {
    closeTop();
    throw error;
  }
}
