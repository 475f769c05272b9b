import {
  PageMessageHolder,
  ReadyStateHolder,
  emitPageMessageError,
  emitReadyStateBusy,
  emitReadyStateFailed,
  emitReadyStateReady,
} from "@/core/pageState";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { LatestLoader } from "@/core/state/LatestLoader";
import type { PickupScanEntry } from "@/core/utils/scannedCode";
import { OrderDeliveryPin } from "@/domain/courier";
import { CourierOrderScannerType } from "../enums";
import { courierPickupHolder, type CourierPickupHolder, type CourierPickupState } from "./CourierPickupHolder";
import {
  CourierPickupScanHolder,
  CourierPickupSubmitHolder,
  CourierPickupSubmitted,
  CourierPickupSubmitting,
} from "./CourierPickupScanHolder";
import { CourierOrderService, type CourierOrderScannerPageBackend } from "./CourierOrderService";
import { pickupFailureText } from "./courierFailureText";
import { entriesFromKeys, refusal, withEnteredPin, withScannedPackage } from "./pickupPackageKeys";
import { courierHomePageRoute } from "../routes";

/** What the backend may answer to a pick-up sent again after its first answer was lost. */
export const ALREADY_PICKED_UP_TEXTS = ["already picked up", "sudah di pick up", "sudah dipickup", "sudah di-pick up"];

/** What the order scanner page asks of its screen once "Simpan" is done. */
export interface CourierOrderScannerPageScreen {
  /** The pick-up is recorded: the page named `nextRoute` opens afresh in the scanner's place. */
  leaveAfterPickUp(nextRoute: string): void;
  /** The drop's packages are verified: the scanner closes and hands them to the drop. */
  handPinsToDrop(pins: readonly OrderDeliveryPin[]): void;
}

/**
 * One opening of the order scanner: its holders, and what must hold across its steps (one pick-up at
 * a time; what became of a pick-up whose answer was lost).
 */
export class CourierPickupPage {
  readonly ready = new ReadyStateHolder();
  readonly message = new PageMessageHolder();
  readonly submitHolder = new CourierPickupSubmitHolder();
  readonly scan = new CourierPickupScanHolder();
  readonly pickUps = new UnknownOutcomeWrites(ALREADY_PICKED_UP_TEXTS);
  /** A save is running or has succeeded: "Simpan" sends nothing more. */
  submitting = false;
  /** Counts loads, so that a remount does not load the page a second time. */
  loads = 0;
  /** Only the latest load of the packages fills the page. */
  readonly packageLoads = new LatestLoader(() => true);

  constructor(
    readonly screen: CourierOrderScannerPageScreen,
    readonly pickup: CourierPickupHolder = courierPickupHolder(),
  ) {}
}

/** The page's PIN field, as far as a recorded PIN clears it. */
export interface PinField {
  clear(): void;
  unfocus(): void;
}

/** The scanner was opened without an order delivery to pick up. */
const NO_DELIVERY_TEXT = "Order delivery tidak ditemukan.";

/**
 * Verifies every package of the scanner's orders, by its label or its PIN, and submits the result.
 * It keeps no state of its own: everything lives in the page's holders.
 */
export class CourierPickupController {
  constructor(readonly service: CourierOrderScannerPageBackend = new CourierOrderService()) {}

  /** Loads the orders' packages; recorded scans and PINs start afresh. Never fails outward. */
  async loadPageData(page: CourierPickupPage): Promise<void> {
    page.loads += 1;
    emitReadyStateBusy(page.ready);
    await page.packageLoads.load({
      fetch: () => this.service.fetchPackages(page.pickup.state.orderIds),
      show: (packages) => {
        page.scan.emit(page.scan.state.copyWith({ pinText: "", packages, scannedPackageKeys: [], enteredPinKeys: [] }));
        emitReadyStateReady(page.ready);
      },
      onFailure: (error, latest) => {
        if (latest()) emitReadyStateFailed(page.ready, pickupFailureText(error));
      },
    });
  }

  /** Records a package read from its label; a refusal is shown and nothing is recorded. */
  scanPackage(page: CourierPickupPage, entry: PickupScanEntry): void {
    this.record(page, () => page.scan.emit(withScannedPackage(page.scan.state, entry)));
  }

  /** Records the typed PIN for the package it belongs to; a refusal keeps the PIN in the field. */
  addPin(page: CourierPickupPage, pinField: PinField): void {
    this.record(page, () => {
      const next = withEnteredPin(page.scan.state);
      pinField.clear();
      page.scan.emit(next);
      pinField.unfocus();
    });
  }

  /** One recording step: the page is busy meanwhile, and a refusal is shown as the page's message. */
  private record(page: CourierPickupPage, step: () => void): void {
    emitReadyStateBusy(page.ready);
    try {
      step();
    } catch (error) {
      emitPageMessageError(page.message, String(error));
    } finally {
      emitReadyStateReady(page.ready);
    }
  }

  /**
   * "Simpan": posts the pick-up (PICKUP) or hands the verified packages to the drop (DROP). Runs once
   * at a time; after a success nothing more is sent. A pick-up whose answer was lost is looked up on
   * the backend before the courier may send it again; "already picked up" to that retry is success.
   */
  async submit(page: CourierPickupPage): Promise<void> {
    if (page.submitting) return;
    page.submitting = true;
    emitReadyStateBusy(page.ready);
    const pickup = page.pickup.state;
    /** What to show; null once the work is done. */
    let failure: string | null = null;
    let entries: OrderDeliveryPin[] = [];
    try {
      entries = entriesFromKeys(page.scan.state);
      if (pickup.scannerType !== CourierOrderScannerType.DROP) {
        if (pickup.orderDeliveryIds.length === 0) throw refusal(NO_DELIVERY_TEXT);
        let pickedUpThere = false;
        const outcome = await page.pickUps.send(
          () => this.postPickUp(pickup, entries),
          async () => {
            pickedUpThere = (await this.service.isPickedUp(pickup)) === true;
          },
        );
        if (outcome.kind === "refused") failure = pickupFailureText(outcome.error);
        else if (outcome.kind === "unknown" && !pickedUpThere) failure = unknownOutcomeText(outcome.error);
      }
    } catch (error) {
      failure = String(error);
    }
    if (failure === null) {
      // The ready state stays busy: the page leaves.
      if (pickup.scannerType === CourierOrderScannerType.DROP) {
        page.submitHolder.emit(new CourierPickupSubmitted(entries));
        page.screen.handPinsToDrop(entries);
      } else {
        page.submitHolder.emit(new CourierPickupSubmitting());
        page.screen.leaveAfterPickUp(pickup.nextRoute ?? courierHomePageRoute.name);
      }
      return;
    }
    page.submitting = false;
    emitPageMessageError(page.message, failure);
    emitReadyStateReady(page.ready);
  }

  /** Sends the pick-up of the state's orders with the verified packages. */
  async postPickUp(pickup: CourierPickupState, entries: OrderDeliveryPin[]): Promise<void> {
    const id = pickup.orderDeliveryIds[0];
    if (id === undefined) throw refusal(NO_DELIVERY_TEXT);
    const buildNumber = await this.service.buildNumber();
    await this.service.sendPickUpScan({
      id,
      orderIds: [...pickup.orderIds],
      deliveryStatus: "picked_up",
      whAppVersionCode: buildNumber,
      orderPackagePins: entries.map(OrderDeliveryPin.toJson),
    });
  }
}
