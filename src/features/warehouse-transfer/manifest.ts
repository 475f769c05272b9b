import type { FeatureManifest } from "@/core/features";
import { generatedRoutes, namedRoutes } from "./routes";

export const warehouseTransferManifest: FeatureManifest = {
  name: "warehouse-transfer",
  namedRoutes,
  generatedRoutes,
};
