/*
 * Hands each backend call of the template-based page on to the session or an API class and holds
 * no state beyond the store it was given. Where the page wants a bare value, the response wrapper
 * is taken off and missing data becomes undefined or an empty list. Nothing is caught, so a
 * rejected request reaches the caller and stays distinct from an empty answer.
 */
import { SessionStore } from "@/core/session/SessionStore";
import { ContainerApi } from "@/domain/container";
import { ConversionApi } from "../../api/ConversionApi";
import { ConversionTemplateApi } from "../../api/ConversionTemplateApi";
import type { ConversionQuery } from "../../api/ConversionApi";
import type { ConversionRequest } from "../../models/Conversion";
import type { ConversionStore } from "../../stores/ConversionStore";
import type { ConversionV2PageBackend } from "./conversionV2Deps";

/** The template-based conversion page's backend: its store, the user, the warehouse app's conversion operations. */
export class ConversionV2Backend implements ConversionV2PageBackend {
  constructor(readonly store: ConversionStore) {}

  loadCurrentUser() {
    return SessionStore.loadCurrentUser();
  }

  fetchTemplates(query: ConversionQuery) {
    return ConversionTemplateApi.fetchTemplates(query);
  }

  fetchConversionProduct(skuId: string) {
    return ConversionApi.fetchConversionProduct(skuId);
  }

  async fetchContainer(id: number) {
    return (await ContainerApi.fetchSpecificContainers([id])).data?.[0] ?? undefined;
  }

  addConversion(request: ConversionRequest) {
    return ConversionApi.addWarehouseConversion(request);
  }

  updateConversion(request: ConversionRequest) {
    return ConversionApi.updateWarehouseConversion(request);
  }

  /**
   * The rows sit two levels deep, and [] stands in when either level is missing.
   */
  async searchConversions(query: ConversionQuery) {
    return (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [];
  }

  async fetchConversion(id: number) {
    return (await ConversionApi.fetchConversion(id)).data ?? undefined;
  }

  cancelConversion(id: number) {
    return ConversionApi.cancelConversionV1(id);
  }

  /**
   * The time is asked of the backend so that a test can supply its own clock.
   */
  now() {
    return new Date();
  }
}
