import { AppBar, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import type { GrFormPdf } from "../pdf/pdfDownload";
import { PdfView } from "../pdf/PdfView";

/** The last segment of a path: never a directory. */
function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] ?? path;
}

interface GrFormPdfPageProps {
  pdf: GrFormPdf;
}

/** A downloaded goods-receipt form, shown page by page. */
export function GrFormPdfPage({ pdf }: GrFormPdfPageProps) {
  const entry = useRouteEntry();
  return (
    <AppPageScaffold
      appBar={
        <AppBar position="static">
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label="Kembali" onClick={() => appNavigator.popEntry(entry)}>
              <ArrowBackIcon />
            </IconButton>
            <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 500 }}>
              {baseName(pdf.name)}
            </Typography>
          </Toolbar>
        </AppBar>
      }
      body={<PdfView bytes={pdf.bytes} />}
    />
  );
}

/** Pushes the form as a plain page; settles when the page closes. */
export function openGrFormPdfPage(pdf: GrFormPdf): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <GrFormPdfPage pdf={pdf} /> });
}
