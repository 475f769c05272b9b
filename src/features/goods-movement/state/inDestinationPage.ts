import type { LocationRecommendationRequest, LocationRecommendationResponse } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { GoodMovementApi } from "../api/GoodMovementApi";
import type { GoodsMovementScanPanelParams } from "./GoodsMovementScanPanelState";
import type { MovementItemScanParams } from "./MovementItemScanPageState";

// The two ports of step 2 of the IN wizard: the backend it asks, and the screen it speaks through.

export interface GoodsMovementInDestinationPageBackend {
  /** The log of a movement left with SKUs not placed. */
  logIncomplete(): Promise<unknown>;
  fetchRecommendation(stagingId: number): Promise<LocationRecommendationResponse>;
  createRecommendation(stagingId: number, request: LocationRecommendationRequest): Promise<boolean>;
  now(): Date;
}

export const goodsMovementInDestinationPageBackend: GoodsMovementInDestinationPageBackend = {
  logIncomplete: () => GoodMovementApi.logIncomplete(),
  fetchRecommendation: (id) => GoodMovementApi.fetchLocationRecommendation(id),
  createRecommendation: (id, request) => GoodMovementApi.createLocationRecommendation(id, request),
  now: () => new Date(),
};

export interface GoodsMovementInDestinationPageScreen {
  showSuccess(text: string): void;
  showError(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The leave question; true for "Ya". */
  confirmLeave(): Promise<boolean>;
  /** The planogram picker; the chosen planogram, or nothing. */
  pickPlanogram(options: {
    excluded: Set<number>;
    preselected: PlanogramAlias | undefined;
  }): Promise<PlanogramAlias | undefined>;
  /** The scan panel in its sheet; settles when the sheet has closed. */
  showScanPanel(params: GoodsMovementScanPanelParams): Promise<unknown>;
  /** The unscanned-SKU dialog; the planogram whose row was tapped, or nothing. */
  showUnscanned(count: number, planograms: PlanogramAlias[]): Promise<PlanogramAlias | undefined>;
  /** The missing-destination question; true for "Lanjutkan", once the dialog has closed. */
  confirmMissingDestinations(): Promise<boolean>;
  openItemScanPage(params: MovementItemScanParams): Promise<unknown>;
  openSummary(): void;
  openSearch(): void;
  replaceStackWithHub(): void;
  removeSnackbar(): void;
  /** The "Data BBD Tidak Valid" dialog with these lines. */
  showInvalidBbd(texts: string[]): void;
  /** Replaces the page by the put-away page (without a finished planogram). */
  openPutAway(): void;
}
