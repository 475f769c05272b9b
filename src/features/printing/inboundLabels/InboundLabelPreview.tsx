/*
 * Turns a pdf-lib document into bytes, wraps them in an object URL and shows that in an iframe.
 * Writing the document is asynchronous, so the page goes from loading to shown or failed. The
 * effect owns the URL and frees it when the page closes or the document changes.
 */
import { useEffect, useState } from "react";
import { Box, Typography } from "@mui/material";
import type { PDFDocument } from "pdf-lib";
import { AppColors } from "@/ui/theme/themes";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";

export interface InboundLabelPreviewProps {
  doc: PDFDocument;
}

type Shown = { kind: "loading" } | { kind: "failed" } | { kind: "shown"; url: string };

/**
 * The label PDF in the browser's own PDF viewer, which brings its print and save actions. The
 * document is written anew each time the page opens.
 */
export function InboundLabelPreview({ doc }: InboundLabelPreviewProps) {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  useEffect(() => {
    let alive = true;
    let url: string | null = null;
    doc.save().then(
      (bytes) => {
        // When the page closed during the write, no URL is made, since the cleanup has already run
        // and nothing would free it.
        if (!alive) return;
        // The slice copies the bytes into a buffer of exactly their length; the buffer behind a
        // Uint8Array may be larger than the part it shows.
        url = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer], { type: "application/pdf" }));
        setShown({ kind: "shown", url });
      },
      (error: unknown) => {
        console.error("Inbound label PDF not written: ", error);
        if (alive) setShown({ kind: "failed" });
      },
    );
    return () => {
      // Stops a write that is still under way from setting state or making a URL afterwards.
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [doc]);

  const body =
    shown.kind === "loading" ? (
      <LoadingView />
    ) : shown.kind === "failed" ? (
      <Typography sx={{ p: 2 }}>Gagal menampilkan PDF</Typography>
    ) : (
      <Box sx={{ flex: 1, display: "flex", bgcolor: AppColors.white }}>
        <iframe
          title="Inbound Label Preview"
          src={shown.url}
          style={{ flex: 1, border: 0, width: "100%", minHeight: "80vh" }}
        />
      </Box>
    );
  return <AppPageScaffold title="Inbound Label Preview" body={body} />;
}
