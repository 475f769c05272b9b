import { packageRecommendationController } from "./PackageRecommendationController";
import type { SddPackingProductPageBackend } from "./SddPackingProductPageState";
import type { SddPackingViewStateBackend } from "./SddPackingViewState";
import { sddPickerController } from "./sddPicker";

// The packing pages' way to the backend: the app's one package-recommendation controller and its one
// same-day picker controller.

export const sddPackingBackend: SddPackingViewStateBackend & SddPackingProductPageBackend = {
  get controller() {
    return packageRecommendationController();
  },
  get picker() {
    return sddPickerController();
  },
};
