/*
 * Draws one delivery drop as a card: a summary with badges and, in batch sections, a trip button,
 * then the customer's note and links, then the order rows while the card is open. What to show is
 * mostly decided by the functions of deliveryCardRules, and taps leave through the actions object,
 * so the card holds no state of its own. DropCard keeps index and open to itself and gives its two
 * memoised parts only props that opening does not change. For that to save drawing, look must stay
 * the same object between draws.
 */
import { memo, type CSSProperties } from "react";
import { Box, Button, Divider, Typography } from "@mui/material";
import { isFinishedDeliveryStatus, type DeliveryDrop } from "@/domain/courier";
import { DeadlineLabel } from "@/ui/timers/DeadlineLabel";
import { AppColors } from "@/ui/theme/themes";
import { HighlightBox } from "@/ui/views";
import { isBatchSection, ordersOf } from "../../state/courierHomeRows";
import {
  cancellationPanel,
  customerNote,
  deliverySequenceText,
  dropAction,
  dropTitle,
  firstOrder,
  isCashDrop,
  isPrioritySameDayVariant,
  orderCountText,
  showSpecialTreatmentBadge,
  showWhatsAppLink,
  type CancellationPanel,
} from "./deliveryCardRules";
import { Badge, CustomerLink, useCardLook, type CardLook, type CourierHomeCardProps } from "./cardParts";
import { CardIcon } from "./cardIcons";
import { OrderChatEntry } from "./OrderChatEntry";
import { OrderRows } from "./OrderRows";

/** A confirmed cancellation in red tones, a pending one in yellow tones. */
export function CancellationBox({ panel }: { panel: CancellationPanel }) {
  // The driver's note may run over several lines: pre-line keeps its line breaks, which HTML would
  // otherwise fold into spaces.
  return (
    <Box sx={{ my: 1 }}>
      <HighlightBox
        background={panel.confirmed ? AppColors.blush : AppColors.ivory}
        borderColor={panel.confirmed ? AppColors.red : AppColors.sunYellow}
      >
        <Box sx={{ p: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Status</Typography>
          <Typography>{panel.statusText}</Typography>
          <Divider sx={{ my: 0.5, borderColor: panel.confirmed ? AppColors.red : AppColors.lineGrey }} />
          <Typography
            sx={{ fontSize: 14 }}
          >{`Pengajuan oleh:${panel.requestedBy} • Alasan:${panel.reason}`}</Typography>
          <Typography sx={{ fontSize: 14, whiteSpace: "pre-line", mt: 0.5 }}>{panel.driverNote}</Typography>
        </Box>
      </HighlightBox>
    </Box>
  );
}

/**
 * The hover colour repeats the resting one because a Material UI button otherwise changes its
 * background under the pointer. With pre-line, the "\n" in a label such as "OTW ke\nTempat lain"
 * breaks the line.
 */
const actionSx = (color: string) => ({
  bgcolor: color,
  color: AppColors.white,
  textTransform: "none",
  whiteSpace: "pre-line",
  lineHeight: 1.2,
  "&:hover": { bgcolor: color },
});

/**
 * Turns the one kind that dropAction picks for the drop into a button. Two of the kinds are mere
 * states, finished and on the way: their buttons carry no onClick and no ripple, so a tap on them
 * does nothing and shows nothing.
 */
function DropActionView({
  drop,
  anyTripActive,
  settings,
  actions,
}: { drop: DeliveryDrop; anyTripActive: boolean } & CourierHomeCardProps) {
  switch (dropAction(drop, anyTripActive, settings.forceDeliveryRoute)) {
    case "finished":
      return (
        <Button sx={actionSx(AppColors.grey)} disableRipple>
          Sudah Selesai
        </Button>
      );
    // Calls the same action as "otwHere" below; only the second argument differs, true here and
    // false there, so the two must not be swapped.
    case "otwElsewhere":
      return (
        <Button sx={actionSx(AppColors.alertRed)} onClick={() => actions.goOnTheWay(drop, true)}>
          {"OTW ke\nTempat lain"}
        </Button>
      );
    case "otwHere":
      return (
        <Button sx={actionSx(AppColors.blue)} onClick={() => actions.goOnTheWay(drop, false)}>
          OTW Kesini
        </Button>
      );
    case "onTheWay":
      return (
        <Button sx={actionSx(AppColors.successGreen)} disableRipple>
          Sedang OTW
        </Button>
      );
    // Hands over every order of the drop with the fourth argument true, where a single row in
    // OrderRows passes a list of one order and false. The first order goes along as the one that
    // stands for the drop.
    case "onTheWayDropAll":
      return (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.green, textAlign: "center" }}>Sedang OTW</Typography>
          <Button
            sx={actionSx(AppColors.blue)}
            onClick={() => actions.openDropOrder(drop, firstOrder(drop), ordersOf(drop), true, false)}
          >
            Drop All Order
          </Button>
        </Box>
      );
    // Any other kind leaves the place empty, and the text beside it takes the whole width.
    default:
      return null;
  }
}

export interface DropCardProps extends CourierHomeCardProps {
  drop: DeliveryDrop;
  /**
   * The card's place in its section's list. Together with sectionKey it names the card to
   * toggleCard, and the open state is read back by the same pair, so it must be the index in the
   * section's drops and not a position on screen.
   */
  index: number;
  open: boolean;
  /**
   * True as soon as one order of any drop in the section has an active trip, so it tells about the
   * whole section and not about this drop.
   */
  anyTripActive: boolean;
  /**
   * Worked out once over the section's drops and needed only for the "ST" badge; undefined is an
   * allowed value.
   */
  firstFinishedId: number | undefined;
}

/**
 * These styles stand outside the components so that each draw passes the same objects. Here
 * flex-start keeps the open/close button at the top while the summary beside it grows.
 */
const ROW: CSSProperties = { display: "flex", alignItems: "flex-start" };
/**
 * Without minWidth 0 a flex item does not shrink below its content, and a long unbroken title
 * could push the open/close button out of the card.
 */
const SUMMARY: CSSProperties = { flex: 1, minWidth: 0 };
const TITLE_LINE: CSSProperties = { display: "flex", flexWrap: "wrap", alignItems: "center", gap: 4 };
const DETAIL_LINE: CSSProperties = { display: "flex", alignItems: "center", gap: 8, marginTop: 4 };
const FILL: CSSProperties = { flex: 1 };

/**
 * Leaves out index and open on purpose: a memoised part that received open would draw again at
 * each tap on the button.
 */
type CardPartProps = Omit<DropCardProps, "index" | "open"> & { look: CardLook };

/** The card's summary beside its open/close button: it does not draw again when the card opens. */
const DropSummary = memo(function DropSummary({
  drop,
  anyTripActive,
  firstFinishedId,
  sectionKey,
  settings,
  actions,
  look,
}: CardPartProps) {
  // Undefined for a drop without orders, hence the optional reads below.
  const first = firstOrder(drop);
  // The dispatcher's cards leave out the courier's own notes, badges and in-app chat.
  const own = settings.dispatcher !== true;
  const sequence = own ? deliverySequenceText(drop) : null;
  const panel = own ? cancellationPanel(drop) : null;
  // Needs an agent delivery and both ends of the slot: "09:00" and "12:00" give "09:00 - 12:00",
  // while a slot with only a start shows no text at all.
  const timeSlot =
    drop.deliveryType === "deliver_to_agent" && first?.deliveryTimeSlotStartString && first.deliveryTimeSlotEndString
      ? `${first.deliveryTimeSlotStartString} - ${first.deliveryTimeSlotEndString}`
      : "";
  // The trip button appears in batch sections only. The deadline is marked finished by the status
  // of the first order, not of all of them.
  return (
    <div style={SUMMARY}>
      {sequence ? <p style={look.text(18, 700, AppColors.warningOrange)}>{sequence}</p> : null}
      <div style={TITLE_LINE}>
        <p style={look.text(undefined, 700)}>{dropTitle(drop)}</p>
        {isPrioritySameDayVariant(drop.sameDayDeliveryVariant) ? (
          <Badge text="PRIO" color={AppColors.orangeAccent} />
        ) : null}
        {isCashDrop(drop) ? <Badge text="COD" color={AppColors.brightYellow} /> : null}
        {own && showSpecialTreatmentBadge(drop, firstFinishedId) ? <Badge text="ST" color={AppColors.violet} /> : null}
        <p style={look.text(14)}>{orderCountText(drop, sectionKey)}</p>
      </div>
      <div style={DETAIL_LINE}>
        <div style={FILL}>
          <p style={look.text(14)}>{drop.summary ?? ""}</p>
          <p style={look.text(14)}>{timeSlot}</p>
        </div>
        {isBatchSection(sectionKey) ? (
          <DropActionView
            drop={drop}
            anyTripActive={anyTripActive}
            sectionKey={sectionKey}
            settings={settings}
            actions={actions}
          />
        ) : null}
      </div>
      {panel ? <CancellationBox panel={panel} /> : null}
      {own && drop.mustDeliveredAt ? (
        <DeadlineLabel deadline={drop.mustDeliveredAt} finished={isFinishedDeliveryStatus(first?.deliveryStatus)} />
      ) : null}
    </div>
  );
});

/** The customer's note, address and chat links under the summary: they do not draw again when the card opens. */
const DropContact = memo(function DropContact({
  drop,
  settings,
  actions,
  look,
}: Pick<CardPartProps, "drop" | "settings" | "actions" | "look">) {
  const orders = ordersOf(drop);
  const first = firstOrder(drop);
  const own = settings.dispatcher !== true;
  // The dispatcher sees the address at all times. A courier under a forced route sees it once at
  // least one order has an active trip: with two orders and neither active it is hidden, with one
  // active it shows.
  const showAddress = !own || !settings.forceDeliveryRoute || orders.some((o) => o.isTripActive === true);
  // Stricter than the address rule above: with the block on, every order needs its trip time. Two
  // orders with one stamped leave both links drawn but disabled. A drop without orders passes,
  // since every() is true for an empty list.
  const linksEnabled = !settings.blockCustomerDetailUntilOtw || orders.every((o) => !!o.isTripActiveAt);
  return (
    <div style={{ marginTop: orders.length === 1 ? 8 : 24 }}>
      {own ? (
        <>
          <p style={{ ...look.text(undefined, 700), fontStyle: "italic" }}>Catatan Pelanggan:</p>
          <div
            style={{
              backgroundColor: AppColors.white,
              border: `1px solid ${AppColors.lineGrey}`,
              borderRadius: 4,
              padding: 8,
              minHeight: 24,
            }}
          >
            <p style={look.text(14)}>{customerNote(drop.address)}</p>
          </div>
          <hr style={look.thinDivider} />
        </>
      ) : null}
      {showAddress ? (
        <CustomerLink
          kind="address"
          text={drop.address ?? ""}
          enabled={linksEnabled}
          onPress={() => actions.openMap(drop)}
        />
      ) : null}
      {!own || showWhatsAppLink(first, settings.chatConfig) ? (
        <CustomerLink
          kind="whatsapp"
          enabled={linksEnabled}
          onPress={() => actions.openWhatsApp(drop.phone, first?.recipientName, drop.address, first?.deliveryStatus)}
        />
      ) : null}
      {own ? <OrderChatEntry order={first} chatConfig={settings.chatConfig} /> : null}
    </div>
  );
});

/**
 * One drop: its header card and, when open, its order rows. It draws again only when its own row or
 * the page's card settings change; opening it draws only its button and its rows. The open/close
 * button is a plain one in the icon button's look: a tap on it then redraws nothing but the card.
 */
export const DropCard = memo(function DropCard(props: DropCardProps) {
  // Splits off the two props the memoised parts must not get; the rest goes to DropSummary as it
  // is.
  const { index, open, ...parts } = props;
  const { drop, sectionKey, settings, actions } = parts;
  // Read once here and handed down, so both parts share one look.
  const look = useCardLook();
  // toggleCard receives the state before the tap, so true means the card is to close. The order
  // rows are mounted only while open, which keeps a closed card from building them.
  return (
    <div data-testid="drop-card" style={look.card}>
      <div style={ROW}>
        <DropSummary {...parts} look={look} />
        <button
          type="button"
          style={look.iconButton}
          aria-label={open ? "Tutup" : "Buka"}
          onClick={() => actions.toggleCard(sectionKey, index, open)}
        >
          <CardIcon name={open ? "expandLess" : "expandMore"} fontSize="inherit" />
        </button>
      </div>
      <DropContact drop={drop} settings={settings} actions={actions} look={look} />
      {open ? <OrderRows drop={drop} sectionKey={sectionKey} settings={settings} actions={actions} /> : null}
    </div>
  );
});
