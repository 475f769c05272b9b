import { GrFormAppBar } from "../components/GrFormAppBar";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { lastPathSegment } from "@/core/utils";
import { AppPageScaffold } from "@/ui/scaffold";
import type { GrFormPdf } from "../pdf/pdfDownload";
import { PdfView } from "../components/pdf/PdfView";

interface GrFormPdfPageProps {
  pdf: GrFormPdf;
}

/** A downloaded goods-receipt form, shown page by page. */
export function GrFormPdfPage({ pdf }: GrFormPdfPageProps) {
  const entry = useRouteEntry();
  return (
    <AppPageScaffold
      appBar={<GrFormAppBar entry={entry} title={lastPathSegment(pdf.name)} />}
      body={<PdfView bytes={pdf.bytes} />}
    />
  );
}

/** Pushes the form as a plain page; settles when the page closes. */
export function openGrFormPdfPage(pdf: GrFormPdf): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <GrFormPdfPage pdf={pdf} /> });
}
