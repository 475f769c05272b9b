import type { CSSProperties } from "react";
import { useTheme, type Theme } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import { KIT_BUTTON_LABEL_SIZE, KIT_BUTTON_RADIUS, KIT_OUTLINE_WIDTH } from "@/ui/buttons/SharedAppButton";
import { PickListOrderStatusEnum, type PickListOrder } from "@/domain/picking/models";
import { plainButtonLook } from "@/ui/buttons/plainButtonLook";
import { PlainIcon } from "@/ui/buttons/PlainIcon";
import { AppColors } from "@/ui/theme/themes";
import { focusRingRule } from "@/ui/views/tapAreaSx";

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
  if (status === PickListOrderStatusEnum.CONFLICTED && order.hasStopProcessingAcknowledged !== true)
    return "STOP PROSES";
  if (order.hasSevereConflict === true && status !== PickListOrderStatusEnum.CONFLICTED) return "STOP PROSES";
  if (status === PickListOrderStatusEnum.UNFULFILLED && order.returnProductAfterUnfulfilled === true)
    return "STOP PROSES";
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
  if (fulfilled + toReturn > total || toReturn > 0)
    return { text: "Refund", color: OrderTileColors.refund, done: false };
  if (completed && fulfilled < total) return { text: "Freebie", color: OrderTileColors.freebie, done: false };
  if (order.isPackerValidationActive === true && (order.containers?.length ?? 0) > 0 && order.hasPackage !== true) {
    return { text: "Belum Packing", color: OrderTileColors.notPacked, done: false };
  }
  if (
    completed &&
    fulfilled === total &&
    order.hasPackage === true &&
    order.printBolUserAt &&
    order.needOutboundPlanogram === false
  ) {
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

/** The priority mark of an order. */
export function PriorityBadge() {
  return <span className={useOrderTileLook().priorityBadge}>Prioritas</span>;
}

/** The rescue mark of an order. */
export function RescueBadge() {
  return <span className={useOrderTileLook().rescueBadge}>Rescue</span>;
}

// The icon font's "check circle" and "info" pictures, drawn plain: a list draws one per tile.
const DONE_PATH =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z";
const INFO_PATH = "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-6h2zm0-8h-2V7h2z";

function StatusLabel({ label, look }: { label: OrderStatusLabel; look: TileClasses }) {
  const color = { color: label.color };
  return (
    <span data-status-label={label.text} className={look.statusLabel} style={color}>
      <PlainIcon
        path={label.done ? DONE_PATH : INFO_PATH}
        fontSize={14}
        color={label.color}
        icon={label.done ? "CheckCircle" : "Info"}
      />
      <span className={look.statusText} style={color}>
        {label.text}
      </span>
    </span>
  );
}

/**
 * The tile's look from the app's theme, made once per theme as one small style sheet of classes: a
 * tile draws with plain elements that each take a class, so drawing one sets no style properties one
 * by one, and a list of them adds no style rules to the page.
 */
type TilePart =
  | "tile"
  | "row"
  | "idGroup"
  | "badges"
  | "id"
  | "dateLine"
  | "counts"
  | "statusLabel"
  | "statusText"
  | "button"
  | "buttonOff"
  | "actionLabel"
  | "priorityBadge"
  | "rescueBadge";
type TileClasses = Record<TilePart, string>;

function tileLook(theme: Theme): Record<TilePart, CSSProperties> {
  const body = theme.typography.body1 as CSSProperties;
  const text: CSSProperties = { ...body, margin: 0 };
  const group: CSSProperties = { display: "flex", alignItems: "center", minWidth: 0 };
  const row: CSSProperties = { display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 };
  const button: CSSProperties = {
    ...plainButtonLook(theme),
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
  };
  // The marks as the library's one-line text of the theme's body text, 12 px and semi-bold.
  const mark: CSSProperties = {
    ...text,
    display: "inline-block",
    maxWidth: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    fontSize: 12,
    fontWeight: 600,
    borderRadius: 4,
    padding: `${theme.spacing(0.25)} ${theme.spacing(0.75)}`,
  };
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
    idGroup: { ...group, gap: 8 },
    // Of no height of its own: the marks stand centred on the id's line, and a tile with them is as
    // tall as one without (a list of tiles then knows every tile's height before drawing it).
    badges: { ...group, gap: 4, height: 0 },
    id: { ...text, fontSize: 14, fontWeight: 700 },
    dateLine: { ...text, fontSize: 12, color: AppColors.darkGrey, minHeight: "1em" },
    counts: { ...text, fontSize: 14 },
    statusLabel: { display: "inline-flex", alignItems: "center", gap: 4 },
    statusText: { ...text, fontSize: 12, fontWeight: 600 },
    // The kit's outlined button of 93 × 28, as a plain button: a tile has one, and a list has many.
    button,
    // Without an action it is inactive and greyed, as the kit's outlined button is.
    buttonOff: { ...button, borderColor: AppColors.grey, opacity: 0.6, cursor: "default" },
    actionLabel: { color: OrderTileColors.action, fontSize: 12 },
    priorityBadge: {
      ...mark,
      color: OrderTileColors.priority,
      backgroundColor: AppColors.white,
      border: `1px solid ${OrderTileColors.priority}`,
    },
    rescueBadge: { ...mark, color: OrderTileColors.rescue, backgroundColor: OrderTileColors.rescueBox },
  };
}

const UNITLESS = new Set(["fontWeight", "lineHeight", "opacity", "flex", "flexGrow", "flexShrink", "zIndex", "order"]);

/** A style object as the text of a rule's declarations (numbers in pixels where a length is meant). */
function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === "string" || typeof value === "number")
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${name}:${typeof value === "number" && !UNITLESS.has(key) ? `${value}px` : String(value)}`;
    })
    .join(";");
}

const tileSheets = new WeakMap<Theme, TileClasses>();
let sheetsMade = 0;

function tileClasses(theme: Theme): TileClasses {
  const look = tileLook(theme);
  const id = (sheetsMade += 1);
  const parts = Object.keys(look) as TilePart[];
  const classes = Object.fromEntries(parts.map((part) => [part, `order-tile-${id}-${part}`])) as TileClasses;
  const sheet = document.createElement("style");
  sheet.dataset.orderTile = String(id);
  // The action is a plain button: the kit's ring shows where the keyboard's focus is.
  const ring = focusRingRule(`.${classes.button}`);
  sheet.textContent = [...parts.map((part) => `.${classes[part]}{${declarations(look[part])}}`), ring].join("\n");
  document.head.appendChild(sheet);
  return classes;
}

/** The tiles' classes for `theme`, their style sheet made at the first call for it. */
export function orderTileLook(theme: Theme): TileClasses {
  let classes = tileSheets.get(theme);
  if (!classes) {
    classes = tileClasses(theme);
    tileSheets.set(theme, classes);
  }
  return classes;
}

/**
 * The tiles' classes for the page's theme. A list calls it while its records load, so that the first
 * tiles drawn find their sheet made.
 */
export function useOrderTileLook(): TileClasses {
  return orderTileLook(useTheme());
}

/** The next-step button; without an action it is inactive and greyed. */
function ActionButton({ label, onAction, look }: { label: string; onAction?: () => void; look: TileClasses }) {
  return (
    <button type="button" disabled={!onAction} onClick={onAction} className={onAction ? look.button : look.buttonOff}>
      <span className={look.actionLabel}>{label}</span>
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
  const look = useOrderTileLook();
  const status = showsStatus ? orderStatusLabel(order) : null;
  const dateLine = orderDateLine(order, showsAction, date);
  return (
    <div data-testid="pick-list-order-tile" className={look.tile}>
      <div className={look.row}>
        <div className={look.idGroup}>
          <p className={look.id}>{order.orderId ?? ""}</p>
          {status ? <StatusLabel label={status} look={look} /> : null}
        </div>
        <div className={look.badges}>
          {order.isPriority === true ? <PriorityBadge /> : null}
          {order.isOrderRescue === true ? <RescueBadge /> : null}
        </div>
      </div>
      <p className={look.dateLine} data-testid="order-date-line">
        {dateLine}
      </p>
      <div className={look.row}>
        <p className={look.counts}>{`${qty(order.variants)} SKU | ${qty(order.totalQty)} barang`}</p>
        {showsAction ? <ActionButton label={orderActionLabel(order)} onAction={onAction} look={look} /> : null}
      </div>
    </div>
  );
}
