import { appNavigator } from "@/core/navigation";
import type { PushPageOpeners } from "@/domain/notifications";
import { InboundTransferListPageArgs } from "@/features/warehouse-transfer/routeArgs";

/** Pushes the page without waiting for it to close; a route that has no page throws at once. */
function openPage(name: string, args?: unknown): void {
  appNavigator.resolve(name, args);
  void appNavigator.push(name, args);
}

/** The pages a tapped push message leads to, each in the feature that owns it. */
export const pushPageOpeners: PushPageOpeners = {
  openSddPicking: () => openPage("/picker-sdd/main-page-v2"),
  openCodPayment: () => openPage("/cod-payment-v2"),
  openCourierHome: () => openPage("/courier"),
  openRiderHome: () => openPage("/sdd/rider-qr-scan-v2"),
  // An inbound-completion reminder opens the transfer list on the transfer it names.
  openInboundTransfers: (id) => openPage("/warehouse-transfer/inbound", new InboundTransferListPageArgs({ warehouseTransferId: id })),
  openChatRoom: (room) => openPage("/courier-chat-room", room),
};
