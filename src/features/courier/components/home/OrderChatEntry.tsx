import type { OrderChatConfig, OrderDeliveryDetail } from "@/domain/courier";
import { isWithinChatWindow, OrderChatButton } from "@/domain/notifications";
import { AppColors } from "@/ui/theme/themes";
import { finishTime, isPrioritySameDayVariant } from "./deliveryCardRules";

/**
 * The chat's one time rule, on the order's finish time: the read-only hours decide whether the room
 * opens, the writing hours whether the courier may still write.
 */
function within(order: OrderDeliveryDetail, hours: number | undefined, now: number): boolean {
  return isWithinChatWindow(finishTime(order), { ableToChatUpToInHour: hours }, new Date(now));
}

/** Whether the card offers the in-app chat for the order. */
function canOpenChat(order: OrderDeliveryDetail, config: OrderChatConfig | undefined, now: number): boolean {
  const min = config?.inAppChatMinVersionCode;
  return (
    order.appVersionCode != null &&
    min != null &&
    order.appVersionCode >= min &&
    !!order.deliveryStatus &&
    within(order, config?.readOnlyUpToInHour, now)
  );
}

/** Whether the card offers the in-app chat for the order, and whether the courier may still write. */
export function orderChatFlags(
  order: OrderDeliveryDetail,
  config: OrderChatConfig | undefined,
  now = Date.now(),
): { canOpen: boolean; canWrite: boolean } {
  const canOpen = canOpenChat(order, config, now);
  const canWrite = !order.failedAt && within(order, config?.ableToChatUpToInHour, now);
  return { canOpen, canWrite };
}

/**
 * The card's "Chat Customer" for one order. An order whose room cannot open shows nothing and keeps
 * no chat look-up: most cards of a day have none, and each costs a card its drawing.
 */
export function OrderChatEntry({
  order,
  chatConfig,
}: {
  order: OrderDeliveryDetail | undefined;
  chatConfig: OrderChatConfig | undefined;
}) {
  if (!order?.orderId) return null;
  // Whether the courier may still write is asked only of a room that opens. Drawn from the clock of
  // its drawing: the list draws its rows again with every load.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  if (!canOpenChat(order, chatConfig, now)) return null;
  const { canOpen, canWrite } = orderChatFlags(order, chatConfig, now);
  return (
    <OrderChatButton
      linkColor={AppColors.blue}
      chatEnabled={canOpen}
      orderId={order.orderId}
      isCod={order.customerPaymentType === "cash"}
      isPrio={isPrioritySameDayVariant(order.sameDayDeliveryVariant)}
      customerUserId={order.customerUserId}
      customerName={order.buyerName}
      customerPhoneNumber={order.buyerPhoneNumber}
      recipientPhoneNumber={order.recipientPhoneNumber}
      deliveryStatus={order.deliveryStatus}
      canWrite={canWrite}
      terms={chatConfig?.termsAndConditions}
    />
  );
}
