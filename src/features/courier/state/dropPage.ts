import type { ReadyStateHolder, PageMessageHolder } from "@/core/pageState";
import { StateHolder } from "@/core/state";
import type { ShippingPointConfig } from "@/core/sites";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { DeliveryReturnProduct, DropLateReason, FailedDeliveryReason, OrderPackage } from "@/domain/courier";
import type { CourierDeliveryHolder, CourierDeliveryState } from "./CourierDeliveryHolder";
import type { DropMapHolder, DropOrderPanelHolder } from "./dropPageHolders";
import type { DeliveryDropFormHolder } from "./deliveryDropForm";

// The courier drop page's holders and what its parts need from outside.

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

/** What the drop needs from outside: the backend, the device and the navigator. */
export interface DeliveryDropBackend {
  loadDropData(state: CourierDeliveryState): Promise<DropData>;
  sendDrop(body: Record<string, unknown>, isBatchDrop: boolean): Promise<void>;
  /** Declares one order lost (a failed drop marked "lostOrder"). */
  sendLostOrder(body: Record<string, unknown>): Promise<void>;
  loadCurrentUser(): Promise<CurrentUser>;
  /** After a drop whose answer was lost: whether the backend holds it; undefined when it cannot tell. */
  isDropRecorded(state: CourierDeliveryState): Promise<boolean | undefined>;
  buildNumber(): Promise<string>;
  locate(): Promise<CourierPosition>;
  switchRiderTopics(state: CourierDeliveryState): Promise<void>;
  stopLocationSharing(): Promise<void>;
  /** Back to the page that opened the drop: the courier home on its delivery tab, or `returnRoute`. */
  leaveDropPage(returnRoute: string): Promise<void>;
}

export interface DropPage {
  readonly delivery: CourierDeliveryHolder;
  readonly form: DeliveryDropFormHolder;
  readonly options: DeliveryDropOptionsHolder;
  readonly ready: ReadyStateHolder;
  readonly message: PageMessageHolder;
  readonly map: DropMapHolder;
  readonly panel: DropOrderPanelHolder;
  /** The far-from-destination question; true for "Setuju". */
  confirmFarDrop(): Promise<boolean>;
}

/** A position that cannot be used for a drop; the courier reads its text as it is. */
export class DropLocationFailure extends Error {
  override toString(): string {
    return this.message;
  }
}
