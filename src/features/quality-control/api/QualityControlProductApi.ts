/*
 * Lists, shows and resolves complaint reports, and fetches the option lists and verification QR
 * codes that go with them. Every call runs through qualityControlRequest, but with two levels of
 * strictness. The list and the detail need status 200 and are read by shape alone. Resolving, the
 * option lists and the QR also inspect the code inside the body, and the last two accept any 2xx
 * status.
 */
import { MessageResponseSchema, seg } from "@/core/http";
import { formatDate } from "@/core/utils/dates";
import { QualityControlStatusEnum, QualityControlVerificationSourceEnum } from "../enums";
import {
  QualityControlVerificationQr,
  qualityControlDetailResponseCodec,
  qualityControlDropdownResponseCodec,
  qualityControlListResponseCodec,
  qualityControlVerificationQrResponseCodec,
  type QualityControlDetailResponse,
  type QualityControlDropdownResponse,
  type QualityControlListResponse,
  type QualityControlResolution,
  type QualityControlVerificationQrResponse,
} from "../models/complaintReports";
import { QualityControlFilterForm } from "../models/QualityControlFilterForm";
import { qualityControlRequest, reading, readingAccepted } from "./qualityControlRequest";

// Complaint reports. One request per call, nothing kept; ids go into the path encoded.

const PRODUCT = "/v1/quality-control-product";

export const REPORTS_FAILED = "Failed to fetch all data";
export const REPORT_DETAIL_FAILED = "Failed to fetch detail data";
/**
 * Used twice: when the status is not 200, and when the body reports an error without a message.
 */
export const RESOLVE_FAILED = "Failed to resolve data";
export const DROPDOWNS_FAILED = "Failed to fetch dropdown data";
export const VERIFICATION_QR_FAILED = "Failed to generate verification QR";

// The resolve answer is read for its code and message only.
const resolved = readingAccepted({ schema: MessageResponseSchema }, "laporan QC", RESOLVE_FAILED);

/** The list query, keys in the backend's order; ALL sends "status" without a value. */
export function reportQuery(filter: QualityControlFilterForm): Record<string, unknown> {
  // An empty selection joins to an empty text, and a missing warehouse or role becomes null, so
  // the object holds all eight keys whatever the user has chosen.
  const join = QualityControlFilterForm.joinIds;
  return {
    qcDate: formatDate(filter.date, "yyyy-MM-dd"),
    warehouseId: filter.warehouseId ?? null,
    role: filter.role ?? null,
    status: filter.status === QualityControlStatusEnum.ALL ? null : filter.status,
    resolvedByIds: join(filter.pics),
    warehouseTagIds: join(filter.warehouseTags),
    categoryIds: join(filter.categories),
    reasonPriorities: join(filter.reasonPriorities),
  };
}

export const QualityControlProductApi = {
  fetchReports(filter: QualityControlFilterForm): Promise<QualityControlListResponse> {
    // `reading` does not look at the body's own code, so an error reported only there is not
    // turned into a failure here, unlike in the calls that use `readingAccepted`.
    return qualityControlRequest(
      { method: "get", path: `${PRODUCT}/wh-app`, params: reportQuery(filter), failureText: REPORTS_FAILED },
      reading(qualityControlListResponseCodec, "laporan QC"),
    );
  },

  fetchReportDetail(id: number): Promise<QualityControlDetailResponse> {
    return qualityControlRequest(
      { method: "get", path: `${PRODUCT}/wh-app/${seg(id)}`, failureText: REPORT_DETAIL_FAILED },
      reading(qualityControlDetailResponseCodec, "laporan QC"),
    );
  },

  /** Done only on a 200 whose answer does not report an error. */
  async resolveReport(id: number, resolution: QualityControlResolution): Promise<void> {
    // Only the status and the remark are sent; the resolution's id and item stay behind, and the
    // path takes its id from the first argument. An empty body counts as done without being
    // decoded, as it has no code to check. Any other body goes through `resolved`, which throws on
    // a code outside 200 to 299. The parsed answer is dropped, so callers learn of success only by
    // the promise resolving.
    await qualityControlRequest(
      {
        method: "post",
        path: `${PRODUCT}/${seg(id)}/resolve`,
        body: { status: resolution.status, remark: resolution.remark ?? null },
        failureText: RESOLVE_FAILED,
      },
      (body) => (body === "" || body === null || body === undefined ? undefined : resolved(body)),
    );
  },

  fetchDropdowns(): Promise<QualityControlDropdownResponse> {
    // Status 201 is read like 200 here, which leaves the body's code as the check: code 400 with
    // an empty message throws DROPDOWNS_FAILED, because an empty text falls back to the
    // operation's own.
    return qualityControlRequest(
      { method: "get", path: `${PRODUCT}/dropdown`, failureText: DROPDOWNS_FAILED, anySuccess: true },
      readingAccepted(qualityControlDropdownResponseCodec, "pilihan QC", DROPDOWNS_FAILED),
    );
  },

  generateVerificationQr(qr: QualityControlVerificationQr): Promise<QualityControlVerificationQrResponse> {
    return qualityControlRequest(
      {
        method: "post",
        path: `${PRODUCT}/verification/generate-qr`,
        body: QualityControlVerificationQr.toJson(qr),
        failureText: VERIFICATION_QR_FAILED,
        anySuccess: true,
      },
      readingAccepted(qualityControlVerificationQrResponseCodec, "QR verifikasi", VERIFICATION_QR_FAILED),
    );
  },
};

/** The QR the holder asks for: id 0, the warehouse, from this app, no creation time. */
export function newVerificationQr(warehouseId: number): QualityControlVerificationQr {
  // createdAt is left undefined, and toJson then sends it as an explicit null.
  return { id: 0, warehouseId, source: QualityControlVerificationSourceEnum.QC_APP };
}
