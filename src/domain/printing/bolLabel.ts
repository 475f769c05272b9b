import { backendRequest, seg } from "@/core/http";
import { PackageLabelPrintRequest, PackageLabelResponse } from "@/domain/product";
import { EVI_PLATFORM, ORDER_PIPELINES_PATH } from "@/domain/order-pipeline";

// Bills of lading as the backend registers and hands them over; the label goes to the printer as
// it was read.

// Sent with the doubled slash these labels have always gone out with.
const PIPELINE = `/${ORDER_PIPELINES_PATH}`;
const BOL_FAILURE = "Failed to get data BoL";

export const BolLabelApi = {
  /** POST "/v2/order-pipelines/print-bol": registers the print and returns the label. */
  printBol(request: PackageLabelPrintRequest): Promise<PackageLabelResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${PIPELINE}/print-bol`,
        body: PackageLabelPrintRequest.toJson(request),
        failureText: BOL_FAILURE,
        way: "mapped",
        platform: EVI_PLATFORM,
      },
      PackageLabelResponse.fromJson,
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
      PackageLabelResponse.fromJson,
    );
  },
};
