import { useEffect, useState, type ComponentType } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { showErrorSnackbar } from "@/ui/snackbar";
import { useGoodsMovementStore } from "../components/goodsMovementStoreContext";
import { GOODS_MOVEMENT_MENU_ROUTE, replacePage } from "../components/goodsMovementNavigation";
import {
  GoodsMovementRoadOpening,
  goodsMovementRoadOpeningBackend,
  type GoodsMovementRoadFlow,
} from "../state/GoodsMovementRoadOpening";
import { loadingVeil } from "./pageDeps";

/**
 * The page of a flow's own route ("/put-away", "/replenishment"). After the hub's tile it draws from
 * the road the hub made; opened by its address it first makes that road, and meanwhile draws what
 * it draws before the store is loaded.
 */
export function roadRoutePage(flow: GoodsMovementRoadFlow, install: () => void, Page: ComponentType): ComponentType {
  function RoadRoutePage() {
    install();
    const store = useGoodsMovementStore();
    const entry = useRouteEntry();
    const [opening] = useState(
      () =>
        new GoodsMovementRoadOpening(flow, store, goodsMovementRoadOpeningBackend, {
          ...loadingVeil,
          showMenu: () => {
            if (entry)
              void appNavigator.replaceEntry(
                entry,
                appNavigator.resolve(GOODS_MOVEMENT_MENU_ROUTE),
                GOODS_MOVEMENT_MENU_ROUTE,
              );
          },
          showHub: (context, text) => {
            if (!entry) return;
            replacePage(entry, (p) =>
              p.recordHub({
                context,
                showOutSavedMessage: false,
                afterFirstFrame: (frameKey) => showErrorSnackbar(text, { frameKey }),
              }),
            );
          },
        }),
    );
    const [onTheRoad, setOnTheRoad] = useState(() => GoodsMovementRoadOpening.onTheRoad(store.state));
    useEffect(() => {
      let alive = true;
      void opening.open().then(() => {
        if (alive) setOnTheRoad(GoodsMovementRoadOpening.onTheRoad(store.state));
      });
      return () => {
        alive = false;
      };
    }, [opening, store]);
    // The page starts afresh once the road is made: its first load reads the road's context.
    return <Page key={onTheRoad ? "road" : "bare"} />;
  }
  return RoadRoutePage;
}
