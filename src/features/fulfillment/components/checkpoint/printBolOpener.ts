import type { ContainerWithItems } from "@/domain/container/models";
import { showWarningSnackbar } from "@/ui/snackbar";

// The bill-of-lading print page belongs to the printing feature; it installs its opener at start-up.
// Until then the checkpoint says the page is not available instead of failing.

/** What the print page is given for the order found at the checkpoint. */
export interface PrintBolRequest<Detail = unknown> {
  detail: Detail;
  /** Absent when the order was found by its order id. */
  containerId?: number;
  containers: readonly ContainerWithItems[];
  /** Opened from a checkpoint scan. */
  fromCheckpoint: true;
}

export interface PrintBolOpener {
  /** Pushes the print page; resolves when it has closed. */
  push(request: PrintBolRequest): Promise<void>;
  /** Replaces the top entry (the warning dialog) with the print page. */
  replace(request: PrintBolRequest): Promise<void>;
}

let opener: PrintBolOpener | null = null;

export function setPrintBolOpener(next: PrintBolOpener | null): void {
  opener = next;
}

const NOT_AVAILABLE = "Halaman print BOL belum tersedia";

export async function pushPrintBolScreen(request: PrintBolRequest): Promise<void> {
  if (!opener) {
    showWarningSnackbar(NOT_AVAILABLE, { persistent: false });
    return;
  }
  await opener.push(request);
}

/** `closeTop` closes the entry that would have been replaced when the page cannot open. */
export async function replaceWithPrintBolScreen(request: PrintBolRequest, closeTop: () => void): Promise<void> {
  if (!opener) {
    closeTop();
    showWarningSnackbar(NOT_AVAILABLE, { persistent: false });
    return;
  }
  await opener.replace(request);
}
