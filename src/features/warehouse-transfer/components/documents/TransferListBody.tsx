/*
 * Draws a page that lists transfer documents, with a search panel above the cards, and supplies
 * the two kinds of card, inbound and outbound. The panel, the list and the card buttons subscribe
 * to the same page state, so a search started in the panel comes back here as loading and results.
 * The caller passes renderCard, which lets the list stay ignorant of a document's fields beyond
 * its completion marks. Both cards wrap their own lines in one frame that adds the buttons, and a
 * tap on those goes back to the page state's search or completion part.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { useHolderState } from "@/core/state";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { AppPageScaffold } from "@/ui/scaffold";
import { VirtualList } from "@/ui/views/VirtualList";
import type { CompletedMarks, TransferListPageState } from "../../state/TransferListPageState";
import { TransferSearchForm } from "./TransferSearchForm";
import { AppColors } from "@/ui/theme/themes";

const BLUE = AppColors.blue;
const GREEN = AppColors.successGreen;
const RED = AppColors.alertRed;

export interface TransferListBodyProps<D extends CompletedMarks> {
  title: string;
  page: TransferListPageState<D>;
  frameKey: SnackbarFrameKey;
  renderCard: (document: D) => ReactNode;
  /**
   * Names a card for the virtual list. The position comes along so that a caller can still build
   * distinct keys when documents share an id or lack one.
   */
  cardKey: (document: D, index: number) => string;
}

export function TransferListBody<D extends CompletedMarks>(props: TransferListBodyProps<D>) {
  const { page, title, frameKey, renderCard, cardKey } = props;
  const s = useHolderState(page);
  // Held in state and not in a ref object because the element exists only after the first drawing:
  // setting it draws again, and the list then receives the real scroll container in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The search panel and the cards sit in one scrolling box, so the panel scrolls away with them.
  // That is why the list is handed this outer element. Without minHeight 0 the flex child would
  // grow to its content instead of scrolling. While a search loads, the spinner takes the list's
  // place but the panel stays mounted.
  const body = (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1 }}>
      <TransferSearchForm page={page} />
      {s.loading ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: page.config.inbound ? "100px" : 2 }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      ) : (
        // A search over a wide date range can find hundreds of documents: only the cards in view are drawn.
        <Box sx={{ mt: 1 }}>
          <VirtualList
            items={s.results}
            itemKey={cardKey}
            estimateSize={150}
            scrollElement={scroller}
            renderItem={renderCard}
          />
        </Box>
      )}
    </Box>
  );
  return <AppPageScaffold title={title} frameKey={frameKey} body={body} />;
}

/** "Detail" and the status button of a card. */
export function CardButtons<D extends CompletedMarks>({
  page,
  document,
}: {
  page: TransferListPageState<D>;
  document: D;
}) {
  // Busy belongs to the page and not to one card, so work on one document disables the buttons of
  // the other cards too.
  const { busy } = useHolderState(page);
  // Null and undefined both mean not completed yet, whichever of them the document carries.
  const done = document.completedAt !== undefined && document.completedAt !== null;
  // A completed document keeps an enabled green button without a click handler, so it shows who
  // completed it and does nothing when tapped. The label holds a line break, which pre-line makes
  // visible; with completedBy "Ani" it reads "Sudah Complete" and below it "(Ani)".
  return (
    <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        onClick={() => void page.search.openDetail(document)}
        sx={{ bgcolor: BLUE, "&:hover": { bgcolor: BLUE }, textTransform: "none" }}
      >
        Detail
      </Button>
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        onClick={done ? undefined : () => void page.completion.startCompletion(document)}
        sx={{
          bgcolor: done ? GREEN : RED,
          "&:hover": { bgcolor: done ? GREEN : RED },
          whiteSpace: "pre-line",
          textAlign: "center",
          textTransform: "none",
        }}
      >
        {done ? `Sudah Complete\n(${document.completedBy ?? ""})` : "Belum Complete"}
      </Button>
    </Box>
  );
}

/**
 * Here the two warehouses are plain texts, unlike the outbound fields, which wrap the name in an
 * object. An absent or null field is drawn as empty text.
 */
export interface InboundCardFields extends CompletedMarks {
  readonly warehouseFrom?: string | null;
  readonly warehouseTo?: string | null;
  readonly documentId?: string | null;
  readonly createdBy?: string | null;
}

interface DocumentCardProps<D extends CompletedMarks> {
  page: TransferListPageState<D>;
  document: D;
}

/** A listed document's card: its lines, then its buttons. */
function DocumentCardFrame<D extends CompletedMarks>({
  page,
  document,
  children,
}: DocumentCardProps<D> & { children: ReactNode }) {
  return (
    <Box data-testid="transfer-card" sx={{ bgcolor: AppColors.white, boxShadow: 1, borderRadius: 1, p: 1.5, mb: 1 }}>
      {children}
      <CardButtons page={page} document={document} />
    </Box>
  );
}

export function InboundDocumentCard<D extends InboundCardFields>({ page, document }: DocumentCardProps<D>) {
  return (
    <DocumentCardFrame page={page} document={document}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography>
          {"Pengirim: "}
          <Box component="span" sx={{ color: RED }}>
            {document.warehouseFrom ?? ""}
          </Box>
        </Typography>
        <Typography sx={{ textAlign: "right" }}>
          {"Penerima: "}
          <Box component="span" sx={{ color: GREEN }}>
            {document.warehouseTo ?? ""}
          </Box>
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>{document.documentId ?? ""}</Typography>
      <Typography sx={{ fontWeight: "bold", fontSize: 14 }}>{document.createdBy ?? ""}</Typography>
    </DocumentCardFrame>
  );
}

/**
 * The warehouses are objects here, and both the object and its name may be missing, so the card
 * reads them with optional chaining and falls back to empty text.
 */
export interface OutboundCardFields extends CompletedMarks {
  readonly warehouseFrom?: { readonly name?: string | null } | null;
  readonly warehouseTo?: { readonly name?: string | null } | null;
  readonly warehouseTransferDocumentId?: string | null;
}

export function OutboundDocumentCard<D extends OutboundCardFields>({ page, document }: DocumentCardProps<D>) {
  // The last line holds a non-breaking space: it keeps the height of a text line, where an empty
  // Typography would collapse.
  return (
    <DocumentCardFrame page={page} document={document}>
      <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>
        {`Nama Dokumen: ${document.warehouseTransferDocumentId ?? ""}`}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>{document.warehouseFrom?.name ?? ""}</Typography>
        <ArrowForwardIcon fontSize="small" />
        <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>{document.warehouseTo?.name ?? ""}</Typography>
      </Box>
      <Typography>{"\u00a0"}</Typography>
    </DocumentCardFrame>
  );
}
