import { showWarningSnackbar } from "@/ui/snackbar";
import type { GoodsMovementDetailRequest } from "../../state/movement/movementDetail";

export {
  movementContext,
  readOnlyMovementRequest,
  type GoodsMovementDetailRequest,
} from "../../state/movement/movementDetail";

// Pages of other features that the receiving components open. Each feature installs its page at
// start-up; until then the components say that the page is not available instead of failing.

type GoodsMovementDetailOpener = (request: GoodsMovementDetailRequest) => Promise<void>;

let goodsMovementDetailOpener: GoodsMovementDetailOpener | null = null;

/** Installed by the goods-movement feature: pushes its detail page and resolves when the user leaves it. */
export function setGoodsMovementDetailOpener(opener: GoodsMovementDetailOpener | null): void {
  goodsMovementDetailOpener = opener;
}

export async function openGoodsMovementDetail(request: GoodsMovementDetailRequest): Promise<void> {
  if (!goodsMovementDetailOpener) {
    showWarningSnackbar("Halaman detail perpindahan barang belum tersedia", { persistent: false });
    return;
  }
  await goodsMovementDetailOpener(request);
}
