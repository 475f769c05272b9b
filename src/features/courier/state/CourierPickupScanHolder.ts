import { holderStartingIn, kindState } from "@/core/state/simpleStates";
import type { OrderDeliveryPin, OrderPackage } from "@/domain/courier";

/** What the order scanner has verified so far: the orders' packages and the keys recorded for them. */
export class CourierPickupScanState {
  constructor(
    /** The package PIN currently typed. */
    readonly pinText: string = "",
    readonly packages: readonly (OrderPackage | null | undefined)[] = [],
    /** One bol key per package verified by its label. */
    readonly scannedPackageKeys: readonly string[] = [],
    /** One pin key per package verified by its PIN. */
    readonly enteredPinKeys: readonly string[] = [],
  ) {}

  copyWith(changes: {
    pinText?: string;
    packages?: readonly (OrderPackage | null | undefined)[];
    scannedPackageKeys?: readonly string[];
    enteredPinKeys?: readonly string[];
  }): CourierPickupScanState {
    return new CourierPickupScanState(
      changes.pinText ?? this.pinText,
      changes.packages ?? this.packages,
      changes.scannedPackageKeys ?? this.scannedPackageKeys,
      changes.enteredPinKeys ?? this.enteredPinKeys,
    );
  }

  /** Keys recorded, by label and by PIN. */
  get recordedCount(): number {
    return this.scannedPackageKeys.length + this.enteredPinKeys.length;
  }
}

/** Lives with the scanner page; starts empty until the packages are loaded. */
export class CourierPickupScanHolder extends holderStartingIn<CourierPickupScanState>(
  () => new CourierPickupScanState(),
) {}

export class CourierPickupSubmitIdle extends kindState("idle") {}
/** The pick-up was posted: the scanner gives way to the next route. */
export class CourierPickupSubmitting extends kindState("posted") {}
/** The drop's packages were verified: the scanner closes and hands them to the drop. */
export class CourierPickupSubmitted {
  readonly kind = "handedOver" as const;
  constructor(readonly pins: readonly OrderDeliveryPin[] = []) {}
}
export type CourierPickupSubmitState = CourierPickupSubmitIdle | CourierPickupSubmitting | CourierPickupSubmitted;

export class CourierPickupSubmitHolder extends holderStartingIn<CourierPickupSubmitState>(
  () => new CourierPickupSubmitIdle(),
) {}
