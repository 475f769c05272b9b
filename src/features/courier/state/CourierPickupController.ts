import {
  PageMessageHolder,
  ReadyStateHolder,
  emitPageMessageError,
  emitReadyStateBusy,
  emitReadyStateFailed,
  emitReadyStateReady,
} from "@/core/pageState";
import { connectionErrorMessage, mapConnectionError, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { AppException } from "@/core/http/RequestFailure";
import { LatestLoader } from "@/core/state/LatestLoader";
import { KeyBuilder } from "@/core/utils/keys";
import type { PickupScanEntry } from "@/core/utils/scannedCode";
import { OrderDeliveryPin, type OrderPackage } from "@/domain/courier";
import { CourierOrderScannerType } from "../enums";
import { courierDeliveryHolder } from "./CourierDeliveryHolder";
import { courierPickupHolder, type CourierPickupHolder, type CourierPickupState } from "./CourierPickupHolder";
import {
  CourierPickupScanHolder,
  CourierPickupScanState,
  CourierPickupSubmitHolder,
  CourierPickupSubmitted,
  CourierPickupSubmitting,
} from "./CourierPickupScanHolder";
import { CourierOrderService, type CourierOrderBackend } from "./CourierOrderService";

/** What the backend may answer to a pick-up sent again after its first answer was lost. */
export const ALREADY_PICKED_UP_TEXTS = ["already picked up", "sudah di pick up", "sudah dipickup", "sudah di-pick up"];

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

  constructor(readonly pickup: CourierPickupHolder = courierPickupHolder()) {}
}

/** The page's PIN field, as far as a recorded PIN clears it. */
export interface PinField {
  clear(): void;
  unfocus(): void;
}

/** The scanner was opened without an order delivery to pick up. */
const NO_DELIVERY_TEXT = "Order delivery tidak ditemukan.";

/** A refusal of the scanner itself; shown in its text form, "Exception: " and the text. */
const refusal = (text: string) => new AppException(text);

/** What the courier sees for a failed backend call: the fixed texts for the connection and unreadable answers, else the backend's own. */
export function pickupFailureText(error: unknown): string {
  let inner = error;
  while (inner instanceof WrappedFailure) inner = inner.inner;
  if (inner instanceof AppException) return inner.message;
  const mapped = mapConnectionError(inner);
  return mapped instanceof RequestFailure ? mapped.message : connectionErrorMessage(inner);
}

/** A package of an order, numbered from 1 among that order's packages sorted by "noBol". */
interface NumberedPackage {
  orderId: string;
  packageNumber: number;
  pin: string;
  bolKey: string;
  pinKey: string;
  source: OrderPackage;
}

/**
 * Verifies every package of the scanner's orders, by its label or its PIN, and submits the result.
 * It keeps no state of its own: everything lives in the page's holders.
 */
export class CourierPickupController {
  constructor(readonly service: CourierOrderBackend = new CourierOrderService()) {}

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
    emitReadyStateBusy(page.ready);
    try {
      const state = page.scan.state;
      const bolSet = this.addPackageKey(state, entry);
      const key = KeyBuilder.bolKey(entry.orderId, entry.packageNumber);
      this.checkAllKeysMatch(state, bolSet, new Set(state.enteredPinKeys), entry);
      state.scannedPackageKeys.push(key);
    } catch (error) {
      emitPageMessageError(page.message, String(error));
    } finally {
      emitReadyStateReady(page.ready);
    }
  }

  /** Records the typed PIN for the package it belongs to; a refusal keeps the PIN in the field. */
  addPin(page: CourierPickupPage, pinField: PinField): void {
    emitReadyStateBusy(page.ready);
    try {
      const state = page.scan.state;
      const pin = state.pinText;
      const orderId = this.findOrderIdByPin(state, pin);
      const pinSet = this.addPinKey(state, orderId, pin);
      this.checkAllKeysMatch(state, new Set(state.scannedPackageKeys), pinSet, { orderId, pin });
      state.enteredPinKeys.push(KeyBuilder.pinKey(orderId, pin));
      pinField.clear();
      page.scan.emit(page.scan.state.copyWith({ pinText: "" }));
      pinField.unfocus();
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
  async submit(
    page: CourierPickupPage,
    dropPins: (pins: OrderDeliveryPin[]) => void = handOverDropPins,
  ): Promise<void> {
    if (page.submitting) return;
    page.submitting = true;
    emitReadyStateBusy(page.ready);
    const pickup = page.pickup.state;
    /** What to show; null once the work is done. */
    let failure: string | null = null;
    try {
      const entries = this.entriesFromKeys(page.scan.state);
      if (pickup.scannerType === CourierOrderScannerType.DROP) {
        dropPins(entries);
      } else {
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
      page.submitHolder.emit(
        pickup.scannerType === CourierOrderScannerType.DROP
          ? new CourierPickupSubmitted()
          : new CourierPickupSubmitting(),
      );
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

  /**
   * The verified packages, labels first, then PINs, each in the order recorded. Each key is looked up
   * among the loaded packages instead of being split at "-": an order id may hold "-" itself.
   */
  entriesFromKeys(state: CourierPickupScanState): OrderDeliveryPin[] {
    const byBol = new Map<string, OrderDeliveryPin>();
    const byPin = new Map<string, OrderDeliveryPin>();
    for (const p of this.numberedPackages(state)) {
      byBol.set(p.bolKey, OrderDeliveryPin.fromScan({ orderId: p.orderId, packageNumber: String(p.packageNumber) }));
      byPin.set(p.pinKey, OrderDeliveryPin.fromPackage(p.source));
    }
    const entryOf = (key: string, from: Map<string, OrderDeliveryPin>) => {
      const entry = from.get(key);
      if (!entry) throw refusal("Paket yang sudah di scan tidak ditemukan pada order manapun.");
      return entry;
    };
    return [
      ...state.scannedPackageKeys.map((k) => entryOf(k, byBol)),
      ...state.enteredPinKeys.map((k) => entryOf(k, byPin)),
    ];
  }

  /** The packages grouped by order (orders and packages in first-seen order). */
  groupPackagesByOrder(state: CourierPickupScanState): Map<string, OrderPackage[]> {
    const groups = new Map<string, OrderPackage[]>();
    for (const p of state.packages) {
      if (!p) continue;
      const orderId = p.orderId ?? "";
      let group = groups.get(orderId);
      if (!group) groups.set(orderId, (group = []));
      group.push(p);
    }
    return groups;
  }

  /** Orders packages by their "noBol" text. */
  comparePackagesByBol(a: OrderPackage, b: OrderPackage): number {
    const x = a.noBol ?? "";
    const y = b.noBol ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  }

  private numberedPackages(state: CourierPickupScanState): NumberedPackage[] {
    const numbered: NumberedPackage[] = [];
    for (const [orderId, packages] of this.groupPackagesByOrder(state)) {
      [...packages]
        .sort((a, b) => this.comparePackagesByBol(a, b))
        .forEach((p, i) => {
          const pin = p.packagePinNumber ?? "";
          numbered.push({
            orderId,
            packageNumber: i + 1,
            pin,
            bolKey: KeyBuilder.bolKey(orderId, String(i + 1)),
            pinKey: KeyBuilder.pinKey(orderId, pin),
            source: p,
          });
        });
    }
    return numbered;
  }

  private addPackageKey(state: CourierPickupScanState, entry: PickupScanEntry): Set<string> {
    const bolSet = new Set(state.scannedPackageKeys);
    const key = KeyBuilder.bolKey(entry.orderId, entry.packageNumber);
    if (bolSet.has(key)) {
      throw refusal(
        `Order ${entry.orderId} paket ${entry.packageNumber} sudah pernah di scan, mohon scan paket lainnya.`,
      );
    }
    bolSet.add(key);
    return bolSet;
  }

  private findOrderIdByPin(state: CourierPickupScanState, pin: string): string {
    const bolSet = new Set(state.scannedPackageKeys);
    const pinSet = new Set(state.enteredPinKeys);
    let found: string | undefined;
    for (const p of this.numberedPackages(state)) {
      if (bolSet.has(p.bolKey)) continue;
      if (!pinSet.has(p.pinKey) && p.pin === pin) found = p.orderId;
    }
    if (found === undefined) {
      throw refusal(
        "PIN sudah pernah dimasukkan atau tidak ditemukan pada order id manapun. Mohon cek kemabli pin yang anda masukkan.",
      );
    }
    return found;
  }

  private addPinKey(state: CourierPickupScanState, orderId: string, pin: string): Set<string> {
    const pinSet = new Set(state.enteredPinKeys);
    const key = KeyBuilder.pinKey(orderId, pin);
    if (pinSet.has(key))
      throw refusal(`Order ${orderId} paket dengan pin ${pin} sudah pernah di scan, mohon scan paket lainnya.`);
    pinSet.add(key);
    return pinSet;
  }

  /** Every recorded key, the new one included, must match a distinct package of the loaded orders. */
  private checkAllKeysMatch(
    state: CourierPickupScanState,
    bolSet: Set<string>,
    pinSet: Set<string>,
    entry: { orderId: string; packageNumber?: string; pin?: string },
  ): void {
    const bols = new Set(bolSet);
    const pins = new Set(pinSet);
    for (const p of this.numberedPackages(state)) {
      if (bols.has(p.bolKey)) bols.delete(p.bolKey);
      else if (pins.has(p.pinKey)) pins.delete(p.pinKey);
    }
    if (bols.size === 0 && pins.size === 0) return;
    const what = entry.packageNumber !== undefined ? ` Paket ${entry.packageNumber}` : ` Pin ${entry.pin ?? ""}`;
    throw refusal(
      `Order ${entry.orderId} ${what} sudah pernah di scan / input PIN, mohon scan / input PIN paket lainnya.`,
    );
  }
}

/** Where a drop's verified packages go: the open drop, unless a test sets another target. */
let dropPinsTarget: ((pins: OrderDeliveryPin[]) => void) | null = null;

export function setCourierDropPinsTarget(target: ((pins: OrderDeliveryPin[]) => void) | null): void {
  dropPinsTarget = target;
}

function handOverDropPins(pins: OrderDeliveryPin[]): void {
  if (dropPinsTarget) dropPinsTarget(pins);
  else courierDeliveryHolder().copyWith({ verifiedPackagePins: pins });
}

let shared: CourierPickupController | undefined;

/** The app's one pick-up controller, made at its first use. */
export function courierPickupController(): CourierPickupController {
  shared ??= new CourierPickupController();
  return shared;
}
