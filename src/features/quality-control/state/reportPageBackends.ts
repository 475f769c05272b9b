/*
 * Two thin adapters give the report pages a narrow view of the shared holder. They keep no data of
 * their own: state is read from the holder at each access, and commands are passed on to it. The
 * product lookup and the alias request go straight to their APIs and return the answer to the page
 * without storing it in the holder.
 */
import { PlanogramApi } from "@/domain/planogram";
import { ProductApi } from "@/domain/product";
import type { QualityControlResolution } from "../models/complaintReports";
import type { QcReportDetailPageBackend } from "./QcReportDetailPageState";
import type { QualityControlListPageBackend } from "./QualityControlListPageState";
import type { QualityControlProductActionHolder } from "./QualityControlProductActionHolder";

// The complaint-report pages' Backend ports: what they read of the one holder, and the few requests
// of their own. Made by the pages; making one runs nothing.

export class QualityControlListBackend implements QualityControlListPageBackend {
  constructor(private readonly holder: QualityControlProductActionHolder) {}

  /**
   * A getter, not a field copied in the constructor, so a page sees the holder's state of that
   * moment.
   */
  get state() {
    return this.holder.state;
  }

  /**
   * Resolves without a value; the page finds the outcome in state.
   */
  fetchReports(): Promise<void> {
    return this.holder.fetchReports();
  }

  fetchReportDetail(id: number): Promise<void> {
    return this.holder.fetchReportDetail(id);
  }

  resolveReport(id: number, resolution: QualityControlResolution): Promise<void> {
    return this.holder.resolveReport(id, resolution);
  }

  restoreAppliedFilter(): Promise<void> {
    return this.holder.restoreAppliedFilter();
  }

  clearFilterSelections(): Promise<void> {
    return this.holder.clearFilterSelections();
  }

  async fetchProductBySku(skuId: string) {
    return (await ProductApi.fetchProductBySku(skuId)).data;
  }
}

export class QcReportDetailBackend implements QcReportDetailPageBackend {
  constructor(private readonly holder: QualityControlProductActionHolder) {}

  referenceData() {
    return this.holder.state.referenceData;
  }

  filter() {
    return this.holder.state.filter;
  }

  async fetchPlanogramAliases(warehouseId: number) {
    return (await PlanogramApi.fetchPlanogramAliases([warehouseId], { isWarehouseLevelIncluded: false })).data;
  }
}
