import { backendRequest, seg } from "@/core/http";
import { envelopeSchema } from "@/core/http/envelope";
import { decode, z } from "@/core/json";

// Bills of lading as the backend registers and hands them over. The label goes to the printer exactly
// as the backend wrote it, so it is kept as it came, unread.

const EVI_PLATFORM = "revadarev-evi";
const PIPELINE = "//v2/order-pipelines";
const BOL_FAILURE = "Failed to get data BoL";

/** The bill-of-lading content of one order, with its "printBoLDTOList". */
export type PackageLabel = Record<string, unknown>;

const packageLabelResponseSchema = envelopeSchema("any", z.record(z.string(), z.unknown()));

export interface PackageLabelResponse {
  message?: string;
  code?: unknown;
  data?: PackageLabel;
}

/** What a checker sends to register the print: one package-type id per package. */
export interface PackageLabelPrintRequest {
  packages: string[];
  orderId: string;
  userId: number | null;
}

const readResponse = (body: unknown): PackageLabelResponse => decode(packageLabelResponseSchema, body, "BoL");

export const BolLabelApi = {
  /** POST "/v2/order-pipelines/print-bol": registers the print and returns the label. */
  printBol(request: PackageLabelPrintRequest): Promise<PackageLabelResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${PIPELINE}/print-bol`,
        body: { packages: request.packages, orderId: request.orderId, userId: request.userId },
        failureText: BOL_FAILURE,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      readResponse,
    );
  },

  /** PATCH "/v2/order-pipelines/print-bol-sdd/{orderId}", no body: a same-day order's label. */
  printSddBol(orderId: string): Promise<PackageLabelResponse> {
    return backendRequest(
      {
        method: "patch",
        path: `${PIPELINE}/print-bol-sdd/${seg(orderId)}`,
        noBody: true,
        failureText: BOL_FAILURE,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      readResponse,
    );
  },
};
