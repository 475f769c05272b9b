/*
 * Draws cards for stock items, movement codes and conversion templates. The item card is
 * controlled by its parent: quantity, note, toggle and open state come in as props and edits go
 * out through callbacks, so its figures and fields change only when new props arrive. On each
 * render skuCardChecks reads the typed text through typedNumber and derives the remaining figure,
 * its colour, the toggle and the warning. The QR card holds only its copying flag, and the
 * template card hands its id to the parent while its rows show the items with their info bubbles.
 */
import { useState } from "react";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import NoteAltOutlinedIcon from "@mui/icons-material/NoteAltOutlined";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import NavigationIcon from "@mui/icons-material/Navigation";
import { doubleText } from "@/core/utils";
import { writeClipboardText } from "@/platform/clipboard";
import { ThemedTextField } from "@/ui/fields";
import { LabeledToggle } from "@/ui/inputs";
import { formatRoundedNumber, skuInfoText, type ConversionProductLike } from "@/ui/quantity";
import { showSuccessSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { QrImage } from "@/ui/qr/QrImage";
import { TapTooltip } from "./TapTooltip";
import { AppColors } from "@/ui/theme/themes";
import { log } from "@/core/log";
import { Shades } from "@/ui/theme/shades";
import { focusRing } from "@/ui/views/tapAreaSx";

const GREEN = AppColors.green;
const GREY = AppColors.grey;

// ---------------------------------------------------------------- SKU card

export interface SkuInfoItem {
  readonly id?: string | null;
  readonly name?: string | null;
  /**
   * Used as the card's title when it isn't empty; otherwise name is used.
   */
  readonly internalName?: string | null;
  readonly unit?: string | null;
}

export interface SkuInfoCardProps {
  item: SkuInfoItem;
  /**
   * Stock before the typed quantity is taken off; the card does the subtraction itself.
   */
  remainingStock: number;
  /** The typed quantity (the page keeps it). */
  quantity: string;
  /**
   * Gets the raw text of the field on each change, unparsed and unchecked, so the parent must be
   * ready for half-typed numbers such as "1.".
   */
  onQuantityChanged: (text: string) => void;
  /** Given: the card has a note. */
  note?: string;
  /**
   * Gets the text typed in the note field, which exists only while note is given and showNote is
   * true.
   */
  onNoteChanged?: (text: string) => void;
  /**
   * State of the "Semua" toggle. The card only shows it and doesn't touch the quantity when it
   * flips.
   */
  allSelected: boolean;
  onAllToggled: (value: boolean) => void;
  /**
   * Paints the remaining figure red and adds a warning mark whose bubble says the item isn't in
   * planogramName.
   */
  highlightRemaining?: boolean;
  planogramName?: string;
  /**
   * Hides the remaining figure, its warning mark, the toggle and the exceeded text.
   */
  hideStockInfo?: boolean;
  /**
   * Not shown; it is handed back through onQuantityTap so the parent can tell which card was
   * tapped.
   */
  cardIndex: number;
  onQuantityTap?: (cardIndex: number) => void;
  /**
   * Asks the parent to open the note field (true, from the note button) or close it (false, when
   * the field is submitted).
   */
  onNoteToggle?: (open: boolean) => void;
  showNote?: boolean;
  /**
   * Hides the remaining figure and the toggle, but unlike hideStockInfo keeps the "Melebihi sisa
   * stock" warning.
   */
  hideRemaining?: boolean;
}

/** The typed text as a real number; null when it is none (an empty text included). */
export function typedNumber(text: string): number | null {
  const t = text.trim();
  // Tested before Number because Number would turn an empty text into 0 and accept "0x10" or
  // "Infinity". Here "12", "1.", ".5" and "1e3" pass, while ".", "1,5" and "12 kg" give null.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/** The parts of the card that follow from the stock and the typed quantity. */
export function skuCardChecks(
  p: Pick<SkuInfoCardProps, "remainingStock" | "quantity" | "highlightRemaining" | "hideStockInfo" | "hideRemaining">,
) {
  // null means no usable number, which the checks below keep apart from a typed 0.
  const typed = typedNumber(p.quantity);
  // An unusable text counts as nothing taken, so the full stock stays on show while the field is
  // empty.
  const left = p.remainingStock - (typed ?? 0);
  // With a stock of 10, typing 4 leaves 6 in black with the toggle; typing 10 leaves 0 in green,
  // still with the toggle. Typing 12 gives -2, which is shown as "0", and the exceeded warning
  // takes the toggle's place. That holds with no hide flag set; highlightRemaining turns the
  // figure red whatever is left.
  return {
    remainingText: left >= 0 ? doubleText(left) : "0",
    remainingColor: p.highlightRemaining ? AppColors.pureRed : left === 0 ? GREEN : AppColors.black,
    showToggle: !p.hideRemaining && !p.hideStockInfo && (typed === null || p.remainingStock >= typed),
    showExceeded: !p.hideStockInfo && p.quantity !== "" && typed !== null && p.remainingStock < typed,
  };
}

/** One planogram item with its quantity field, stock check and note. */
export function SkuInfoCard(props: SkuInfoCardProps) {
  const { item, quantity, onQuantityChanged, note, onNoteChanged, showNote, hideRemaining, hideStockInfo } = props;
  const checks = skuCardChecks(props);
  // The truthiness test lets an empty internalName fall through to name, not just a missing one.
  const title = item.internalName ? item.internalName : (item.name ?? "");
  const info = skuInfoText({
    skuId: item.id,
    name: item.name,
    internalName: item.internalName,
    sellingUnit: item.unit,
  });
  // An undefined note means the card has none; an empty one still draws the button, labelled
  // "Catatan", so that a note can be added. showNote then picks between that button and the field,
  // never both.
  return (
    <Box data-testid="sku-info-card" sx={{ backgroundColor: AppColors.white, px: 2, py: 1.5 }}>
      <Box sx={{ display: "flex" }}>
        <Box sx={{ flex: 8, borderBottom: `0.5px solid ${GREY}`, pb: 0.5, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{title}</Typography>
            <TapTooltip message={info} showDuration={2000}>
              <InfoOutlinedIcon sx={{ fontSize: 20 }} />
            </TapTooltip>
          </Box>
          <Typography
            sx={{ color: GREY, fontSize: 12, fontWeight: 700 }}
          >{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
          {!hideRemaining && (
            <Box sx={{ display: "flex", alignItems: "center" }}>
              {!hideStockInfo && (
                <Typography data-testid="sku-remaining" sx={{ fontSize: 14, mr: "5px", color: checks.remainingColor }}>
                  {`sisa: ${checks.remainingText}`}
                </Typography>
              )}
              {props.highlightRemaining && !hideStockInfo && (
                <TapTooltip
                  message={`Barang ini tidak berada di planogram ${props.planogramName ?? ""}!`}
                  showDuration={1500}
                >
                  <WarningAmberIcon sx={{ fontSize: 16, color: AppColors.pureRed }} />
                </TapTooltip>
              )}
            </Box>
          )}
          {note !== undefined && !showNote && (
            <ButtonBase
              onClick={() => props.onNoteToggle?.(true)}
              sx={{ mt: 1, display: "flex", alignItems: "center", gap: 1 }}
            >
              <NoteAltOutlinedIcon sx={{ fontSize: 14, color: GREEN }} />
              {note === "" ? (
                <Typography sx={{ color: GREEN, fontWeight: 500, fontSize: 14 }}>Catatan</Typography>
              ) : (
                <Typography sx={{ color: AppColors.borderGrey, fontSize: 14 }}>{note}</Typography>
              )}
            </ButtonBase>
          )}
        </Box>
        <Box
          sx={{
            flex: 4,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            justifyContent: "space-between",
          }}
        >
          <Box
            component="input"
            value={quantity}
            inputMode="numeric"
            aria-label="Jumlah"
            onChange={(e: React.ChangeEvent<HTMLInputElement>) => onQuantityChanged(e.target.value)}
            onClick={() => props.onQuantityTap?.(props.cardIndex)}
            sx={{
              width: 80,
              height: 32,
              mb: 1,
              textAlign: "center",
              fontSize: 14,
              border: `1px solid ${AppColors.black}`,
              borderRadius: "4px",
              boxSizing: "border-box",
            }}
          />
          {checks.showToggle && (
            <LabeledToggle
              value={props.allSelected}
              onChanged={props.onAllToggled}
              trailingLabel="Semua"
              boxSize={24}
              trailingWidth={200}
            />
          )}
          {checks.showExceeded && (
            <Typography sx={{ color: AppColors.red, fontSize: 14, textAlign: "right" }}>Melebihi sisa stock</Typography>
          )}
        </Box>
      </Box>
      {note !== undefined && showNote && (
        <Box sx={{ mt: "4px" }}>
          <ThemedTextField
            value={note}
            onChange={onNoteChanged}
            onSubmitted={() => props.onNoteToggle?.(false)}
            focusedBorderColor={GREEN}
            autoFocus
            aria-label="Catatan"
          />
        </Box>
      )}
    </Box>
  );
}

// ---------------------------------------------------------------- movement QR card

/** A movement code as a QR image with a copy button. */
export function MovementQrCard({ code, frameKey }: { code: string; frameKey?: SnackbarFrameKey }) {
  // True while a clipboard write is pending; the button is disabled then, so a second tap can't
  // start another write.
  const [copying, setCopying] = useState(false);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>QR Perpindahan</Typography>
      <QrImage data={code} size={100} aria-label="QR Perpindahan" />
      <Box
        sx={{
          width: 200,
          border: `1px solid ${GREY}`,
          borderRadius: "4px",
          p: "3px",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ flex: 1, color: GREEN, fontWeight: 500, textAlign: "center" }}>{code}</Typography>
        <IconButton
          aria-label="Salin kode"
          disabled={copying}
          onClick={() => {
            setCopying(true);
            // The message appears only after the write has succeeded, and a failure goes to the
            // log. Since catch comes after then, it also takes an error thrown while showing the
            // message; finally frees the button in either case.
            writeClipboardText(code)
              .then(() => showSuccessSnackbar("Berhasil di copy ke clipboard!", { frameKey }))
              .catch((error: unknown) => log.error("copy failed: ", error))
              .finally(() => setCopying(false));
          }}
        >
          <ContentCopyIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

// ---------------------------------------------------------------- conversion template

export interface ConversionTemplateItemLike {
  readonly product?: ConversionProductLike | null;
  /**
   * A missing coefficient is formatted as 0.
   */
  readonly coefficient?: number | null;
}

export interface ConversionTemplateLike {
  readonly id?: number | string | null;
  /**
   * null or undefined draws the head of the card with no rows.
   */
  readonly initialItems?: readonly ConversionTemplateItemLike[] | null;
}

/** One initial item of a conversion template with its coefficient. */
export function ConversionTemplateItemRow({ item }: { item: ConversionTemplateItemLike }) {
  // An empty object replaces a missing product, so the reads below and skuInfoText get an object
  // in every case.
  const p = item.product ?? {};
  const name = p.internalName ?? p.name ?? "";
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: "2px" }}>
      <Box sx={{ flex: 14, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "5px" }}>
          <Typography sx={{ fontWeight: 500 }}>{name}</Typography>
          <TapTooltip message={skuInfoText(p)} showDuration={2000}>
            <InfoOutlinedIcon sx={{ fontSize: 20 }} />
          </TapTooltip>
        </Box>
        <Typography
          sx={{ mt: "2px", fontSize: 12, color: GREY }}
        >{`${p.skuId ?? ""} - ${p.sellingUnit ?? ""}`}</Typography>
      </Box>
      <Box sx={{ flex: 4, display: "flex", justifyContent: "flex-end" }}>
        <Box
          sx={{
            width: 60,
            height: 32,
            mr: "4px",
            backgroundColor: AppColors.lightGrey,
            border: `1px solid ${GREY}`,
            borderRadius: "4px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {formatRoundedNumber(item.coefficient ?? 0)}
        </Box>
      </Box>
    </Box>
  );
}

/** A conversion template and its initial items; a tap hands its id to `onTap`. */
export function ConversionTemplateCard({
  template,
  onTap,
}: {
  /**
   * Its id also makes the button's accessible name, as in "Template Id : 35".
   */
  template: ConversionTemplateLike;
  /**
   * Gets the id just as the template holds it, number or string, and null or undefined when it has
   * none.
   */
  onTap: (id: ConversionTemplateLike["id"]) => void;
}) {
  // The whole card is one button laid under its content, which lets taps through to it: the items'
  // info marks stay buttons of their own beside it, not inside it, and a tap on one opens no template.
  return (
    <Box
      sx={{
        position: "relative",
        backgroundColor: AppColors.white,
        borderRadius: "12px",
        boxShadow: `0 3px 4px 3px ${Shades.grey20}`,
        my: 1,
        mr: "12px",
        overflow: "hidden",
        "&:has(> .Mui-focusVisible)": focusRing(GREEN),
      }}
    >
      <ButtonBase
        aria-label={`Template Id : ${template.id ?? ""}`}
        onClick={() => onTap(template.id)}
        sx={{ position: "absolute", inset: 0 }}
      />
      <Box sx={{ position: "relative", pointerEvents: "none", "& [role=button]": { pointerEvents: "auto" } }}>
        <Box
          sx={{
            backgroundColor: AppColors.disabledFill,
            borderBottom: `1px solid ${AppColors.lightGrey}`,
            p: 1,
            pb: 0.5,
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
          }}
        >
          <Typography sx={{ fontWeight: 500 }}>{`Template Id : ${template.id ?? ""}`}</Typography>
          <NavigationIcon sx={{ color: GREEN, transform: "rotate(45deg)" }} />
        </Box>
        <Box sx={{ px: 1, pb: 1 }}>
          {(template.initialItems ?? []).map((item, i) => (
            <ConversionTemplateItemRow key={i} item={item} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
