import { appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { DetailContext } from "../state/GoodsMovementDetailPageState";
import { installGoodsMovementPages } from "../components/goodsMovementNavigation";
import { GoodsMovementDetailPage } from "./GoodsMovementDetailPage";
import { pages } from "./goodsMovementPages";

/** Shows a movement's detail for another feature's page; resolves when the user leaves it. */
export async function openMovementDetail(request: {
  movement: GoodsMovement;
  context: DetailContext;
  showNote: boolean;
}): Promise<void> {
  // The detail may lead on to the road's other pages (a best-before list opens the item scan page).
  installGoodsMovementPages(pages);
  await appNavigator.pushBuild({
    kind: "page",
    render: () => (
      <GoodsMovementDetailPage movement={request.movement} context={request.context} showNote={request.showNote} />
    ),
  });
}
