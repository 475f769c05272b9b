/*
 * Opens a PDF from raw bytes, draws its pages to off-screen canvases one after another, and shows
 * them in a scrolling column with a page counter. One effect, keyed on the bytes, does the loading
 * and moves the phase from loading to shown or failed; the render follows that phase. The page
 * canvases live in the phase itself, and PageCanvas copies each onto a canvas in the markup.
 * Scrolling feeds the counter and causes no new drawing.
 */
import { useEffect, useRef, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { openPdf } from "../../pdf/pdfRenderer";
import { PdfTexts } from "../../pdf/pdfDownload";
import { centeredFillSx } from "@/ui/views";
import { log } from "@/core/log";
import { Shades } from "@/ui/theme/shades";

interface PdfViewProps {
  bytes: Uint8Array;
}

/**
 * The canvases exist in the shown phase alone, so code must check the kind before it can reach the
 * pages.
 */
type Phase = { kind: "loading" } | { kind: "failed" } | { kind: "shown"; pages: HTMLCanvasElement[] };

/**
 * A PDF, its pages one below the other, each fitted to the view's width; a swipe moves from page to
 * page. Pages are drawn once, at the width the view had when it opened.
 */
export function PdfView({ bytes }: PdfViewProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const [current, setCurrent] = useState(1);

  // The flag is cleared by the cleanup and checked after the awaits, so a run whose view has gone,
  // or whose bytes were replaced, stops drawing and sets no phase. An error in such a run is still
  // logged.
  useEffect(() => {
    let alive = true;
    let close: (() => Promise<void>) | null = null;
    (async () => {
      try {
        const doc = await openPdf(bytes);
        close = () => doc.close();
        if (!alive) return;
        // The frame is missing while the failed view is shown, hence the 360 fallback; the floor
        // of 200 keeps a collapsed frame from giving a scale of zero.
        const width = Math.max(frame.current?.clientWidth ?? 360, 200);
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        const pages: HTMLCanvasElement[] = [];
        for (let n = 1; n <= doc.pageCount; n += 1) {
          const size = await doc.pageSize(n, 1);
          // The scale fits the page to the view in device pixels: with a view 400 wide, a page 600
          // wide at scale 1 and a ratio of 2, it is 400 / 600 * 2, about 1.33, for a canvas about
          // 800 pixels wide.
          pages.push(await doc.renderPage(n, (width / size.width) * ratio));
          if (!alive) return;
        }
        setPhase({ kind: "shown", pages });
      } catch (error) {
        log.error("PDF view", error);
        if (alive) setPhase({ kind: "failed" });
      }
    })();
    return () => {
      alive = false;
      void close?.();
    };
  }, [bytes]);

  if (phase.kind === "failed") {
    return (
      <Box role="alert" sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
        <Typography sx={{ color: AppColors.red, textAlign: "center" }}>{PdfTexts.unreadable}</Typography>
      </Box>
    );
  }

  return (
    <Box
      ref={frame}
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: AppColors.mistGrey,
      }}
    >
      {phase.kind === "loading" ? (
        <Box sx={centeredFillSx}>
          <CircularProgress aria-label="Memuat PDF" />
        </Box>
      ) : (
        <>
          <Box
            data-testid="pdf-pages"
            onScroll={(e) => {
              const el = e.currentTarget;
              const child = el.firstElementChild as HTMLElement | null;
              const pageHeight = child?.offsetHeight || el.clientHeight || 1;
              // Adding 0.5 before the floor switches the number at the halfway point: with pages
              // 500 high, a scroll of 740 gives page 2 and 760 gives page 3. The cap keeps the
              // number within the page count at the bottom edge.
              setCurrent(Math.min(phase.pages.length, Math.floor(el.scrollTop / pageHeight + 0.5) + 1));
            }}
            sx={{ flex: 1, overflowY: "auto", scrollSnapType: "y mandatory" }}
          >
            {phase.pages.map((canvas, i) => (
              <PageCanvas key={i} source={canvas} label={`Halaman ${i + 1}`} />
            ))}
          </Box>
          <Typography
            aria-live="polite"
            sx={{
              position: "absolute",
              right: 12,
              bottom: 12,
              px: 1.5,
              py: 0.5,
              borderRadius: "12px",
              bgcolor: Shades.black60,
              color: AppColors.white,
              fontSize: 13,
            }}
          >
            {`Halaman ${current} dari ${phase.pages.length}`}
          </Typography>
        </>
      )}
    </Box>
  );
}

/** Shows a rendered page canvas by drawing it onto a canvas of this view. */
function PageCanvas({ source, label }: { source: HTMLCanvasElement; label: string }) {
  const target = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const canvas = target.current;
    if (!canvas) return;
    // Setting a canvas's size wipes its content, so both sizes come before the draw. The bitmap
    // keeps the source's pixels while the style scales it to the column.
    canvas.width = source.width;
    canvas.height = source.height;
    canvas.getContext("2d")?.drawImage(source, 0, 0);
  }, [source]);
  return (
    <Box sx={{ scrollSnapAlign: "start", py: 0.5, lineHeight: 0 }}>
      <canvas
        ref={target}
        role="img"
        aria-label={label}
        style={{ width: "100%", height: "auto", display: "block", background: AppColors.white }}
      />
    </Box>
  );
}
