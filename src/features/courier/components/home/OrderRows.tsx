import { Box, Button, Divider, Typography } from "@mui/material";
import PersonIcon from "@mui/icons-material/PersonOutlined";
import LockIcon from "@mui/icons-material/Lock";
import QrIcon from "@mui/icons-material/QrCodeScanner";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CancelIcon from "@mui/icons-material/Cancel";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import InventoryIcon from "@mui/icons-material/Inventory2";
import HourglassIcon from "@mui/icons-material/HourglassEmpty";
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
import { CustomerLink, type CourierHomeCardProps } from "./cardParts";
import { OrderChatEntry } from "./OrderChatEntry";

const STATUS_ICONS: Record<StatusLabel["status"], typeof CheckCircleIcon> = {
  received: CheckCircleIcon,
  failed: CancelIcon,
  on_going: LocalShippingIcon,
  picked_up: InventoryIcon,
  none: HourglassIcon,
};

function OrderStatus({ status }: { status: string | undefined }) {
  const label = statusLabel(status);
  if (!label) return null;
  const Icon = STATUS_ICONS[label.status];
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      <Icon sx={{ fontSize: 18, color: label.color }} />
      <Typography sx={{ color: label.color, fontSize: 14, fontWeight: 600 }}>{label.label}</Typography>
    </Box>
  );
}

const linkSx = (color: string) => ({
  p: 0,
  minWidth: 0,
  color,
  fontSize: 16,
  fontWeight: 700,
  textTransform: "none",
  justifyContent: "flex-end",
});

function OrderAction({ order, drop, sectionKey, settings, actions }: { order: OrderDeliveryDetail; drop: DeliveryDrop } & CourierHomeCardProps) {
  const kind = settings.dispatcher ? dispatcherOrderAction(order, sectionKey) : orderAction(order, drop, sectionKey);
  const blue = AppColors.blue;
  switch (kind) {
    case "locked":
      return <LockIcon aria-label="Order terkunci" sx={{ color: AppColors.grey }} />;
    case "edit":
      return (
        <Button sx={linkSx(blue)} onClick={() => actions.openDropOrder(drop, order, [order], false, true)}>
          Edit Order
        </Button>
      );
    case "dropActive":
      return (
        <Button sx={linkSx(blue)} onClick={() => actions.openDropOrder(drop, order, [order], false, false)}>
          Drop Order
        </Button>
      );
    case "dropInactive":
      return (
        <Button sx={linkSx(AppColors.grey)} disableRipple>
          Drop Order
        </Button>
      );
    case "pickUp":
      return (
        <Button
          data-testid={`pick-up-${order.orderId ?? ""}`}
          sx={linkSx(blue)}
          endIcon={<QrIcon />}
          onClick={() => void actions.openPickUpScanner(order)}
        >
          Pick Up
        </Button>
      );
    default:
      return null;
  }
}

/** One row per order of an open card. */
export function OrderRows({ drop, sectionKey, settings, actions }: { drop: DeliveryDrop } & CourierHomeCardProps) {
  const enabledFor = (order: OrderDeliveryDetail) => !settings.blockCustomerDetailUntilOtw || !!order.isTripActiveAt;
  const own = settings.dispatcher !== true;
  // The dispatcher sees an order already under way in the pick-up section greyed out.
  const background = (order: OrderDeliveryDetail) =>
    !own && sectionKey === UNPROCESSED_SECTION && isDeliveryOnGoingOrFinished(order.deliveryStatus) ? AppColors.lineGrey : undefined;
  return (
    <Box>
      {ordersOf(drop).map((order, index) => (
        <Box key={order.id ?? `${order.orderId ?? ""}-${index}`} data-testid="order-row">
          <Divider sx={{ borderBottomWidth: 1.5 }} />
          <Box sx={{ display: "flex", minHeight: 128, py: 1, gap: 1, bgcolor: background(order) }}>
            <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                <PersonIcon sx={{ fontSize: 18 }} />
                <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                  {`${shortName(order.recipientName ?? order.buyerName)} (ID: `}
                  <span>{order.orderId ?? ""}</span>
                  {")"}
                </Typography>
              </Box>
              {!own || showWhatsAppLink(order, settings.chatConfig) ? (
                <CustomerLink
                  kind="whatsapp"
                  enabled={enabledFor(order)}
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
              <OrderStatus status={order.deliveryStatus} />
            </Box>
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
              <OrderAction order={order} drop={drop} sectionKey={sectionKey} settings={settings} actions={actions} />
              {own && drop.hasCodPayment === true && order.deliveryType === DeliveryType.toCustomer ? (
                <Button sx={linkSx(AppColors.blue)} onClick={() => actions.openPaymentProofChange(order)}>
                  Bukti Bayar
                </Button>
              ) : null}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
