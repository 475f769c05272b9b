/*
 * Draws one stock-opname document as a list card and decides what its status button shows and
 * does. The document's status is first turned into a small description with colour, text, user
 * name and action, from which the card draws the button and picks the callback to run. The card
 * keeps no state; opening, completing and correcting are left to the actions passed in.
 */
import { Box, Button, Card, Typography } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";
import { AdjustmentDocumentStatus, type CreationType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import { creationTypeFromDocumentName } from "../state/stockOpnameListTypes";

/** "id - name", or without a name the id, warehouse, planogram and tag ("All" without one). */
export function documentTitle(document: StockOpnameDocument): string {
  // An empty name counts as no name. Document 12 named "SO Rak" gives "12 - SO Rak"; without name,
  // warehouse, planogram and tag it gives "12 -  -  - All", because missing parts keep their place
  // between the dashes.
  const name = document.documentName;
  const title = name
    ? `${document.id ?? ""} - ${name}`
    : [
        document.id ?? "",
        document.warehouse?.name ?? "",
        document.planogram?.name ?? "",
        document.initialProductTag?.name ?? "All",
      ].join(" - ");
  return document.correctionParent ? `[CORRECTION] ${title}` : title;
}

/**
 * Keeps the choice of callback apart from the drawing, so a new status needs a case in statusLook
 * and no change in the card.
 */
interface StatusLook {
  color: string;
  text: string;
  by?: string;
  action: "correction" | "completion" | "none";
}

/** A status's look; `by` is who moved the document into it, named when the backend says. */
function lookOf(color: string, text: string, action: StatusLook["action"], by?: StockOpnameDocument["closedByUser"]) {
  // A null name is turned into undefined here, because the card leaves out the bracketed line only
  // for undefined.
  return { color, text, by: by?.name ?? undefined, action };
}

/**
 * A missing or unlisted status gives undefined, and the card then draws no status button at all.
 */
export function statusLook(document: StockOpnameDocument): StatusLook | undefined {
  switch (document.documentStatus) {
    case AdjustmentDocumentStatus.COMPLETE:
      return lookOf(AppColors.successGreen, "Completed", "correction", document.closedByUser);
    case AdjustmentDocumentStatus.INCOMPLETE:
      return lookOf(AppColors.orangeAccent, "Belum Complete", "completion");
    case AdjustmentDocumentStatus.CORRECTION:
      return lookOf(AppColors.orangeAccent, "Correction", "completion", document.reopenByUser);
    case AdjustmentDocumentStatus.CANCELLED:
      return lookOf(AppColors.errorRed, "Dibatalkan", "none", document.cancelledByUser);
    case AdjustmentDocumentStatus.REOPEN:
      // Looks the same as INCOMPLETE, but its action is "none", so a tap on it does nothing.
      return lookOf(AppColors.orangeAccent, "Belum Complete", "none");
    default:
      return undefined;
  }
}

export interface DocumentCardActions {
  openDocument(document: StockOpnameDocument): void;
  /**
   * The creation type is undefined when none can be derived from the document's name, so an
   * implementation has to handle that case.
   */
  complete(document: StockOpnameDocument, creationType: CreationType | undefined): void;
  correct(document: StockOpnameDocument): void;
}

/** One listed document: its title, SO time, "Detail" and the status button. */
export function buildDocumentRow(document: StockOpnameDocument, actions: DocumentCardActions) {
  // A plain function returning an element, so a list can call it as its row builder; the element
  // carries no key of its own.
  return <StockOpnameDocumentCard document={document} actions={actions} />;
}

function StockOpnameDocumentCard({
  document,
  actions,
}: {
  document: StockOpnameDocument;
  actions: DocumentCardActions;
}) {
  const look = statusLook(document);
  const creationType = creationTypeFromDocumentName(document.documentName);
  const at = document.documentsAdjustmentAt;
  // Only these two actions lead anywhere: a completed document goes to correct, an incomplete one
  // or one in correction goes to complete. With "none" the tap falls through both tests.
  const tapStatus = () => {
    if (look?.action === "correction") actions.correct(document);
    else if (look?.action === "completion") actions.complete(document, creationType);
  };
  // The row is split 3 : 1 : 3 between Detail, a gap and the status button. Without a status an
  // empty box takes the last 3 parts, so Detail keeps its width on each card.
  return (
    <Card data-testid="stock-opname-document" sx={{ p: 1.5, mb: 1 }}>
      <Typography sx={{ fontSize: 16, fontWeight: "bold" }}>{documentTitle(document)}</Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", my: 1 }}>
        <Typography sx={{ fontSize: 15 }}>Waktu SO:</Typography>
        <Typography sx={{ fontSize: 15 }}>{at ? formatDate(at, "dd-MM-yyyy – HH:mm") : ""}</Typography>
      </Box>
      <Box sx={{ display: "flex" }}>
        <Button
          variant="contained"
          sx={{ flex: 3, backgroundColor: AppColors.blue, color: AppColors.white }}
          onClick={() => actions.openDocument(document)}
        >
          Detail
        </Button>
        <Box sx={{ flex: 1 }} />
        {look ? (
          <Button
            variant="contained"
            sx={{
              flex: 3,
              backgroundColor: look.color,
              color: AppColors.white,
              flexDirection: "column",
              lineHeight: 1.2,
            }}
            onClick={tapStatus}
          >
            <span>{look.text}</span>
            {look.by !== undefined && <span>({look.by})</span>}
          </Button>
        ) : (
          <Box sx={{ flex: 3 }} />
        )}
      </Box>
    </Card>
  );
}
