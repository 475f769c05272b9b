import { ConversionApi } from "../../api/ConversionApi";
import { ConversionTemplateApi } from "../../api/ConversionTemplateApi";
import type { ConversionItem } from "../../models/ConversionItem";
import type { ConversionTemplateLine } from "../../models/templates";
import { rowsFromStock, rowsFromTemplateLines, type ConversionItemInput } from "./conversionPickerRows";

// What the item pickers list, as the backend answers it.

/** What the pickers' rows ask of the backend. */
export interface ConversionPickerLoadsBackend {
  /** The zone's stock lines. */
  fetchStock(warehouseId: number, planogramId: number): Promise<readonly ConversionItem[]>;
  /** The template lines of the SKUs, read from the initial side or the final one. */
  fetchTemplateLines(skus: readonly string[], templateIsInitial: boolean): Promise<readonly ConversionTemplateLine[]>;
}

export const conversionPickerLoadsBackend: ConversionPickerLoadsBackend = {
  fetchStock: async (warehouseId, planogramId) =>
    (await ConversionApi.fetchAllInventory(warehouseId, planogramId)).data?.conversionItem ?? [],
  fetchTemplateLines: async (skus, templateIsInitial) =>
    (await ConversionTemplateApi.fetchTemplatesBySkus(skus, templateIsInitial)).data ?? [],
};

/** The rows a picker sheet loads: the zone's stock, or the final products of the initial SKUs' templates. */
export class ConversionPickerLoads {
  constructor(private readonly backend: ConversionPickerLoadsBackend) {}

  /** The zone's stock, a row per stock line. */
  async stockRows(warehouseId: number | undefined, planogramId: number | undefined): Promise<ConversionItemInput[]> {
    return rowsFromStock(await this.backend.fetchStock(warehouseId ?? 0, planogramId ?? 0));
  }

  /** The final products the templates of the initial SKUs give. */
  async templateRows(skus: readonly string[], templateIsInitial: boolean): Promise<ConversionItemInput[]> {
    return rowsFromTemplateLines(await this.backend.fetchTemplateLines(skus, templateIsInitial));
  }
}
