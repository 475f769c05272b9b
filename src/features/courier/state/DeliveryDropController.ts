import type { CourierDeliveryState } from "./CourierDeliveryHolder";
import {
  type DeliveryReturnProduct,
  isFinishedDeliveryStatus,
  type OrderDeliveryDetail,
  type ReturnedProductInput,
} from "@/domain/courier";
import { DeliveryDropLoader } from "./DeliveryDropLoader";
import { DeliveryDropWriter } from "./DeliveryDropWriter";
import type { CourierDropOrderPageBackend, CourierDropOrderPageScreen, DropPage } from "./dropPage";
import { pickGalleryPhoto, takePhoto, type PhotoDevice } from "./dropPhotos";
import {
  addManualReturnedProduct,
  addScannedReturnedProduct,
  classifyManualInput,
  remainingReturnedProducts,
} from "./dropReturnedProducts";

export {
  DeliveryDropFormHolder,
  emptyDropForm,
  updateDropFormField,
  type DeliveryDropFormState,
} from "./deliveryDropForm";
export {
  DeliveryDropOptionsHolder,
  DropLocationFailure,
  type CourierDropOrderPageBackend,
  type CourierDropOrderPageScreen,
  type CourierPosition,
  type DropData,
  type DropPage,
} from "./dropPage";

/** One entry of a reason dropdown. */
export interface DropdownItem {
  readonly value: string;
  readonly label: string;
  /** Drawn in grey: listed, but not to be chosen. */
  readonly muted: boolean;
}

/**
 * The courier drop page's work, made of parts: the load and the courier's position (`loader`), the
 * drop and the lost order (`writer`), the proof photos, the returned products and the reason lists.
 */
export class DeliveryDropController {
  readonly loader: DeliveryDropLoader;
  readonly writer: DeliveryDropWriter;
  /** Reason ids the courier may not choose by hand, with the name shown when the list lacks them. */
  readonly forceMajeureReasonLabels: Readonly<Record<string, string>> = {
    LATE_DELIVERY_FORCE_MAJEURE: "Late order due to force majeure",
  };

  private readonly photos: PhotoDevice;

  /** Made by the drop page with its own ports; its parts take what they need of them. */
  constructor(backend: CourierDropOrderPageBackend, screen: CourierDropOrderPageScreen) {
    this.loader = new DeliveryDropLoader(backend);
    this.writer = new DeliveryDropWriter(backend, screen);
    this.photos = { pick: (source) => screen.pickPhoto(source), decode: (file) => backend.decodePhoto(file) };
  }

  /** A camera photo, shrunk to fit, at the end of the new proof photos. */
  takePhoto(page: Pick<DropPage, "form" | "message">): Promise<void> {
    return takePhoto(this.photos, page);
  }

  /** A gallery photo, as picked, at the end of the new proof photos. */
  pickGalleryPhoto(page: Pick<DropPage, "form" | "message">): Promise<void> {
    return pickGalleryPhoto(this.photos, page);
  }

  isDeliveryFinished(delivery: OrderDeliveryDetail | undefined): boolean {
    return isFinishedDeliveryStatus(delivery?.deliveryStatus);
  }

  remainingReturnedProducts(page: Pick<DropPage, "delivery">): DeliveryReturnProduct[] {
    return remainingReturnedProducts(page.delivery.state);
  }

  classifyManualInput(text: string, remaining: readonly DeliveryReturnProduct[]): ReturnedProductInput {
    return classifyManualInput(text, remaining);
  }

  /** True when the scanned code matched a unit still expected. */
  addScannedReturnedProduct(
    page: Pick<DropPage, "delivery" | "message" | "panel">,
    input: ReturnedProductInput,
  ): boolean {
    return addScannedReturnedProduct(page, input);
  }

  /** True when the typed code matched a unit still expected. */
  addManualReturnedProduct(page: Pick<DropPage, "delivery" | "message" | "panel">, text: string): boolean {
    return addManualReturnedProduct(page, text);
  }

  lateReasonItems(state: CourierDeliveryState): DropdownItem[] {
    return state.lateReasons.map((r) => ({ value: r.id ?? "", label: r.title ?? "", muted: false }));
  }

  failedReasonItems(state: CourierDeliveryState): DropdownItem[] {
    return state.failedReasons.map((r) => ({
      value: r.id ?? "",
      label: r.name ?? "",
      muted: (r.id ?? "") in this.forceMajeureReasonLabels,
    }));
  }
}
