/*
 * Shows one conversion as a tappable card and lets the user cancel it while its status and the
 * clock allow that. Pure helpers work out the deadline check, the item names and the type label
 * from the conversion, and the card draws their results. Cancelling runs from the menu item to one
 * ConversionCancel object kept for the card's lifetime, which is given the question dialog, the
 * two snackbars and the reload as callbacks. Those callbacks read the latest props through a ref,
 * so the object need not be rebuilt when the props change.
 */
import { useState } from "react";
import { Box, Button, CardActionArea, ListItemIcon, MenuItem, Typography } from "@mui/material";
import { useLatest } from "@/core/state";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { showAppAlertDialog } from "@/ui/dialogs";
import { showErrorSnackbar, showSuccessSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ConversionCancel, conversionCancelBackend } from "../state/history/ConversionCancel";
import { ConversionMenuButton } from "./ConversionMenuButton";
import { ConversionStatus, ConversionType, conversionTypeKeys, conversionTypeLabels } from "../enums";
import type { Conversion } from "../models/Conversion";
import { INITIAL, FINAL } from "../models/ConversionItem";
import { formatDayMonthYearTime, nextSevenOClock } from "../state/v2/conversionPageOps";

// One conversion of the history: status, number, when the backend closes or cancels it by itself,
// where, what goes in and out, who changed it last; a menu cancels it while that is still allowed.

const STATUS_BACKGROUND: Record<ConversionStatus, string> = {
  DRAFT: AppColors.apricot,
  SUBMITTED: AppColors.pistachio,
  CLOSED: AppColors.lightGrey,
  CANCELLED: AppColors.blushPink,
  IN_PROGRESS: AppColors.butter,
};

/**
 * The statuses in which a conversion can still be cancelled; CLOSED and CANCELLED are left out.
 * Typing the list as plain strings lets includes take a status without a cast.
 */
const OPEN_STATUSES: readonly string[] = [
  ConversionStatus.SUBMITTED,
  ConversionStatus.DRAFT,
  ConversionStatus.IN_PROGRESS,
];

/** The card's deadline line and menu follow the device clock; the backend has the last word on a cancellation. */
export function canCancelConversion(conversion: Conversion, now: Date): boolean {
  // Without a creation time there is no deadline to compare with, so such a conversion counts as
  // not cancellable, just like one without a status.
  if (!conversion.conversionStatus || !OPEN_STATUSES.includes(conversion.conversionStatus) || !conversion.createdAt)
    return false;
  // The deadline itself still counts: at exactly that millisecond the answer is true, one
  // millisecond later it is false.
  return now.getTime() <= nextSevenOClock(conversion.createdAt).getTime();
}

/** The initial and the final names: "  " before the first, ", " before every further one. */
export function conversionItemTexts(conversion: Conversion): { initial: string; final: string } {
  // With initial items Beras and Gula and one final item Tepung this gives "  Beras, Gula" and "
  // Tepung". A missing item list leaves both texts empty.
  const texts = { initial: "", final: "" };
  for (const item of conversion.conversionItem ?? []) {
    // An item whose stage is neither of the two known values is skipped rather than counted as
    // final.
    const stage = item.itemStage === INITIAL ? "initial" : item.itemStage === FINAL ? "final" : null;
    if (!stage) continue;
    // The internal name wins over the product's name, and the purchasing product is the last
    // resort. The fallback happens on null or undefined only, so an empty internal name stays
    // empty.
    const name = item.product?.internalName ?? item.product?.name ?? item.purchasingProduct?.name ?? "";
    // An item without a name still adds its separator. If it comes first, the text becomes two
    // spaces and is no longer empty, so the next name follows after a comma.
    texts[stage] += (texts[stage] === "" ? "  " : ", ") + name;
  }
  return texts;
}

/**
 * Searches the enum for the type whose wire key equals the given text. An absent or unknown key
 * gives an empty label, so the card still renders.
 */
export function conversionTypeLabel(wireType: string | undefined): string {
  const type = ConversionType.values.find((t) => conversionTypeKeys[t] === wireType);
  return type ? conversionTypeLabels[type] : "";
}

/** A green marker and the names of one stage, cut with an ellipsis when too long. */
function StageText({ marker, text }: { marker: string; text: string }) {
  return (
    <>
      <Box component="span" sx={{ fontSize: 10, color: AppColors.green }}>
        {marker}
      </Box>
      <Typography noWrap sx={{ fontSize: 12, whiteSpace: "pre", minWidth: 0 }}>
        {text}
      </Typography>
    </>
  );
}

/** The card's padding, and the menu button's size (an icon button's) kept free for it in the top row. */
const CARD_PADDING = 12;
const MENU_SIZE = 40;
const cardButtonSx = { p: `${CARD_PADDING}px`, font: "inherit", letterSpacing: "inherit" } as const;

export interface ConversionCardProps {
  conversion: Conversion;
  onTap: () => void;
  messengerKey?: SnackbarFrameKey;
  /**
   * May return a promise; the cancellation gets it wrapped, so a plain callback and an
   * asynchronous one are handled alike.
   */
  onCancelled: () => void | Promise<void>;
  useV2Cancel: boolean;
  /**
   * The clock, replaceable so that the deadline can be checked at a chosen moment; the card calls
   * it on each render.
   */
  now?: () => Date;
}

/** "Batalkan konversi"? */
async function askCancel(): Promise<boolean> {
  const answer = await showAppAlertDialog({
    title: "Batalkan konversi",
    content: "Data konversi akan dihapus dan tidak bisa dikembalikan",
    // "Tidak jadi" closes the dialog without a value and only the red button passes "CANCEL", so
    // any other result is taken as a no.
    actions: (dialog) => (
      <>
        <Button onClick={() => dialog.close()}>Tidak jadi</Button>
        <Button onClick={() => dialog.close("CANCEL")} sx={{ color: AppColors.red }}>
          Batalkan
        </Button>
      </>
    ),
  }).closed;
  return answer === "CANCEL";
}

/** The card's cancellation, made once; its messages go where the card's latest props say. */
function useCardCancel(
  messengerKey: SnackbarFrameKey | undefined,
  onCancelled: () => void | Promise<void>,
): ConversionCancel {
  // The canceller outlives single renders, so it must not capture the props of the first one; it
  // reads them from this ref at the moment it needs them.
  const latest = useLatest({ messengerKey, onCancelled });
  // The initializer form keeps the same canceller across renders. Building it in the render body
  // would give each render a new one and lose whatever state it holds.
  const [canceller] = useState(() => {
    // A function rather than a fixed object, so the frame key is looked up when a message is
    // shown, not when the canceller is built.
    const options = () => ({ frameKey: latest.current.messengerKey, persistent: true });
    return new ConversionCancel(conversionCancelBackend, {
      askCancel,
      success: (text) => showSuccessSnackbar(text, options()),
      error: (text) => showErrorSnackbar(text, options()),
      reload: () => Promise.resolve(latest.current.onCancelled()),
    });
  });
  return canceller;
}

export function ConversionCard({
  conversion,
  onTap,
  messengerKey,
  onCancelled,
  useV2Cancel,
  now = () => new Date(),
}: ConversionCardProps) {
  const status = conversion.conversionStatus;
  // Undefined without a creation time, in which case neither of the two deadline lines is drawn.
  const deadline = conversion.createdAt ? nextSevenOClock(conversion.createdAt) : undefined;
  const items = conversion.conversionItem ?? [];
  const texts = conversionItemTexts(conversion);
  const canceller = useCardCancel(messengerKey, onCancelled);

  const grey = { fontSize: 12, color: AppColors.hintGrey };
  // Decides both the gap kept in the top row and the menu laid over it, so the two appear and
  // vanish together.
  const cancellable = canCancelConversion(conversion, now());
  // The card is one button; its menu is a button of its own laid over the place kept for it in the
  // top row, so that neither sits inside the other.
  return (
    <Box
      data-testid={`conversion-card-${conversion.id ?? ""}`}
      sx={{
        position: "relative",
        bgcolor: AppColors.white,
        borderRadius: "8px",
        border: `1px solid ${AppColors.disabledFill}`,
        boxShadow: `0 1px 4px ${AppColors.lightGrey}`,
        mb: 1,
      }}
    >
      <CardActionArea onClick={onTap} sx={cardButtonSx}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 36 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            {status ? (
              <Box
                component="span"
                sx={{ fontSize: 11, px: 1, py: "2px", borderRadius: "4px", bgcolor: STATUS_BACKGROUND[status] }}
              >
                {status}
              </Box>
            ) : null}
            <Typography sx={{ fontSize: 14, color: AppColors.charcoal }}>{`C-${conversion.id ?? ""} `}</Typography>
          </Box>
          {cancellable ? <Box sx={{ width: MENU_SIZE, height: MENU_SIZE }} /> : null}
        </Box>
        {deadline && (status === ConversionStatus.DRAFT || status === ConversionStatus.IN_PROGRESS) ? (
          <Typography
            sx={{ fontSize: 12, color: AppColors.rust }}
          >{` Otomatis batal pada ${formatDayMonthYearTime(deadline)}`}</Typography>
        ) : null}
        {deadline && status === ConversionStatus.SUBMITTED ? (
          <Typography
            sx={{ fontSize: 12, color: AppColors.grassGreen }}
          >{` Otomatis ditutup pada ${formatDayMonthYearTime(deadline)}`}</Typography>
        ) : null}
        <Typography sx={grey}>
          {` ${conversion.warehousePlanogram?.name ?? ""} ${conversion.warehousePlanogram?.functionality ?? ""} ·  ${conversionTypeLabel(conversion.conversionType)}`}
        </Typography>
        {items.length > 0 ? (
          <Box sx={{ display: "flex", alignItems: "center", minWidth: 0, my: 0.5 }}>
            <StageText marker=" ○" text={texts.initial} />
            <ArrowForwardIcon sx={{ fontSize: 10, color: AppColors.charcoal, mx: 0.5 }} />
            <StageText marker=" ●" text={texts.final} />
          </Box>
        ) : null}
        <Typography sx={grey}>
          {`${conversion.updatedBy?.name ?? ""} - ${conversion.updatedAt ? formatDayMonthYearTime(conversion.updatedAt) : ""}`}
        </Typography>
      </CardActionArea>
      {cancellable ? (
        <Box sx={{ position: "absolute", top: CARD_PADDING, right: CARD_PADDING }}>
          <ConversionMenuButton>
            {(close) => (
              <MenuItem
                onClick={() => {
                  // The menu is closed before the cancellation starts, so it does not stay open
                  // behind the question dialog. The click handler does not wait for the outcome;
                  // messages and the reload come through the canceller's callbacks.
                  close();
                  void canceller.cancel(conversion, useV2Cancel);
                }}
                sx={{ height: 48, color: AppColors.red, fontSize: 14 }}
              >
                <ListItemIcon sx={{ color: AppColors.red }}>
                  <CancelOutlinedIcon />
                </ListItemIcon>
                Batalkan konversi
              </MenuItem>
            )}
          </ConversionMenuButton>
        </Box>
      ) : null}
    </Box>
  );
}
