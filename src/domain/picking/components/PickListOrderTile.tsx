import type { CSSProperties } from "react";
import { Typography, useTheme, type Theme } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import InfoIcon from "@mui/icons-material/Info";
import { formatDate } from "@/core/utils/dates";
import { KIT_BUTTON_LABEL_SIZE, KIT_BUTTON_RADIUS, KIT_OUTLINE_WIDTH } from "@/ui/buttons/SharedAppButton";
import { PickListOrderStatusEnum, type PickListOrder } from "@/domain/picking/models";
import { AppColors } from "@/ui/theme/themes";

export const OrderTileColors = {
  action: AppColors.green,
  cancelled: AppColors.red,
  refund: AppColors.pumpkin,
  freebie: AppColors.tangerine,
  notPacked: AppColors.pumpkin,
  done: AppColors.barGreen,
  priority: AppColors.goldenrod,
  rescue: AppColors.grassGreen,
  rescueBox: AppColors.mintWash,
} as const;

// Quantities the backend left out count as none, so a partial record still gets a label.
const qty = (value: number | null | undefined): number => value ?? 0;

/** More was picked than ordered, or something is to be handed back. */
export function orderNeedsReturn(order: PickListOrder): boolean {
  return qty(order.fulfilledQty) > qty(order.totalQty) || qty(order.toBeReturnedQty) > 0;
}

/** The label of the button that names the order's next step; the first matching rule wins. */
export function orderActionLabel(order: PickListOrder): string {
  const status = order.status;
  if (status === PickListOrderStatusEnum.CONFLICTED && order.hasStopProcessingAcknowledged !== true) return "STOP PROSES";
  if (order.hasSevereConflict === true && status !== PickListOrderStatusEnum.CONFLICTED) return "STOP PROSES";
  if (status === PickListOrderStatusEnum.UNFULFILLED && order.returnProductAfterUnfulfilled === true) return "STOP PROSES";
  if (status === PickListOrderStatusEnum.COMPLETED) {
    if (orderNeedsReturn(order)) return "KEMBALIKAN BARANG";
    if (qty(order.fulfilledQty) < qty(order.totalQty)) return "LANJUT AMBIL";
    if (order.isPackerValidationActive === true && !order.printBolUserAt) return "TAG CONTAINER";
    if (order.hasPackage !== true) return "LANJUT PACKING";
    if (!order.printBolUserAt) return "PRINT BOL";
    if (order.needOutboundPlanogram === true) return "LANJUT SCAN RAK";
    return "PRINT BOL LAGI";
  }
  if (orderNeedsReturn(order)) return "KEMBALIKAN BARANG";
  if (order.hasBoxToPick === true) return "LANJUT PICK BOX";
  return "LANJUT PICKING";
}

export interface OrderStatusLabel {
  text: string;
  color: string;
  done: boolean;
}

/** The status label next to the order id, or none; the first matching rule wins. */
export function orderStatusLabel(order: PickListOrder): OrderStatusLabel | null {
  const fulfilled = qty(order.fulfilledQty);
  const total = qty(order.totalQty);
  const toReturn = qty(order.toBeReturnedQty);
  const completed = order.status === PickListOrderStatusEnum.COMPLETED;
  if (order.hasSevereConflict === true) return { text: "Dibatalkan", color: OrderTileColors.cancelled, done: false };
  if (fulfilled + toReturn > total || toReturn > 0) return { text: "Refund", color: OrderTileColors.refund, done: false };
  if (completed && fulfilled < total) return { text: "Freebie", color: OrderTileColors.freebie, done: false };
  if (order.isPackerValidationActive === true && (order.containers?.length ?? 0) > 0 && order.hasPackage !== true) {
    return { text: "Belum Packing", color: OrderTileColors.notPacked, done: false };
  }
  if (completed && fulfilled === total && order.hasPackage === true && order.printBolUserAt && order.needOutboundPlanogram === false) {
    return { text: "Selesai", color: OrderTileColors.done, done: true };
  }
  return null;
}

/** The tile's date line: the given date without time when there is no button, else the print time. */
export function orderDateLine(order: PickListOrder, showsAction: boolean, date?: Date | null): string {
  if (!showsAction && date) return formatDate(date, "dd MMMM yyyy");
  if (!order.printBolUserAt) return "";
  return formatDate(order.printBolUserAt, "dd MMMM yyyy - HH.mm WIB");
}

function SmallBadge({ text, color, background, border }: { text: string; color: string; background: string; border?: string }) {
  return (
    <Typography
      component="span"
      noWrap
      sx={{
        display: "inline-block",
        maxWidth: "100%",
        fontSize: 12,
        fontWeight: 600,
        color,
        backgroundColor: background,
        border: border ? `1px solid ${border}` : undefined,
        borderRadius: "4px",
        px: 0.75,
        py: 0.25,
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </Typography>
  );
}

/** The priority mark of an order. */
export function PriorityBadge() {
  return <SmallBadge text="Prioritas" color={OrderTileColors.priority} background={AppColors.white} border={OrderTileColors.priority} />;
}

/** The rescue mark of an order. */
export function RescueBadge() {
  return <SmallBadge text="Rescue" color={OrderTileColors.rescue} background={OrderTileColors.rescueBox} />;
}

function StatusLabel({ label }: { label: OrderStatusLabel }) {
  const look = useTileLook();
  const Icon = label.done ? CheckCircleIcon : InfoIcon;
  return (
    <span data-status-label={label.text} style={{ ...look.statusLabel, color: label.color }}>
      <Icon style={{ fontSize: 14, color: label.color }} />
      <span style={{ ...look.text, fontSize: 12, fontWeight: 600, color: label.color }}>{label.text}</span>
    </span>
  );
}

/**
 * The tile's look from the app's theme, made once per theme. A tile draws with plain elements and
 * inline styles: a list of them then adds no style rules to the page and costs no style processing
 * per element when a tile is drawn.
 */
interface TileLook {
  tile: CSSProperties;
  row: CSSProperties;
  group: CSSProperties;
  text: CSSProperties;
  statusLabel: CSSProperties;
  button: CSSProperties;
}

const tileLooks = new WeakMap<Theme, TileLook>();

function tileLook(theme: Theme): TileLook {
  const body = theme.typography.body1 as CSSProperties;
  const row: CSSProperties = { display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 };
  return {
    tile: {
      border: `1px solid ${AppColors.outlineGrey}`,
      borderRadius: 8,
      padding: 12,
      display: "flex",
      flexDirection: "column",
      gap: 4,
      backgroundColor: AppColors.white,
    },
    row,
    group: { display: "flex", alignItems: "center", minWidth: 0 },
    text: { ...body, margin: 0 },
    statusLabel: { display: "inline-flex", alignItems: "center", gap: 4 },
    // The kit's outlined button of 93 × 28, as a plain button: a tile has one, and a list has many.
    button: {
      ...(theme.typography.button as CSSProperties),
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      position: "relative",
      boxSizing: "border-box",
      minWidth: 93,
      minHeight: 28,
      margin: 0,
      padding: "5px 15px",
      borderRadius: KIT_BUTTON_RADIUS,
      border: `${KIT_OUTLINE_WIDTH}px solid ${AppColors.green}`,
      backgroundColor: "transparent",
      color: AppColors.green,
      fontWeight: 700,
      fontSize: KIT_BUTTON_LABEL_SIZE,
      textTransform: "none",
      cursor: "pointer",
      userSelect: "none",
      verticalAlign: "middle",
      outline: 0,
      WebkitTapHighlightColor: "transparent",
    },
  };
}

function useTileLook(): TileLook {
  const theme = useTheme();
  let look = tileLooks.get(theme);
  if (!look) {
    look = tileLook(theme);
    tileLooks.set(theme, look);
  }
  return look;
}

/** The next-step button; without an action it is inactive and greyed, as the kit's outlined button is. */
function ActionButton({ label, onAction, look }: { label: string; onAction?: () => void; look: TileLook }) {
  const style = onAction ? look.button : { ...look.button, borderColor: AppColors.grey, opacity: 0.6, cursor: "default" };
  return (
    <button type="button" disabled={!onAction} onClick={onAction} style={style}>
      <span style={{ color: OrderTileColors.action, fontSize: 12 }}>{label}</span>
    </button>
  );
}

export interface PickListOrderTileProps {
  order: PickListOrder;
  onAction?: () => void;
  showsAction: boolean;
  showsStatus: boolean;
  /** Shown instead of the print time when there is no action button. */
  date?: Date | null;
}

/** One order of a pick list: id and status, badges, date line, counts and the next-step button. */
export function PickListOrderTile({ order, onAction, showsAction, showsStatus, date }: PickListOrderTileProps) {
  const look = useTileLook();
  const status = showsStatus ? orderStatusLabel(order) : null;
  const dateLine = orderDateLine(order, showsAction, date);
  return (
    <div data-testid="pick-list-order-tile" style={look.tile}>
      <div style={look.row}>
        <div style={{ ...look.group, gap: 8 }}>
          <p style={{ ...look.text, fontSize: 14, fontWeight: 700 }}>{order.orderId ?? ""}</p>
          {status ? <StatusLabel label={status} /> : null}
        </div>
        <div style={{ ...look.group, gap: 4 }}>
          {order.isPriority === true ? <PriorityBadge /> : null}
          {order.isOrderRescue === true ? <RescueBadge /> : null}
        </div>
      </div>
      <p style={{ ...look.text, fontSize: 12, color: AppColors.darkGrey, minHeight: "1em" }} data-testid="order-date-line">
        {dateLine}
      </p>
      <div style={look.row}>
        <p style={{ ...look.text, fontSize: 14 }}>{`${qty(order.variants)} SKU | ${qty(order.totalQty)} barang`}</p>
        {showsAction ? <ActionButton label={orderActionLabel(order)} onAction={onAction} look={look} /> : null}
      </div>
    </div>
  );
}
