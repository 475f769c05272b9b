/*
 * Reads the package types with one GET and hands the decoded answer to the caller. The status
 * check and the decoding both sit inside the `try`, so a status other than 200 or an unexpected
 * body leaves through the same `rethrowMapped` call as a lost connection.
 */
import { ApiClient, RequestFailure, apiUrl, rethrowMapped } from "@/core/http";
import { decode, z } from "@/core/json";

// Order pipelines after picking: only the operations in use so far.

const BASE = "/v1/warehouse-order-processing";

/**
 * Loose, so fields beyond these two survive decoding; either one may be null or absent.
 */
export const PackageTypeSchema = z.looseObject({
  id: z.string().nullish(),
  packageTypeName: z.string().nullish(),
});
export type PackageType = z.infer<typeof PackageTypeSchema>;

/**
 * `code` is accepted as text or number, and a missing `data` still decodes.
 */
const PackageTypeListResponseSchema = z.object({
  message: z.string().nullish(),
  code: z.union([z.string(), z.number()]).nullish(),
  data: z.array(PackageTypeSchema).nullish(),
});
export type PackageTypeListResponse = z.infer<typeof PackageTypeListResponseSchema>;

export const WarehouseOrderProcessingApi = {
  /** The catalogue of package types. Failures come out as `mapConnectionError` gives them. */
  async fetchPackageTypes(): Promise<PackageTypeListResponse> {
    try {
      const client = await ApiClient.create();
      const res = await client.get(apiUrl(`${BASE}/package-types`));
      if (res.status !== 200) throw new RequestFailure({ kind: "default", message: "Failed to get package types" });
      return decode(PackageTypeListResponseSchema, res.data, "tipe paket");
    } catch (error) {
      rethrowMapped(error);
    }
  },
};
