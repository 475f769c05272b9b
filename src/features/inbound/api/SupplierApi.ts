/*
 * Reads suppliers over two GET calls, the whole list or one by id, and decodes each body with its
 * own codec before the caller sees it.
 */
import { seg, backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import {
  supplierDetailResponseCodec,
  supplierListResponseCodec,
  type SupplierDetailResponse,
  type SupplierListResponse,
} from "../models/supplier";

export const SupplierApi = {
  async fetchSuppliers(): Promise<SupplierListResponse> {
    return backendRequest(
      { method: "get", path: "/v1/suppliers", failureText: "failed to get suppliers", way: "plain" },
      (body) => decode(supplierListResponseCodec.schema, body, "supplier"),
    );
  },

  /** "data" null answers a response without a supplier; the caller decides what to show. */
  async fetchSupplier(id: number): Promise<SupplierDetailResponse> {
    // Both calls share one failure text, so a 204 here also reads "failed to get suppliers" and
    // does not say which supplier was asked for.
    return backendRequest(
      { method: "get", path: `/v1/suppliers/${seg(id)}`, failureText: "failed to get suppliers", way: "plain" },
      (body) => decode(supplierDetailResponseCodec.schema, body, "supplier"),
    );
  },
};
