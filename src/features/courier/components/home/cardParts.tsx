import { useMemo, type CSSProperties } from "react";
import { useTheme, type Theme } from "@mui/material";
import type { DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { CardIcon } from "./cardIcons";
import { useCardClasses } from "./cardSheet";
import type { CourierDeliveryListView } from "../../state/courierHomeView";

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
  openDropOrder(
    drop: DeliveryDrop,
    order: OrderDeliveryDetail | undefined,
    chosen: readonly OrderDeliveryDetail[],
    isBatchDrop: boolean,
    isEditOrder: boolean,
  ): void;
  openPaymentProofChange(order: OrderDeliveryDetail): void;
  openWhatsApp(
    phone: string | undefined,
    name: string | undefined,
    address: string | undefined,
    deliveryStatus: string | undefined,
  ): void;
}

/**
 * What the sections, cards and rows read of their page: the courier home's view, or the dispatcher's
 * courier page, whose cards show the same rows without the courier's own notes, badges and chat.
 */
export type DeliveryCardsView = Pick<
  CourierDeliveryListView,
  | "batches"
  | "blockCustomerDetailUntilOtw"
  | "forceDeliveryRoute"
  | "chatConfig"
  | "unprocessedDrops"
  | "pickedUpDrops"
  | "pickedUpOrders"
> & {
  /** The dispatcher's courier page acting for a courier. */
  dispatcher?: boolean;
};

/** What a card and its rows read of the page: the same for every card, kept while it stays. */
export type DeliveryCardSettings = Pick<
  DeliveryCardsView,
  "blockCustomerDetailUntilOtw" | "forceDeliveryRoute" | "chatConfig" | "dispatcher"
>;

export interface CourierHomeCardProps {
  sectionKey: string;
  settings: DeliveryCardSettings;
  actions: CourierHomeActions;
}

/**
 * The cards and their rows draw with plain elements and inline styles from the theme: a list of them
 * then adds no style rules to the page (new rules make the browser restyle every card) and costs no
 * style processing per element when a card is drawn.
 */
export interface CardLook {
  /** A line of text in a card: the card gives the theme's body type, the line only what differs. */
  text: (fontSize?: number, fontWeight?: number, color?: string) => CSSProperties;
  /** A hairline across a card with a space above and below, in the theme's divider colour. */
  thinDivider: CSSProperties;
  /** An outlined card on the paper colour, in the theme's body type. */
  card: CSSProperties;
  /** A card raised a little above the page, on white, with rounder corners, in the theme's body type. */
  raisedCard: CSSProperties;
  /** A round icon button in the theme's icon colour, as the theme's icon buttons are laid out. */
  iconButton: CSSProperties;
}

const twice = (radius: number | string) => (typeof radius === "number" ? radius * 2 : `calc(${radius} * 2)`);

function cardLook(theme: Theme): CardLook {
  const body = theme.typography.body1 as CSSProperties;
  return {
    text: (fontSize, fontWeight, color) => ({
      margin: 0,
      ...(fontSize !== undefined ? { fontSize } : {}),
      ...(fontWeight !== undefined ? { fontWeight } : {}),
      ...(color ? { color } : {}),
    }),
    thinDivider: { margin: "8px 0", flexShrink: 0, border: 0, borderBottom: `thin solid ${theme.palette.divider}` },
    card: {
      ...body,
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      borderRadius: theme.shape.borderRadius,
      border: `1px solid ${theme.palette.divider}`,
      padding: 12,
      marginBottom: 8,
    },
    raisedCard: {
      ...body,
      backgroundColor: AppColors.white,
      color: theme.palette.text.primary,
      borderRadius: twice(theme.shape.borderRadius),
      boxShadow: theme.shadows[2],
      padding: 12,
    },
    iconButton: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      flex: "0 0 auto",
      boxSizing: "border-box",
      margin: 0,
      padding: 8,
      border: 0,
      borderRadius: "50%",
      background: "none",
      cursor: "pointer",
      fontSize: 24,
      color: theme.palette.action.active,
    },
  };
}

/** The card look of the app's theme, made once per theme. */
export function useCardLook(): CardLook {
  const theme = useTheme();
  return useMemo(() => cardLook(theme), [theme]);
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
  const classes = useCardClasses();
  const color = enabled ? AppColors.blue : AppColors.grey;
  return (
    <button
      type="button"
      onClick={enabled ? onPress : undefined}
      aria-disabled={!enabled}
      className={classes.customer}
      style={{ cursor: enabled ? "pointer" : "default", color }}
    >
      <span className={classes.customerIcon}>
        <CardIcon name={kind === "address" ? "place" : "chat"} fontSize={20} />
      </span>
      <span className={classes.customerLabel} style={{ color }}>
        {kind === "address" ? text : "Chat via WA"}
      </span>
    </button>
  );
}

export function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ backgroundColor: color, borderRadius: 15, padding: "2px 8px", fontSize: 12, fontWeight: 700 }}>
      {text}
    </span>
  );
}
