import { appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { DetailContext } from "../state/GoodsMovementDetailPageState";
import { GoodsMovementDetailPage } from "./GoodsMovementDetailPage";

/** Shows a movement's detail for another feature's page; resolves when the user leaves it. */
export async function openMovementDetail(request: {
  movement: GoodsMovement;
  context: DetailContext;
  showNote: boolean;
}): Promise<void> {
  await appNavigator.pushBuild({
    kind: "page",
    render: () => (
      <GoodsMovementDetailPage movement={request.movement} context={request.context} showNote={request.showNote} />
    ),
  });
}
