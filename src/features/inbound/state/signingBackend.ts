/*
 * Gathers the backend and device calls of the goods receipt signing into one object behind an
 * interface, so a caller can be handed another object of the same shape. Requests go straight
 * through to InboundApi and SignatureApi. The form itself takes two steps: downloadPdf fetches it,
 * and its result is then passed to stitch, which turns the pages into one image as text.
 */
import type { InboundDetailResponse } from "@/domain/inbound";
import { blobToBase64 } from "@/core/utils/base64";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { InboundApi } from "../api/InboundApi";
import { SignatureApi } from "../api/SignatureApi";
import type { InboundSignaturesResponse } from "../models/movement";
import type { InboundSignatureIds, SignedGrImage } from "../models/requests";
import type { SignatureResponse, SignatureUpload } from "../models/supplier";
import { downloadGrFormPdf, type GrFormPdf } from "../pdf/pdfDownload";
import { openPdf } from "../pdf/pdfRenderer";
import { stitchPdfPages } from "../pdf/stitch";

/** What the signing page asks of the backend and the device. */
export interface GrFormConfirmBackend {
  api: {
    fetchSignatures(inboundId: number): Promise<InboundSignaturesResponse>;
    saveSignatureIds(ids: InboundSignatureIds): Promise<InboundSignaturesResponse>;
    createSignature(upload: SignatureUpload): Promise<SignatureResponse>;
    confirmSignedGr(image: SignedGrImage): Promise<InboundDetailResponse>;
    /** The inbound as the backend holds it, read back after a confirmation whose answer was lost. */
    fetchInboundDetail(inboundId: number): Promise<InboundDetailResponse>;
  };
  downloadPdf(purchaseOrderId: number): Promise<GrFormPdf>;
  /** The form's pages stacked into one PNG, in standard Base64. */
  stitch(pdf: GrFormPdf): Promise<string>;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<unknown>;
}

async function stitchToBase64(pdf: GrFormPdf): Promise<string> {
  const doc = await openPdf(pdf.bytes);
  try {
    return await blobToBase64(await stitchPdfPages(doc));
  } finally {
    // Runs after a failed stitch or encoding too, so the opened document is closed on both paths.
    // The return above has to await: returning the bare promise would close the document while its
    // pages were still being drawn.
    await doc.close();
  }
}

export const grFormConfirmBackend: GrFormConfirmBackend = {
  api: {
    fetchSignatures: (id) => InboundApi.fetchSignatures(id),
    saveSignatureIds: (ids) => InboundApi.createSignatures(ids),
    createSignature: (upload) => SignatureApi.createSignature(upload),
    // The confirmation goes out as an update of the receipt's payment status that carries the
    // signed image.
    confirmSignedGr: (image) => InboundApi.updateGrPaymentStatus(image),
    fetchInboundDetail: (id) => InboundApi.fetchInboundDetail(id),
  },
  downloadPdf: (id) => downloadGrFormPdf(id),
  stitch: stitchToBase64,
  canLaunch: canLaunchUrl,
  launch: launchUrl,
};
