import { appNavigator } from "@/core/navigation";
import type { PushPageOpeners } from "@/domain/notifications";
import { codPaymentPageRoute, courierHomePageRoute } from "@/features/courier/routes";
import { courierChatRoomPageRoute } from "@/features/notifications/routes";
import { riderHomePageRoute, sddMainPageRoute } from "@/features/same-day/routes";
import { inboundTransferListPageRoute } from "@/features/warehouse-transfer/routes";
import { InboundTransferListPageArgs } from "@/features/warehouse-transfer/routeArgs";

/** Pushes the page without waiting for it to close; a route that has no page throws at once. */
function openPage(name: string, args?: unknown): void {
  appNavigator.resolve(name, args);
  void appNavigator.push(name, args);
}

/** The pages a tapped push message leads to, each in the feature that owns it. */
export const pushPageOpeners: PushPageOpeners = {
  openSddPicking: () => openPage(sddMainPageRoute.name),
  openCodPayment: () => openPage(codPaymentPageRoute.name),
  openCourierHome: () => openPage(courierHomePageRoute.name),
  openRiderHome: () => openPage(riderHomePageRoute.name),
  // An inbound-completion reminder opens the transfer list on the transfer it names.
  openInboundTransfers: (id) =>
    openPage(inboundTransferListPageRoute.name, new InboundTransferListPageArgs({ warehouseTransferId: id })),
  openChatRoom: (room) => openPage(courierChatRoomPageRoute.name, room),
};
