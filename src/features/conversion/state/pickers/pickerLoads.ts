import { ConversionApi } from "../../api/ConversionApi";
import { ConversionTemplateApi } from "../../api/ConversionTemplateApi";
import { rowsFromStock, rowsFromTemplateLines, type ConversionItemInput } from "./conversionPickerRows";

// What the item pickers list, as the backend answers it.

/** The zone's stock, a row per stock line. */
export const stockRows = async (
  warehouseId: number | undefined,
  planogramId: number | undefined,
): Promise<ConversionItemInput[]> =>
  rowsFromStock((await ConversionApi.fetchAllInventory(warehouseId ?? 0, planogramId ?? 0)).data?.conversionItem ?? []);

/** The final products the templates of the initial SKUs give. */
export const templateRows = async (
  skus: readonly string[],
  templateIsInitial: boolean,
): Promise<ConversionItemInput[]> =>
  rowsFromTemplateLines((await ConversionTemplateApi.fetchTemplatesBySkus(skus, templateIsInitial)).data ?? []);
