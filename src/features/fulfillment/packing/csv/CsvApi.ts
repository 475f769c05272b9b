import { backendRequestOrNothing, type BackendRequest } from "@/core/http";
import { decode } from "@/core/json";
import type { Codec } from "@/core/json/wire";
import {
  CsvSaveRequest,
  csvDetailResponseCodec,
  csvFileListResponseCodec,
  csvSaveResponseCodec,
  type CsvDetailResponse,
  type CsvFileListResponse,
  type CsvSaveResponse,
} from "../models/csvRecords";

const CSV = "/v1/csv";
const CSV_TIMEOUT_MS = 60_000;

type Exchange = Pick<BackendRequest, "method" | "path" | "params" | "encodeBody">;

/**
 * A status other than 200 gives no result; every failure comes back as "Exception: " and its text,
 * still holding the caught failure so that a lost answer can be told from a refusal.
 */
function call<T>(request: Exchange, codec: Codec<T>): Promise<T | undefined> {
  return backendRequestOrNothing({ ...request, timeoutMs: CSV_TIMEOUT_MS, way: "plain", wrap: "all" }, (body) =>
    decode(codec.schema, body, "CSV"),
  );
}

/** Stored SKU-to-CSV files; the backend makes the CSV text from the rows. */
export const CsvApi = {
  fetchFiles(createdAt: string, type: string, updatedAt: string): Promise<CsvFileListResponse | undefined> {
    return call({ method: "get", path: CSV, params: { type, createdAt, updatedAt } }, csvFileListResponseCodec);
  },

  fetchFileDetail(csvId: number): Promise<CsvDetailResponse | undefined> {
    return call({ method: "get", path: `${CSV}/detail`, params: { csvId } }, csvDetailResponseCodec);
  },

  updateFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined> {
    return call({ method: "put", path: CSV, encodeBody: () => CsvSaveRequest.toJson(request) }, csvSaveResponseCodec);
  },

  createFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined> {
    return call({ method: "post", path: CSV, encodeBody: () => CsvSaveRequest.toJson(request) }, csvSaveResponseCodec);
  },
};
