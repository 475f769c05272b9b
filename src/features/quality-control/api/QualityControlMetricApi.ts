/*
 * Reads and changes defect records through the shared quality-control request helper. Each method
 * pairs a route and a failure text with one of three readers, which turns the answer's body into a
 * typed response. No call sets anySuccess, so an answer other than status 200 is a failure even
 * within the 2xx range.
 */
import { seg } from "@/core/http";
import type { InventoryStatus } from "@/core/enums";
import {
  defectDeleteResponseCodec,
  defectListResponseCodec,
  defectResponseCodec,
  type DefectDeleteResponse,
  type DefectListResponse,
  type DefectResponse,
} from "../models/defectRecords";
import { qualityControlRequest, reading } from "./qualityControlRequest";

// Defect records, which the backend calls quality-control metrics. One request per call, nothing kept.

const METRICS = "/v1/quality-control-metrics";

export const DEFECT_LIST_FAILED = "Failed to get quality control metrics";
/**
 * Shared by create, delete and the details update, so this text alone does not tell which of them
 * failed.
 */
export const DEFECT_UPDATE_FAILED = "Failed to update quality control metrics data";
export const DEFECT_STATUS_FAILED = "Failed to update quality control metrics status";

/**
 * The readers differ in the data they expect: a list, a single record, or the flag a delete
 * answers with.
 */
const list = reading(defectListResponseCodec, "defect");
const one = reading(defectResponseCodec, "defect");
const deleted = reading(defectDeleteResponseCodec, "defect");

export const QualityControlMetricApi = {
  /** Every filter as given, then "size" = "10000" (a "size" among the filters is overwritten). */
  fetchDefects(filters: Readonly<Record<string, unknown>>): Promise<DefectListResponse> {
    // Copied because the size is written next and the caller's filters must stay untouched.
    const params: Record<string, unknown> = { ...filters };
    // Set after the copy so that it wins: { size: "5" } still goes out as size=10000.
    params.size = "10000";
    return qualityControlRequest({ method: "get", path: METRICS, params, failureText: DEFECT_LIST_FAILED }, list);
  },

  createDefect(body: Readonly<Record<string, unknown>>): Promise<DefectResponse> {
    return qualityControlRequest({ method: "post", path: METRICS, body, failureText: DEFECT_UPDATE_FAILED }, one);
  },

  // The promise resolving is not proof of deletion: the answer's data may be false, and the caller
  // has to look at it.
  deleteDefect(id: number): Promise<DefectDeleteResponse> {
    return qualityControlRequest(
      { method: "delete", path: `${METRICS}/${seg(id)}`, failureText: DEFECT_UPDATE_FAILED },
      deleted,
    );
  },

  updateDefectDetails(id: number, body: Readonly<Record<string, unknown>>): Promise<DefectResponse> {
    return qualityControlRequest(
      { method: "put", path: `${METRICS}/${seg(id)}/details`, body, failureText: DEFECT_UPDATE_FAILED },
      one,
    );
  },

  updateDefectStatus(id: number, status: InventoryStatus): Promise<DefectResponse> {
    return qualityControlRequest(
      { method: "put", path: `${METRICS}/${seg(id)}/status`, body: { status }, failureText: DEFECT_STATUS_FAILED },
      one,
    );
  },
};
