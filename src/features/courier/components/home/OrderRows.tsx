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

const STATUS_ICONS: Record<StatusLabel["status"], CardIconName> = {
  received: "received",
  failed: "failed",
  on_going: "shipping",
  picked_up: "inventory",
  none: "hourglass",
};

function OrderStatus({ status, classes }: { status: string | undefined; classes: CardClasses }) {
  const label = statusLabel(status);
  if (!label) return null;
  return (
    <div className={classes.rowLine}>
      <CardIcon name={STATUS_ICONS[label.status]} fontSize={18} color={label.color} />
      <p className={classes.rowText} style={{ color: label.color }}>
        {label.label}
      </p>
    </div>
  );
}

function LinkButton({ color, classes, onClick, endIcon, children, ...rest }: { color: string; classes: CardClasses; onClick?: () => void; endIcon?: ReactNode; children: ReactNode; "data-testid"?: string }) {
  return (
    <button type="button" className={classes.link} style={{ color }} onClick={onClick} {...rest}>
      {children}
      {endIcon ? <span className={classes.linkIcon}>{endIcon}</span> : null}
    </button>
  );
}

type OrderRowProps = { order: OrderDeliveryDetail; drop: DeliveryDrop; classes: CardClasses } & CourierHomeCardProps;

function OrderAction({ order, drop, sectionKey, settings, actions, classes }: OrderRowProps) {
  const kind = settings.dispatcher ? dispatcherOrderAction(order, sectionKey) : orderAction(order, drop, sectionKey);
  const blue = AppColors.blue;
  switch (kind) {
    case "locked":
      return <CardIcon name="lock" aria-label="Order terkunci" color={AppColors.grey} />;
    case "edit":
      return (
        <LinkButton color={blue} classes={classes} onClick={() => actions.openDropOrder(drop, order, [order], false, true)}>
          Edit Order
        </LinkButton>
      );
    case "dropActive":
      return (
        <LinkButton color={blue} classes={classes} onClick={() => actions.openDropOrder(drop, order, [order], false, false)}>
          Drop Order
        </LinkButton>
      );
    case "dropInactive":
      return (
        <LinkButton color={AppColors.grey} classes={classes}>
          Drop Order
        </LinkButton>
      );
    case "pickUp":
      return (
        <LinkButton
          data-testid={`pick-up-${order.orderId ?? ""}`}
          color={blue}
          classes={classes}
          endIcon={<CardIcon name="qr" fontSize={20} />}
          onClick={() => void actions.openPickUpScanner(order)}
        >
          Pick Up
        </LinkButton>
      );
    default:
      return null;
  }
}

/** One order of an open card; it draws again only when its own order, its drop or the page's settings change. */
const OrderRow = memo(function OrderRow(props: OrderRowProps) {
  const { order, drop, sectionKey, settings, actions, classes } = props;
  const own = settings.dispatcher !== true;
  const enabled = !settings.blockCustomerDetailUntilOtw || !!order.isTripActiveAt;
  // The dispatcher sees an order already under way in the pick-up section greyed out.
  const background =
    !own && sectionKey === UNPROCESSED_SECTION && isDeliveryOnGoingOrFinished(order.deliveryStatus) ? AppColors.lineGrey : undefined;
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
                actions.openWhatsApp(order.recipientPhoneNumber ?? order.buyerPhoneNumber, order.recipientName, drop.address, order.deliveryStatus)
              }
            />
          ) : null}
          {own ? <OrderChatEntry order={order} chatConfig={settings.chatConfig} /> : null}
          <OrderStatus status={order.deliveryStatus} classes={classes} />
        </div>
        <div className={classes.rowActions}>
          <OrderAction {...props} />
          {own && drop.hasCodPayment === true && order.deliveryType === DeliveryType.toCustomer ? (
            <LinkButton color={AppColors.blue} classes={classes} onClick={() => actions.openPaymentProofChange(order)}>
              Bukti Bayar
            </LinkButton>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/** One row per order of an open card. */
export function OrderRows({ drop, sectionKey, settings, actions }: { drop: DeliveryDrop } & CourierHomeCardProps) {
  const classes = useCardClasses();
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
