import { ContainerApi } from "@/domain/container";
import { ConversionApi } from "../../api/ConversionApi";
import { ConversionTemplateApi } from "../../api/ConversionTemplateApi";
import type { ConversionV2PageDeps } from "./conversionV2Deps";

type BackendDeps = Pick<
  ConversionV2PageDeps,
  | "fetchTemplates"
  | "fetchConversionProduct"
  | "fetchContainer"
  | "addConversion"
  | "updateConversion"
  | "searchConversions"
  | "fetchConversion"
  | "cancelConversion"
>;

/** The backend calls of the template-based conversion page: the warehouse app's conversion operations. */
export const conversionV2Backend: BackendDeps = {
  fetchTemplates: (query) => ConversionTemplateApi.fetchTemplates(query),
  fetchConversionProduct: (skuId) => ConversionApi.fetchConversionProduct(skuId),
  fetchContainer: async (id) => (await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined,
  addConversion: (request) => ConversionApi.addWarehouseConversion(request),
  updateConversion: (request) => ConversionApi.updateWarehouseConversion(request),
  searchConversions: async (query) => (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [],
  fetchConversion: async (id) => (await ConversionApi.fetchConversion(id)).data ?? undefined,
  cancelConversion: (id) => ConversionApi.cancelConversionV1(id),
};
