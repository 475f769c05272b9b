import type { GoodsMovement } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import type { Warehouse } from "@/core/sites/Warehouse";
import { showWarningSnackbar } from "@/ui/snackbar";

// The goods-movement detail page belongs to the goods-movement feature; the app installs its opener
// at start-up, so that these pages never reach into that feature's pages.

export interface PickListMovementDetailRequest {
  movement: GoodsMovement;
  /** Aliases and warehouses of the pick list's reference data; no items or containers. */
  context: { planogramAliases: readonly PlanogramAlias[]; warehouses: readonly Warehouse[] };
  showNote: boolean;
}

type MovementDetailOpener = (request: PickListMovementDetailRequest) => Promise<void>;

let opener: MovementDetailOpener | null = null;

export function setPickListMovementDetailOpener(next: MovementDetailOpener | null): void {
  opener = next;
}

/** Pushes the detail page of a movement; resolves when the user leaves it. */
export async function openPickListMovementDetail(request: PickListMovementDetailRequest): Promise<void> {
  if (!opener) {
    showWarningSnackbar("Halaman detail perpindahan barang belum tersedia", { persistent: false });
    return;
  }
  await opener(request);
}
