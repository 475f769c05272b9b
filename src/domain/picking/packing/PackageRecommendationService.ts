import { AppException } from "@/core/http";
import { PackageApi } from "@/domain/courier";
import type { ProductBrief } from "@/domain/order-pipeline";
import { OrderPipelineApi } from "@/domain/order-pipeline";
import { asServiceCall, asServiceWrite } from "../services/serviceText";
import type { PackageRecommendationItem } from "./packageRecommendation";

// The backend calls of the packing step. Reads fail with one text (see serviceText); the choice keeps
// a failure whose outcome is unknown as it came, so the caller can read back what the backend holds.

const PackageRecommendationTexts = {
  frozenProductsMissing: "Gagal mendapatkan pick list freebie items",
  recommendationMissing: "Gagal mendapatkan package recommendation",
  packageMissing: "Gagal mendapatkan package",
  frozenProducts: "Gagal mendapatkan frozen products",
} as const;

export const PackageRecommendationService = {
  fetchFrozenProducts(pickListId: number | undefined): Promise<ProductBrief[]> {
    return asServiceCall(async () => {
      if (pickListId === undefined) throw new AppException(PackageRecommendationTexts.frozenProducts);
      const response = await OrderPipelineApi.getFrozenProducts(pickListId);
      // Only a missing answer fails: an answer without a list is an order without frozen products.
      if (!response) throw new AppException(PackageRecommendationTexts.frozenProductsMissing);
      return (response.data ?? []).filter((p): p is ProductBrief => p != null);
    });
  },

  fetchRecommendation(orderId: string): Promise<readonly (PackageRecommendationItem | null)[]> {
    return asServiceCall(async () => {
      const response = await PackageApi.fetchPackageRecommendation(orderId);
      if (!response) throw new AppException(PackageRecommendationTexts.recommendationMissing);
      return response.data ?? [];
    });
  },

  findPackageProduct(orderId: string, code: string): Promise<PackageRecommendationItem> {
    return asServiceCall(async () => {
      const response = await PackageApi.fetchPackageProduct(orderId, code);
      if (!response?.data) throw new AppException(PackageRecommendationTexts.packageMissing);
      return response.data;
    });
  },

  /** How many packages the backend holds for the order. */
  fetchPackageQuantity(orderId: string): Promise<number> {
    return asServiceCall(() => PackageApi.fetchPackageQuantity(orderId));
  },

  choosePackages(
    pickListId: number,
    skuIdToQtyMap: Record<string, number>,
    isPackageRecommendationAdjusted: boolean | null,
  ): Promise<void> {
    return asServiceWrite(() =>
      OrderPipelineApi.chooseSddPackage(pickListId, { skuIdToQtyMap, isPackageRecommendationAdjusted }),
    );
  },
};
