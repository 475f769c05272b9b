import { ApiClient, apiUrl } from "@/core/http";
import { WrappedFailure, withTimeouts } from "@/core/http/failures";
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
} from "./csvRecords";

const CSV = "/v1/csv";
const CSV_TIMEOUT_MS = 60_000;

type Send = (client: Awaited<ReturnType<typeof ApiClient.create>>) => Promise<{ status: number; data: unknown }>;

/**
 * A status other than 200 gives no result; every failure comes back as "Exception: " and its text,
 * still holding the caught failure so that a lost answer can be told from a refusal.
 */
async function call<T>(send: Send, codec: Codec<T>): Promise<T | undefined> {
  try {
    const client = withTimeouts(await ApiClient.create(), CSV_TIMEOUT_MS);
    const res = await send(client);
    if (res.status !== 200) return undefined;
    return decode(codec.schema, res.data, "CSV");
  } catch (error) {
    throw new WrappedFailure(error);
  }
}

/** Stored SKU-to-CSV files; the backend makes the CSV text from the rows. */
export const CsvApi = {
  fetchFiles(createdAt: string, type: string, updatedAt: string): Promise<CsvFileListResponse | undefined> {
    return call((c) => c.get(apiUrl(CSV), { params: { type, createdAt, updatedAt } }), csvFileListResponseCodec);
  },

  fetchFileDetail(csvId: number): Promise<CsvDetailResponse | undefined> {
    return call((c) => c.get(apiUrl(`${CSV}/detail`), { params: { csvId } }), csvDetailResponseCodec);
  },

  updateFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined> {
    return call((c) => c.put(apiUrl(CSV), CsvSaveRequest.toJson(request)), csvSaveResponseCodec);
  },

  createFile(request: CsvSaveRequest): Promise<CsvSaveResponse | undefined> {
    return call((c) => c.post(apiUrl(CSV), CsvSaveRequest.toJson(request)), csvSaveResponseCodec);
  },
};
