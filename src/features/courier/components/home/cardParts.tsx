import type { CSSProperties } from "react";
import { Box, useTheme } from "@mui/material";
import PlaceIcon from "@mui/icons-material/Place";
import ChatIcon from "@mui/icons-material/Chat";
import type { DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import type { CourierDeliveryListView } from "../../state/CourierDeliveryListState";

/** What the cards of the delivery list may start. */
export interface CourierHomeActions {
  openPickUpScanner(order: OrderDeliveryDetail): Promise<void> | void;
  checkUnscannedPickUps(): Promise<void> | void;
  toggleCard(key: string, index: number, isExpanded: boolean): void;
  /** "OTW Kesini" (at once) or "OTW ke\nTempat lain" (after "Konfirmasi OTW") with the drop's orders. */
  goOnTheWay(drop: DeliveryDrop, confirmFirst: boolean): void;
  /** The address link: by position when the drop has one, else by its address. */
  openMap(drop: DeliveryDrop): void;
  /** Opens the drop page for `chosen` of `drop`; `order` is the order of the control. */
  openDropOrder(drop: DeliveryDrop, order: OrderDeliveryDetail | undefined, chosen: readonly OrderDeliveryDetail[], isBatchDrop: boolean, isEditOrder: boolean): void;
  openPaymentProofChange(order: OrderDeliveryDetail): void;
  openWhatsApp(phone: string | undefined, name: string | undefined, address: string | undefined, deliveryStatus: string | undefined): void;
}

/**
 * What the sections, cards and rows read of their page: the courier home's view, or the dispatcher's
 * courier page, whose cards show the same rows without the courier's own notes, badges and chat.
 */
export type DeliveryCardsView = Pick<
  CourierDeliveryListView,
  "batches" | "blockCustomerDetailUntilOtw" | "forceDeliveryRoute" | "chatConfig" | "unprocessedDrops" | "pickedUpDrops" | "pickedUpOrders"
> & {
  /** The dispatcher's courier page acting for a courier. */
  dispatcher?: boolean;
};

/** What a card and its rows read of the page: the same for every card, kept while it stays. */
export type DeliveryCardSettings = Pick<DeliveryCardsView, "blockCustomerDetailUntilOtw" | "forceDeliveryRoute" | "chatConfig" | "dispatcher">;

export interface CourierHomeCardProps {
  sectionKey: string;
  settings: DeliveryCardSettings;
  actions: CourierHomeActions;
}

/**
 * The address or "Chat via WA" link: blue when enabled, grey and inert until the order is on its way.
 * A plain button with the theme's type: every card and open row has one or two, and they draw light.
 */
export function CustomerLink({
  kind,
  text,
  enabled,
  onPress,
}: {
  kind: "address" | "whatsapp";
  text?: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const color = enabled ? AppColors.blue : AppColors.grey;
  const Icon = kind === "address" ? PlaceIcon : ChatIcon;
  const button: CSSProperties = {
    ...(theme.typography.button as CSSProperties),
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "flex-start",
    textAlign: "left",
    textTransform: "none",
    margin: 0,
    padding: 0,
    border: 0,
    background: "none",
    cursor: enabled ? "pointer" : "default",
    color,
  };
  const label: CSSProperties = {
    ...(theme.typography.body1 as CSSProperties),
    fontSize: 16,
    fontWeight: 700,
    textDecoration: "underline",
    color,
    wordBreak: "break-word",
  };
  return (
    <button type="button" onClick={enabled ? onPress : undefined} aria-disabled={!enabled} style={button}>
      <span style={{ display: "inherit", marginRight: 8, marginLeft: -4 }}>
        <Icon style={{ fontSize: 20 }} />
      </span>
      <span style={label}>{kind === "address" ? text : "Chat via WA"}</span>
    </button>
  );
}

export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ bgcolor: color, borderRadius: "15px", px: 1, py: 0.25, fontSize: 12, fontWeight: 700 }}>
      {text}
    </Box>
  );
}
