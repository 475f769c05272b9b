/*
 * Connects the ports declared by the production label pages to the real APIs, the printer and the
 * preference store. Each member forwards its call without handling errors, so failures reach the
 * page states, which decide what to show or report. No clock is supplied, so the pages run on
 * system time.
 */
import { PreferenceStore } from "@/core/session";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { OrderProductScanApi } from "@/domain/order-pipeline";
import { PlanogramApi } from "@/domain/planogram";
import { Printing } from "@/domain/printing";
import { ProductApi, ProductHalalCertificationApi, ProductProductionConfigApi } from "@/domain/product";
import type { ProductionLabelItemCardBackend } from "./ProductionLabelItemCardState";
import type { ProductionLabelPrintPageBackend } from "./ProductionLabelPrintPageState";
import { LABEL_DOMAIN_KEY, type ProductionLabelSetupPageBackend } from "./ProductionLabelSetupPageState";

// What the production label pages ask of the backend, the printer and the stored settings; the pages
// add what they ask of the screen.

export const productionLabelSetupBackend: ProductionLabelSetupPageBackend = {
  fetchWarehouses: () => WarehouseApi.fetchWarehouses(),
  // The warehouse-level alias has to be asked for: selectWarehouse looks for it among the aliases,
  // and the print falls back to it when there is no zone.
  fetchAliases: (id) => PlanogramApi.fetchPlanogramAliases([id], { isWarehouseLevelIncluded: true }),
  fetchProductionConfigs: () => ProductProductionConfigApi.fetchConfigs(),
  fetchHalalCertifications: () => ProductHalalCertificationApi.fetchCertifications(),
  readDomain: () => PreferenceStore.getString(LABEL_DOMAIN_KEY),
  // Reading and storing must share this key, or the stored domain would not come back on the next
  // visit.
  storeDomain: (value) => PreferenceStore.setString(LABEL_DOMAIN_KEY, value),
};

export const productionLabelPrintBackend: ProductionLabelPrintPageBackend = {
  fetchItemRules: (ids, flags) => PlanogramApi.fetchItemRules(ids, flags),
  fetchSpecialLabelTags: (labelType) => OrderProductScanApi.fetchSpecialLabelEnabledTags(labelType),
  fetchExpirationDateOptions: () => ProductApi.fetchExpirationDateOptions(),
  isRepackWhitelisted: (sku) => OrderProductScanApi.isRepackWhitelisted(sku),
  isThawingWhitelisted: (sku) => OrderProductScanApi.isThawingWhitelisted(sku),
  isExtensionWhitelisted: (sku) => OrderProductScanApi.isExtensionWhitelisted(sku),
  validateBbd: (request) => ProductApi.validateBbd(request),
  preparePrint: (request) => OrderProductScanApi.preparePrint(request),
  // The printer is looked up at the time of each print, not when this object is created.
  printQrV2: (request) => Printing.printer.printQrV2(request),
};

export const productionLabelItemCardBackend: ProductionLabelItemCardBackend = {
  validateBbd: (request) => ProductApi.validateBbd(request),
};
