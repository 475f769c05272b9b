/*
 * Draws the order rows of an open card, each with the customer's name, contact links, status and
 * actions. OrderRows fetches the class names once and hands them to each memoised OrderRow, which
 * calls orderActionView and linkButton as plain functions while it draws. The rules choose which
 * action a row gets, and a tap passes the order, in most cases with its drop, to the actions
 * object. The dispatcher setting selects another action rule and leaves out the in-app chat and
 * the payment proof link.
 */
import { memo, type ReactNode } from "react";
import { DeliveryType, type DeliveryDrop, type OrderDeliveryDetail } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { ordersOf, UNPROCESSED_SECTION } from "../../state/courierHomeRows";
import {
  dispatcherOrderAction,
  isDeliveryOnGoingOrFinished,
  orderAction,
  shortName,
  showWhatsAppLink,
  statusLabel,
  type StatusLabel,
} from "./deliveryCardRules";
import { CardIcon, type CardIconName } from "./cardIcons";
import { useCardClasses, type CardClasses } from "./cardSheet";
import { CustomerLink, type CourierHomeCardProps } from "./cardParts";
import { OrderChatEntry } from "./OrderChatEntry";

/**
 * Typed as a full record, so a status added to StatusLabel does not compile until it has an icon
 * here.
 */
const STATUS_ICONS: Record<StatusLabel["status"], CardIconName> = {
  received: "received",
  failed: "failed",
  on_going: "shipping",
  picked_up: "inventory",
  none: "hourglass",
};

/** A flat text link of a row; drawn by the row itself, so a row is one component, not one per part. */
function linkButton(
  classes: CardClasses,
  color: string,
  children: ReactNode,
  onClick?: () => void,
  endIcon?: ReactNode,
  testId?: string,
) {
  // Without onClick the button is still drawn but does nothing. Only the colour is set inline,
  // since it changes from call to call; the rest comes from the shared class.
  return (
    <button type="button" className={classes.link} style={{ color }} onClick={onClick} data-testid={testId}>
      {children}
      {endIcon ? <span className={classes.linkIcon}>{endIcon}</span> : null}
    </button>
  );
}

type OrderRowProps = { order: OrderDeliveryDetail; drop: DeliveryDrop; classes: CardClasses } & CourierHomeCardProps;

/** The row's own action: pick up, drop or edit the order, a lock, or nothing. */
function orderActionView({ order, drop, sectionKey, settings, actions, classes }: OrderRowProps) {
  // The courier's rule also looks at the whole drop, while the dispatcher's decides from the order
  // and its section alone.
  const kind = settings.dispatcher ? dispatcherOrderAction(order, sectionKey) : orderAction(order, drop, sectionKey);
  const blue = AppColors.blue;
  switch (kind) {
    case "locked":
      return <CardIcon name="lock" aria-label="Order terkunci" color={AppColors.grey} />;
    // Edit and drop make the same call with a list of this one order; the last argument, true for
    // an edit, is all that sets them apart.
    case "edit":
      return linkButton(classes, blue, "Edit Order", () => actions.openDropOrder(drop, order, [order], false, true));
    case "dropActive":
      return linkButton(classes, blue, "Drop Order", () => actions.openDropOrder(drop, order, [order], false, false));
    // The same words as the active link, but grey and without a handler, so a tap has no effect.
    case "dropInactive":
      return linkButton(classes, AppColors.grey, "Drop Order");
    case "pickUp":
      return linkButton(
        classes,
        blue,
        "Pick Up",
        () => void actions.openPickUpScanner(order),
        <CardIcon name="qr" fontSize={20} />,
        `pick-up-${order.orderId ?? ""}`,
      );
    default:
      return null;
  }
}

/**
 * One order of an open card; it draws again only when its own order, its drop or the page's settings
 * change. Its lines and actions are plain elements drawn here: opening a card then costs as few
 * components as the row shows parts.
 */
const OrderRow = memo(function OrderRow(props: OrderRowProps) {
  // The props are kept whole as well, because orderActionView takes all of them.
  const { order, drop, sectionKey, settings, actions, classes } = props;
  const own = settings.dispatcher !== true;
  // Looks at this order's own trip time only. With the block on and one of two orders stamped,
  // that order's link works and the other's does not, while the links on the card above stay
  // disabled until both are stamped.
  const enabled = !settings.blockCustomerDetailUntilOtw || !!order.isTripActiveAt;
  // The dispatcher sees an order already under way in the pick-up section greyed out.
  const background =
    !own && sectionKey === UNPROCESSED_SECTION && isDeliveryOnGoingOrFinished(order.deliveryStatus)
      ? AppColors.lineGrey
      : undefined;
  const status = statusLabel(order.deliveryStatus);
  // WhatsApp uses the recipient's number and falls back to the buyer's when there is none; the
  // name shown falls back the same way. The payment proof link needs three things together: a
  // courier's view, a drop with a cash payment and an order delivered to the customer.
  return (
    <div data-testid="order-row">
      <hr className={classes.divider} />
      <div className={classes.row} style={background ? { background } : undefined}>
        <div className={classes.rowLines}>
          <div className={classes.rowLine}>
            <CardIcon name="person" fontSize={18} />
            <p className={classes.rowText}>
              {`${shortName(order.recipientName ?? order.buyerName)} (ID: `}
              <span>{order.orderId ?? ""}</span>
              {")"}
            </p>
          </div>
          {!own || showWhatsAppLink(order, settings.chatConfig) ? (
            <CustomerLink
              kind="whatsapp"
              enabled={enabled}
              onPress={() =>
                actions.openWhatsApp(
                  order.recipientPhoneNumber ?? order.buyerPhoneNumber,
                  order.recipientName,
                  drop.address,
                  order.deliveryStatus,
                )
              }
            />
          ) : null}
          {own ? <OrderChatEntry order={order} chatConfig={settings.chatConfig} /> : null}
          {status ? (
            <div className={classes.rowLine}>
              <CardIcon name={STATUS_ICONS[status.status]} fontSize={18} color={status.color} />
              <p className={classes.rowText} style={{ color: status.color }}>
                {status.label}
              </p>
            </div>
          ) : null}
        </div>
        <div className={classes.rowActions}>
          {orderActionView(props)}
          {own && drop.hasCodPayment === true && order.deliveryType === DeliveryType.toCustomer
            ? linkButton(classes, AppColors.blue, "Bukti Bayar", () => actions.openPaymentProofChange(order))
            : null}
        </div>
      </div>
    </div>
  );
});

/** One row per order of an open card. */
export function OrderRows({ drop, sectionKey, settings, actions }: { drop: DeliveryDrop } & CourierHomeCardProps) {
  // Hooks run here once per open card instead of once per row.
  const classes = useCardClasses();
  // An order without an id is keyed by its orderId and position, so two such orders with the same
  // orderId, at 0 and 1, still get different keys.
  return (
    <div>
      {ordersOf(drop).map((order, index) => (
        <OrderRow
          key={order.id ?? `${order.orderId ?? ""}-${index}`}
          order={order}
          drop={drop}
          sectionKey={sectionKey}
          settings={settings}
          actions={actions}
          classes={classes}
        />
      ))}
    </div>
  );
}
