/*
 * Draws one transfer line as a card and passes its edits and taps up through callbacks. Name,
 * code, unit and quantities come from helpers of the page state, so the card holds no rules of its
 * own about what a line contains. Typed text takes two paths: into the field's local state for an
 * immediate redraw, and to the page under the line's key. The page's text comes back through
 * `line` and replaces the local one when it has changed. History and scan taps go straight to the
 * parent.
 */
import { memo, useState } from "react";
import { Box, IconButton, Paper, TextField, Typography } from "@mui/material";
import HistoryIcon from "@mui/icons-material/History";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { ItemTypeEnum } from "@/core/enums";
import { doubleText, QuantityFormat } from "@/core/utils";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import {
  lineCode,
  lineDisplayName,
  lineExpected,
  lineQuantityText,
  lineUnit,
  nextQuantityText,
  type TransferSkuLine,
} from "../../state/OutboundTransferInputLines";
import { lineKey } from "../../state/OutboundTransferInputRules";
import { AppColors } from "@/ui/theme/themes";

/**
 * Background of each line whose item type is not PRODUCT; product cards are white.
 */
const PURCHASING_BACKGROUND = AppColors.paleYellow;

/**
 * Only products carry a selling and an internal name here, so any other item type shows "-" for
 * both. The `||` also turns an empty name or unit into "-", which `??` would leave blank.
 */
function skuTooltip(line: TransferSkuLine): string {
  const product = line.itemType === ItemTypeEnum.PRODUCT;
  const name = product ? line.name : undefined;
  const internal = product ? line.internalName : undefined;
  return (
    `\n1. Sku ID${" ".repeat(15)}: ${lineCode(line)} \n2. Nama Selling${" ".repeat(3)}: ${name || "-"}` +
    `\n3. Nama Internal : ${internal || "-"}\n4. UoM${" ".repeat(18)}: ${lineUnit(line) || "-"}\n`
  );
}

export interface OutboundSkuCardProps {
  line: TransferSkuLine;
  /**
   * Greys the scan button and makes its tap do nothing; the quantity field and the history button
   * ignore it. The button is marked with `aria-disabled` rather than `disabled`, so it still
   * receives clicks and its handler has to test this flag itself.
   */
  locked: boolean;
  /** Called with the line's key; give the same function to every card so that they stay as drawn. */
  onType: (key: string, text: string) => void;
  /**
   * The memo compares this prop and `onScan` by identity too, so a new closure on each parent
   * render would redraw every card.
   */
  onHistory: (line: TransferSkuLine) => void;
  onScan: () => void;
}

/**
 * The quantity field keeps its own text: a keystroke redraws this card at once, and the line's text in
 * the page state, once committed, only confirms it. A text set from outside (a reload, a count) wins.
 */
function useQuantityText(line: TransferSkuLine): [string, (typed: string) => void] {
  const committed = lineQuantityText(line);
  const [text, setText] = useState(committed);
  const [seen, setSeen] = useState(committed);
  // Compares with the last committed text, not with the field's text, so local typing may run
  // ahead without being reset. With "5" committed and "57" typed, `seen` stays "5" until the page
  // commits "57"; then both states take "57" and nothing visible changes. Setting state during
  // render is allowed here because updating `seen` makes the condition false on the next pass;
  // without that the component would render forever.
  if (seen !== committed) {
    setSeen(committed);
    setText(committed);
  }
  // The updater form judges each keystroke against the latest text, even when several changes are
  // queued before a render.
  return [text, (typed) => setText((previous) => nextQuantityText(previous, typed))];
}

/** One SKU of the transfer: what was asked, what was last saved, and the field for this save. */
export const OutboundSkuCard = memo(function OutboundSkuCard({
  line,
  locked,
  onType,
  onHistory,
  onScan,
}: OutboundSkuCardProps) {
  const [text, type] = useQuantityText(line);
  // Decides the number format, the card's background and, through the same test in the tooltip,
  // which names are shown.
  const product = line.itemType === ItemTypeEnum.PRODUCT;
  // Purchasing products print their plain decimal text (5 → "5.0").
  const quantity = (n: number) => (product ? QuantityFormat.format(n) : doubleText(n));
  const name = lineDisplayName(line);
  return (
    <Paper
      role="group"
      aria-label={name}
      variant="outlined"
      sx={{
        p: 1,
        mb: 1,
        borderRadius: 2,
        borderColor: AppColors.silver,
        backgroundColor: product ? AppColors.white : PURCHASING_BACKGROUND,
      }}
    >
      <Box sx={{ display: "flex", gap: 1 }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography variant="body2" sx={{ fontWeight: "bold" }}>
              {name}
            </Typography>
            <TapTooltip message={skuTooltip(line)}>
              <InfoOutlinedIcon fontSize="small" aria-label="Info SKU" />
            </TapTooltip>
          </Box>
          <Typography variant="caption" sx={{ display: "block" }}>
            {lineCode(line)}
          </Typography>
          <Typography variant="caption" sx={{ display: "block" }}>
            {lineUnit(line)}
          </Typography>
          <Box sx={{ borderTop: `1px solid ${AppColors.lineGrey}`, mt: 0.5, pt: 0.5 }}>
            <Typography
              variant="caption"
              sx={{ border: `1px solid ${AppColors.silver}`, px: 0.5, display: "inline-block" }}
            >
              {line.location ?? "[Loc]"}
            </Typography>
            <Typography variant="caption" sx={{ display: "block" }}>
              {line.category ?? "[Kategori]"}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ flex: 6, minWidth: 0 }}>
          <Typography variant="body2">Request: {quantity(lineExpected(line))}</Typography>
          <Box
            role="status"
            aria-label="(Terakhir Update)"
            sx={{ border: `1px solid ${AppColors.lineGrey}`, borderRadius: 1, p: 0.5, my: 0.5 }}
          >
            <Typography variant="caption" sx={{ display: "block" }}>
              Transfer:
            </Typography>
            <Typography variant="caption" sx={{ display: "block" }}>
              (Terakhir Update)
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: "bold" }}>
              {quantity(line.outboundedQuantity)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography variant="body2">Transfer:</Typography>
            <TextField
              size="small"
              value={text}
              onChange={(e) => {
                // The field is controlled by the local text, so this call makes the keystroke
                // appear without waiting for the page. The page then gets the same raw input, not
                // the result of `nextQuantityText`.
                type(e.target.value);
                onType(lineKey(line), e.target.value);
              }}
              slotProps={{
                htmlInput: { inputMode: "decimal", "aria-label": "Transfer:", style: { textAlign: "center" } },
              }}
            />
          </Box>
        </Box>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <IconButton aria-label="Riwayat Input" onClick={() => onHistory(line)}>
            <HistoryIcon />
          </IconButton>
          <IconButton
            aria-label="Scan Qty"
            aria-disabled={locked}
            onClick={() => !locked && onScan()}
            sx={{ color: locked ? AppColors.borderGrey : undefined }}
          >
            <QrCodeScannerIcon />
          </IconButton>
        </Box>
      </Box>
    </Paper>
  );
});
