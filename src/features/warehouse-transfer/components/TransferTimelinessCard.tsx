/*
 * Draws one truck timeliness record as a card and reports when the user wants to open it. Whether
 * the record is finished decides the badge, the extra column with the finisher's name and the way
 * the card opens. The shared content is built once and then wrapped either in a tappable area or
 * in a plain card with a button. The card keeps no state and hands the record's id and the
 * finished flag to onOpen.
 */
import { Box, Button, Card, CardActionArea, Typography } from "@mui/material";
import MoveToInboxIcon from "@mui/icons-material/MoveToInbox";
import OutboxIcon from "@mui/icons-material/Outbox";
import EditNoteIcon from "@mui/icons-material/EditNote";
import { formatDate, tryParseIsoDateTime } from "@/core/utils";
import { AppColors } from "@/ui/theme/themes";

/** What the card reads of a truck timeliness record. */
export interface TimelinessTransferLike {
  /**
   * May be missing, and is then passed to onOpen as it is, so the receiver has to cope with null
   * and undefined.
   */
  readonly id?: number | null;
  readonly internalShipmentId?: number | null;
  readonly sealCode?: string | null;
  readonly transferType?: string | null;
  readonly completedBy?: { readonly name?: string | null } | null;
  readonly warehouseTransfers?: ReadonlyArray<{ readonly warehouseTransferId?: string | number | null }> | null;
  /** ISO text or date. */
  readonly createdAt?: string | Date | null;
}

export interface TransferTimelinessCardProps {
  transfer: TimelinessTransferLike;
  /**
   * Opens the record's form page: the page sends the store's detail request for the id (with the
   * flag: true for a finished record, false to go on filling it) and pushes the form page.
   */
  onOpen: (transferId: number | null | undefined, finished: boolean) => void;
}

const BLUE = AppColors.blue;
const GREY = AppColors.borderGrey;

/** "dd MMM yyyy - HH:mm" in local time; "-" without a time. */
export function timelinessTime(value: string | Date | null | undefined): string {
  // A Date is used directly, while text goes through the parser; null, undefined and text it
  // cannot parse end in "-".
  const date = value instanceof Date ? value : tryParseIsoDateTime(value ?? null);
  return date ? formatDate(date, "dd MMM yyyy - HH:mm") : "-";
}

/**
 * Matches the exact upper-case values; any other type gives an empty heading, and the card then
 * shows no icon either. The two spaces before the bar in the inbound text survive because the
 * heading is drawn with white-space "pre".
 */
function direction(type: string | null | undefined): string {
  if (type === "INBOUND") return "Barang Masuk  | INBOUND";
  if (type === "OUTBOUND") return "Barang Keluar | OUTBOUND";
  return "";
}

function Divider() {
  return <Box sx={{ mt: "10px", mb: "5px", borderTop: `1px solid ${AppColors.dividerGrey}`, height: 2 }} />;
}

/**
 * Shared by both forms of the card so that their content sits at the same inset, though it is
 * applied to different elements.
 */
const CARD_PADDING = "14px";
const cardSx = { mx: "10px", my: "4px" } as const;

/** One entry of the timeliness list; finished by "completedBy" alone. */
export function TransferTimelinessCard({ transfer, onOpen }: TransferTimelinessCardProps) {
  // The presence of the object decides, not its name: completedBy {} or { name: null } still
  // counts as finished, with "-" shown as the name.
  const finished = Boolean(transfer.completedBy);
  const Icon =
    transfer.transferType === "INBOUND" ? MoveToInboxIcon : transfer.transferType === "OUTBOUND" ? OutboxIcon : null;
  // Empty values are treated differently by field: an empty seal code becomes "-", while a missing
  // shipment id leaves the line blank and an id of 0 is shown. The transfer ids are keyed by index
  // because they may be null or repeated.
  const content = (
    <>
      <Box
        component="span"
        sx={{
          display: "inline-block",
          p: "7px",
          borderRadius: "5px",
          color: AppColors.white,
          backgroundColor: finished ? AppColors.successGreen : AppColors.warningOrange,
        }}
      >
        {finished ? "Sudah Selesai" : "Belum Selesai"}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", mt: 1 }}>
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 16, whiteSpace: "pre" }}>
            {direction(transfer.transferType)}
          </Typography>
          <Typography>{timelinessTime(transfer.createdAt)}</Typography>
        </Box>
        {Icon && <Icon sx={{ color: BLUE }} />}
      </Box>
      <Box sx={{ display: "flex", mt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color: GREY }}>Kode Seal</Typography>
          <Typography>{transfer.sealCode || "-"}</Typography>
        </Box>
        {finished && (
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ color: GREY }}>Diselesaikan Oleh</Typography>
            <Typography>{transfer.completedBy?.name || "-"}</Typography>
          </Box>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: "flex", mt: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color: GREY }}>Internal Shipment ID</Typography>
          <Typography>{transfer.internalShipmentId ?? ""}</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color: GREY }}>Warehouse Transfer ID</Typography>
          {(transfer.warehouseTransfers ?? []).map((wt, i) => (
            <Typography key={i} data-testid="timeliness-wt">
              {String(wt.warehouseTransferId ?? "")}
            </Typography>
          ))}
        </Box>
      </Box>
      <Divider />
    </>
  );
  // A finished record is opened by a tap on the whole card; an unfinished one by its button alone.
  if (finished) {
    // The padding is on the action area instead of the card, so the tap target reaches the card's
    // edges. The action area is a button element, which also makes the card reachable by Tab; font
    // and letter spacing are inherited so the text looks as it does in the unfinished card.
    return (
      <Card elevation={10} data-testid="timeliness-card" sx={cardSx}>
        <CardActionArea
          onClick={() => onOpen(transfer.id, true)}
          sx={{ p: CARD_PADDING, font: "inherit", letterSpacing: "inherit" }}
        >
          {content}
        </CardActionArea>
      </Card>
    );
  }
  // The card itself has no click handler here and carries the padding directly, since there is no
  // action area inside it.
  return (
    <Card elevation={10} data-testid="timeliness-card" sx={{ ...cardSx, p: CARD_PADDING }}>
      {content}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<EditNoteIcon />}
        onClick={() => onOpen(transfer.id, false)}
        sx={{
          mt: 1,
          height: 40,
          fontWeight: 700,
          color: BLUE,
          borderColor: BLUE,
          borderWidth: 1,
          backgroundColor: "transparent",
        }}
      >
        Lanjutkan Pengisian Data
      </Button>
    </Card>
  );
}
