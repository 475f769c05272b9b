import { useRouteEntry, type RouteEntry } from "@/core/navigation";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { useGoodsMovementState, useGoodsMovementStore } from "../stores";

/**
 * What a goods-movement page starts from: its route entry (a wizard step passes the hook that also
 * tracks it), the store and its state now, and the page's own message frame.
 */
export function useGoodsMovementPage(frameName: string, useEntry: () => RouteEntry = useRouteEntry) {
  const entry = useEntry();
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  const frameKey = useSnackbarFrameKey(frameName);
  return { entry, store, storeState, frameKey };
}
