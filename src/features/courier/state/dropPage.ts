import type { ReadyStateHolder, PageMessageHolder } from "@/core/pageState";
import { StateHolder } from "@/core/state";
import type { ShippingPointConfig } from "@/core/sites";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type {
  CourierProfile,
  DeliveryReturnProduct,
  DropLateReason,
  FailedDeliveryReason,
  OrderDeliveryPin,
  OrderPackage,
} from "@/domain/courier";
import type { PhotoImage } from "@/platform/photoImage";
import type { CourierDeliveryHolder, CourierDeliveryState } from "./CourierDeliveryHolder";
import type { DropMapHolder, DropOrderPanelHolder } from "./dropPageHolders";
import type { DeliveryDropFormHolder } from "./deliveryDropForm";

// The courier drop page's holders and its two ports: the backend below it, the screen above it.

export interface DeliveryDropOptionsState {
  readonly canEditCustomerNotes: boolean;
  readonly canEditPhotos: boolean;
}

export class DeliveryDropOptionsHolder extends StateHolder<DeliveryDropOptionsState> {
  constructor() {
    super({ canEditCustomerNotes: true, canEditPhotos: true });
  }
}

/** The six answers a drop needs, in the order they are asked for. */
export interface DropData {
  readonly configs: readonly ShippingPointConfig[];
  readonly failedReasons: readonly FailedDeliveryReason[];
  readonly packages: readonly OrderPackage[];
  readonly lateReasons: readonly DropLateReason[];
  readonly manualInputDelay: string;
  readonly returnProducts: readonly DeliveryReturnProduct[];
}

export interface CourierPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** What the drop page asks of the backend and the device, each awaited. */
export interface CourierDropOrderPageBackend {
  loadDropData(state: CourierDeliveryState): Promise<DropData>;
  sendDrop(body: Record<string, unknown>, isBatchDrop: boolean): Promise<void>;
  /** Declares one order lost (a failed drop marked "lostOrder"). */
  sendLostOrder(body: Record<string, unknown>): Promise<void>;
  loadCurrentUser(): Promise<CurrentUser>;
  /** After a drop whose answer was lost: whether the backend holds it; undefined when it cannot tell. */
  isDropRecorded(state: CourierDeliveryState): Promise<boolean | undefined>;
  buildNumber(): Promise<string>;
  /** The courier's position for the drop, once the location is allowed and switched on. */
  locate(): Promise<CourierPosition>;
  /** A same-day rider is free again once the drop is recorded. */
  switchRiderTopics(courier: CourierProfile | undefined): Promise<void>;
  stopLocationSharing(): Promise<void>;
  /** The courier home opens on its delivery tab next. */
  keepDeliveryTabOpen(): Promise<void>;
  decodePhoto(file: Blob): Promise<PhotoImage>;
}

/** What the drop page asks of its screen, each awaited. */
export interface CourierDropOrderPageScreen {
  /** The far-from-destination question; true for "Setuju". */
  confirmFarDrop(): Promise<boolean>;
  /** "Order Hilang"'s question with its fine; true for "Lanjutkan". */
  confirmLostOrder(message: string): Promise<boolean>;
  /** A refusal in the plain error dialog with its title. */
  showRefusal(message: string, title: string): Promise<void>;
  /** A photo from the camera or the gallery; null when none was chosen. */
  pickPhoto(source: "camera" | "gallery"): Promise<Blob | null>;
  /** The order scanner on the drop's order; the packages it verified, or none when it was left. */
  verifyPackages(
    orderIds: readonly string[],
    orderDeliveryIds: readonly number[],
  ): Promise<OrderDeliveryPin[] | undefined>;
  /** The payment-change page for the customer of this order. */
  openPaymentChange(orderId: string): Promise<void>;
  /** The drop page gives way to the page named `route`. */
  replaceWith(route: string): Promise<void>;
  /** Back to the page below. */
  leave(): Promise<void>;
}

/** The drop page's holders, as its parts change them. */
export interface DropPage {
  readonly delivery: CourierDeliveryHolder;
  readonly form: DeliveryDropFormHolder;
  readonly options: DeliveryDropOptionsHolder;
  readonly ready: ReadyStateHolder;
  readonly message: PageMessageHolder;
  readonly map: DropMapHolder;
  readonly panel: DropOrderPanelHolder;
}

/** A position that cannot be used for a drop; the courier reads its text as it is. */
export class DropLocationFailure extends Error {
  override toString(): string {
    return this.message;
  }
}
