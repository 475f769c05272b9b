/*
 * Draws a label PDF as page pictures and offers printing and sharing from the page's title bar.
 * The document is first written to bytes; those bytes are rendered to images for the screen and
 * the printer, and kept so that sharing sends the real PDF and not the pictures. Both actions stay
 * disabled until bytes and pictures are ready. Print styles, present only while the pages are
 * shown, hide everything else in the window.
 */
import { useEffect, useState } from "react";
import { Box, GlobalStyles, IconButton, Typography } from "@mui/material";
import PrintIcon from "@mui/icons-material/Print";
import ShareIcon from "@mui/icons-material/Share";
import type { PDFDocument } from "pdf-lib";
import { openPdf } from "@/ui/pdf/pdfRenderer";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { log } from "@/core/log";

export interface InboundLabelPreviewProps {
  doc: PDFDocument;
}

/**
 * The bytes and pictures come from the same write, so what is shared matches what is shown.
 */
type Shown = { kind: "loading" } | { kind: "failed" } | { kind: "shown"; bytes: Uint8Array; pages: string[] };

/**
 * Links the page box to the print styles below. These use visibility, not display, because a
 * visible child can still appear inside a hidden parent. Hidden elements keep their space, which
 * is why the box is also moved to the top left of the paper.
 */
const PRINT_AREA = "inbound-label-print";
/** Pages are drawn at twice their size in points, sharp enough for the printer. */
const PRINT_SCALE = 2;

/** The PDF's pages as pictures, drawn once. */
async function pagePictures(bytes: Uint8Array): Promise<string[]> {
  const opened = await openPdf(bytes);
  try {
    const pages: string[] = [];
    // Page numbers start at 1. Each page is awaited before the next, which keeps the pictures in
    // document order; a page of 595 by 842 points becomes about 1190 by 1684 pixels at scale 2.
    for (let n = 1; n <= opened.pageCount; n++)
      pages.push((await opened.renderPage(n, PRINT_SCALE)).toDataURL("image/png"));
    return pages;
  } finally {
    // The opened PDF is released even when a page fails to draw; the error then goes on to the
    // component, which shows the failure text.
    await opened.close();
  }
}

/** The device's share sheet with the PDF where the browser has one; a download otherwise. */
async function sharePdf(bytes: Uint8Array): Promise<void> {
  // A File rather than a plain Blob, as sharing needs a name and a type; the download below uses
  // the same name.
  const file = new File([bytes.slice().buffer as ArrayBuffer], "inbound-label.pdf", { type: "application/pdf" });
  // Some browsers lack canShare altogether, and others have it but refuse files, so both are
  // checked before sharing.
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
    } catch (error) {
      // Closing the share sheet is no failure.
      if (!(error instanceof DOMException && error.name === "AbortError"))
        log.error("Inbound label PDF not shared: ", error);
    }
    // Reached after a cancelled or failed share too, so no download starts that the user did not
    // ask for.
    return;
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download, so the URL is kept for ten more seconds; revoking it at
  // once could cut the download off.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * The label PDF on its A4 pages, with print and share. The document is written anew each time the
 * page opens; printing sends the drawn pages, one sheet each, through the browser's print dialog.
 */
export function InboundLabelPreview({ doc }: InboundLabelPreviewProps) {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const bytes = await doc.save();
        const pages = await pagePictures(bytes);
        // Writing and drawing may outlast the page, and the result is then dropped. There is
        // nothing to free here, because the pictures are data URLs.
        if (alive) setShown({ kind: "shown", bytes, pages });
      } catch (error) {
        log.error("Inbound label PDF not shown: ", error);
        // Any failure, in writing the document or in drawing a page, ends in the same text; no
        // partial set of pages is shown.
        if (alive) setShown({ kind: "failed" });
      }
    })();
    return () => {
      alive = false;
    };
  }, [doc]);

  const ready = shown.kind === "shown";
  const actions = (
    <>
      <IconButton aria-label="Print" disabled={!ready} sx={{ color: "inherit" }} onClick={() => window.print()}>
        <PrintIcon />
      </IconButton>
      <IconButton
        aria-label="Share"
        disabled={!ready}
        sx={{ color: "inherit" }}
        onClick={() => ready && void sharePdf(shown.bytes)}
      >
        <ShareIcon />
      </IconButton>
    </>
  );

  const body =
    shown.kind === "loading" ? (
      <LoadingView />
    ) : shown.kind === "failed" ? (
      <Typography sx={{ p: 2 }}>Gagal menampilkan PDF</Typography>
    ) : (
      <Box id={PRINT_AREA} sx={{ flex: 1, overflowY: "auto", bgcolor: AppColors.grey, p: 1 }}>
        <GlobalStyles
          styles={{
            "@page": { size: "A4", margin: 0 },
            "@media print": {
              "body *": { visibility: "hidden" },
              [`#${PRINT_AREA}, #${PRINT_AREA} *`]: { visibility: "visible" },
              [`#${PRINT_AREA}`]: {
                position: "absolute",
                left: 0,
                top: 0,
                width: "100%",
                padding: 0,
                overflow: "visible",
              },
              [`#${PRINT_AREA} img`]: { width: "100%", margin: 0, boxShadow: "none", breakAfter: "page" },
            },
          }}
        />
        {shown.pages.map((src, i) => (
          <Box
            key={i}
            component="img"
            src={src}
            alt={`Halaman ${i + 1}`}
            sx={{ display: "block", width: "100%", mb: 1, bgcolor: AppColors.white }}
          />
        ))}
      </Box>
    );
  return <AppPageScaffold title="Inbound Label Preview" actions={actions} body={body} />;
}
