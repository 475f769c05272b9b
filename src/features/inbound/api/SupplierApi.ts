import { AppException, ApiClient, apiUrl, seg } from "@/core/http";
import { decode } from "@/core/json";
import {
  supplierDetailResponseCodec,
  supplierListResponseCodec,
  type SupplierDetailResponse,
  type SupplierListResponse,
} from "../models/supplier";

export const SupplierApi = {
  async fetchSuppliers(): Promise<SupplierListResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl("/v1/suppliers"));
    if (res.status !== 200) throw new AppException("failed to get suppliers");
    return decode(supplierListResponseCodec.schema, res.data, "supplier");
  },

  /** "data" null answers a response without a supplier; the caller decides what to show. */
  async fetchSupplier(id: number): Promise<SupplierDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`/v1/suppliers/${seg(id)}`));
    if (res.status !== 200) throw new AppException("failed to get suppliers");
    return decode(supplierDetailResponseCodec.schema, res.data, "supplier");
  },
};
