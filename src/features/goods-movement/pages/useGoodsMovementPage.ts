import { useRouteEntry, type RouteEntry } from "@/core/navigation";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { useGoodsMovementState, useGoodsMovementStore } from "../components/goodsMovementStoreContext";
import { replacePage, type Build } from "../components/goodsMovementNavigation";

/**
 * What a goods-movement page starts from: its route entry (a wizard step passes the hook that also
 * tracks it), the store and its state now, the page's own message frame, and the way to put
 * another page in its place.
 */
export function useGoodsMovementPage(frameName: string, useEntry: () => RouteEntry = useRouteEntry) {
  const entry = useEntry();
  const store = useGoodsMovementStore();
  const storeState = useGoodsMovementState();
  const frameKey = useSnackbarFrameKey(frameName);
  const replaceWith = (build: Build) => {
    if (entry) replacePage(entry, build);
  };
  return { entry, store, storeState, frameKey, replaceWith };
}
