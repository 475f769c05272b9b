import { Box, Button, Typography } from "@mui/material";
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

/** The address or "Chat via WA" link: blue when enabled, grey and inert until the order is on its way. */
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
  const color = enabled ? AppColors.blue : AppColors.grey;
  const Icon = kind === "address" ? PlaceIcon : ChatIcon;
  return (
    <Button
      onClick={enabled ? onPress : undefined}
      disableRipple={!enabled}
      aria-disabled={!enabled}
      startIcon={<Icon />}
      sx={{ p: 0, color, justifyContent: "flex-start", textTransform: "none", textAlign: "left" }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 700, textDecoration: "underline", color, wordBreak: "break-word" }}>
        {kind === "address" ? text : "Chat via WA"}
      </Typography>
    </Button>
  );
}

export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ bgcolor: color, borderRadius: "15px", px: 1, py: 0.25, fontSize: 12, fontWeight: 700 }}>
      {text}
    </Box>
  );
}
