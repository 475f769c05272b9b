/*
 * Draws one line of an inbound transfer, with the quantity booked so far, a field for the quantity
 * arriving now, an optional reject part and three icon buttons. The card keeps no state of its
 * own: the typed texts come in through input, and each keystroke goes out through a callback and
 * returns as a new input. Whether the line is a product or a purchasing item decides its
 * background, which booked quantity is read and which field is drawn. The labels for assistive
 * technology are built from the line's key, which also lets tests find one card's fields.
 */
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import HistoryIcon from "@mui/icons-material/History";
import { DecimalInputFormatter, QuantityFormat, doubleText } from "@/core/utils";
import { ThemedTextField } from "@/ui/fields";
import type { InboundTransferItem } from "../../models/inboundTransfer";
import {
  displayNameOf,
  isProductCard,
  keyOf,
  rejectExceeds,
  type InboundQuantityInput,
} from "../../state/InboundTransferDetailPageState";
import { AppColors } from "@/ui/theme/themes";

export interface InboundQuantityCardProps {
  item: InboundTransferItem;
  /**
   * Undefined until the line has an entry of its own; the fields then show empty text and the
   * reject check is skipped.
   */
  input: InboundQuantityInput | undefined;
  showReject: boolean;
  /**
   * On this card it affects only the multi scan button, which turns grey and loses its handler.
   */
  locked: boolean;
  /**
   * Set while the line waits for its outbound. It makes the product field read-only, reports taps
   * on that field, and greys the outline and the scan icon.
   */
  blocked: boolean;
  onQuantity(text: string): void;
  onReject(text: string): void;
  /**
   * Called when the reject field is submitted, apart from onReject, which runs while typing. A
   * check that may interrupt the user belongs here, since a half-typed number is not yet final.
   */
  onRejectSubmitted(): void;
  onBlockedTap(): void;
  onMultiScan(): void;
  onCopy(): void;
  onHistory(): void;
}

/**
 * The names and the unit use ||, so an empty text also becomes "-", whereas a missing SKU id stays
 * blank. The line breaks show only because the tooltip wraps this text in a pre-line span.
 */
function infoText(item: InboundTransferItem): string {
  return (
    `\n1. Sku ID               : ${item.skuId ?? ""} \n2. Nama Selling   : ${item.name || "-"}` +
    `\n3. Nama Internal : ${item.internalName || "-"}\n4. UoM                  : ${item.unit || "-"}\n`
  );
}

/** One SKU of the transfer: what was booked, and the field for what arrived now. */
export function InboundQuantityCard(props: InboundQuantityCardProps) {
  const { item, input, showReject, locked, blocked } = props;
  const product = isProductCard(item);
  const name = displayNameOf(item);
  // The two kinds keep their booked quantity in different fields and are written by different
  // formatters; a missing quantity counts as 0.
  const booked = product
    ? QuantityFormat.format(item.inboundProductQuantity ?? 0)
    : doubleText(item.inboundPurchasingProductQuantity ?? 0);
  // Comparing with true lets a line without the flag take typed quantities. A line counted by scan
  // is read-only even when nothing blocks it.
  const productReadOnly = item.scanBbd === true || blocked;
  // Blue while the line takes quantities: its goods are not counted by scan and the outbound is done.
  const outline = item.scanBbd !== true && !blocked ? AppColors.blue : AppColors.borderGrey;
  // The comparison needs the typed quantity as well as the booked one, so it changes with either
  // field. With 3 booked and 2 typed, a reject of 6 is too high and 5 is not. It only colours the
  // text and does not stop the typing.
  const rejectTooHigh = input !== undefined && rejectExceeds(item, input);
  // Taps on the product field are reported only while blocked, so the page can explain why nothing
  // can be typed; on a line that is read-only because of scanning, a tap has no handler. The scan
  // button is handled differently: blocked alone makes it grey but still calls onMultiScan, and
  // only locked takes the handler away. Copy and history stay available in both cases.
  return (
    <Box
      data-testid="inbound-quantity-card"
      aria-label={`Kartu ${keyOf(item)}`}
      sx={{
        display: "flex",
        gap: 1,
        p: 1,
        m: 1,
        border: `1px solid ${AppColors.paleGrey}`,
        borderRadius: 1,
        backgroundColor: product ? AppColors.white : AppColors.paleYellow,
      }}
    >
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Typography sx={{ fontWeight: "bold" }} component="span">
          {name}
        </Typography>
        <Tooltip title={<span style={{ whiteSpace: "pre-line" }}>{infoText(item)}</span>}>
          <InfoOutlinedIcon sx={{ fontSize: 16, ml: 0.5, verticalAlign: "middle" }} />
        </Tooltip>
        <Typography variant="body2">{keyOf(item)}</Typography>
        <Typography variant="body2">{item.unit}</Typography>
      </Box>
      <Box sx={{ flex: 2, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography variant="body2">Request: -</Typography>
        <Typography variant="body2">Outbound: -</Typography>
        <Typography variant="body2">Inbound:</Typography>
        <Typography variant="body2" aria-label={`Inbound ${keyOf(item)}`}>
          {booked}
        </Typography>
        <Typography variant="caption">(Terakhir Update)</Typography>
        <Typography variant="body2" sx={{ whiteSpace: "pre-line" }}>
          {"Tambahan\nInbound"}
        </Typography>
        {product ? (
          <ThemedTextField
            value={input?.productQuantity ?? ""}
            onChange={props.onQuantity}
            onTap={blocked ? props.onBlockedTap : undefined}
            readOnly={productReadOnly}
            borderColor={outline}
            textAlign="center"
            keyboardType="number"
            inputFormatters={DecimalInputFormatter.formatters}
            aria-label={`Tambahan Inbound ${keyOf(item)}`}
          />
        ) : (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <ThemedTextField
              value={input?.purchasingQuantity ?? ""}
              onChange={props.onQuantity}
              readOnly={item.scanBbd === true}
              borderColor={outline}
              textAlign="center"
              keyboardType="number"
              // Letters never reach the field.
              inputFormatters={DecimalInputFormatter.formatters}
              aria-label={`Tambahan Inbound ${keyOf(item)}`}
            />
            <Typography variant="body2">{item.unit}</Typography>
          </Box>
        )}
        {showReject && (
          <>
            <Typography variant="body2">Reject Qty</Typography>
            <ThemedTextField
              value={input?.rejectQuantity ?? ""}
              onChange={props.onReject}
              onSubmitted={props.onRejectSubmitted}
              textAlign="center"
              textStyle={{ color: rejectTooHigh ? AppColors.alertRed : AppColors.black }}
              keyboardType="number"
              inputFormatters={DecimalInputFormatter.formatters}
              aria-label={`Reject Qty ${keyOf(item)}`}
            />
            <Typography variant="body2">Total Qty Rejected</Typography>
            <Typography variant="body2">{QuantityFormat.format(item.rejectedQuantity ?? 0)}</Typography>
          </>
        )}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column" }}>
        <IconButton
          aria-label={`Multi scan ${keyOf(item)}`}
          onClick={locked ? undefined : props.onMultiScan}
          sx={{ color: locked || blocked ? "grey.500" : "primary.main" }}
        >
          <QrCodeScannerIcon />
        </IconButton>
        <IconButton aria-label={`Salin outbound ${keyOf(item)}`} onClick={props.onCopy}>
          <ContentCopyIcon />
        </IconButton>
        <IconButton aria-label={`Riwayat ${keyOf(item)}`} onClick={props.onHistory}>
          <HistoryIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
