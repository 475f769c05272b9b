import { AppException } from "@/core/http/RequestFailure";
import { KeyBuilder } from "@/core/utils/keys";
import type { PickupScanEntry } from "@/core/utils/scannedCode";
import { OrderDeliveryPin, type OrderPackage } from "@/domain/courier";
import type { CourierPickupScanState } from "./CourierPickupScanHolder";

/** A refusal of the scanner itself; shown in its text form, "Exception: " and the text. */
export const refusal = (text: string) => new AppException(text);

/** A package of an order, numbered from 1 among that order's packages sorted by "noBol". */
interface NumberedPackage {
  orderId: string;
  packageNumber: number;
  pin: string;
  bolKey: string;
  pinKey: string;
  source: OrderPackage;
}

/** The scan with the package read from its label recorded; throws the refusal when it may not be. */
export function withScannedPackage(state: CourierPickupScanState, entry: PickupScanEntry): CourierPickupScanState {
  const bolSet = addPackageKey(state, entry);
  const key = KeyBuilder.bolKey(entry.orderId, entry.packageNumber);
  checkAllKeysMatch(state, bolSet, new Set(state.enteredPinKeys), entry);
  return state.copyWith({ scannedPackageKeys: [...state.scannedPackageKeys, key] });
}

/** The scan with the typed PIN recorded for the package it belongs to and the field emptied; throws the refusal when it may not be. */
export function withEnteredPin(state: CourierPickupScanState): CourierPickupScanState {
  const pin = state.pinText;
  const orderId = findOrderIdByPin(state, pin);
  const pinSet = addPinKey(state, orderId, pin);
  checkAllKeysMatch(state, new Set(state.scannedPackageKeys), pinSet, { orderId, pin });
  return state.copyWith({ pinText: "", enteredPinKeys: [...state.enteredPinKeys, KeyBuilder.pinKey(orderId, pin)] });
}

/**
 * The verified packages, labels first, then PINs, each in the order recorded. Each key is looked up
 * among the loaded packages instead of being split at "-": an order id may hold "-" itself.
 */
export function entriesFromKeys(state: CourierPickupScanState): OrderDeliveryPin[] {
  const byBol = new Map<string, OrderDeliveryPin>();
  const byPin = new Map<string, OrderDeliveryPin>();
  for (const p of numberedPackages(state)) {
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
function groupPackagesByOrder(state: CourierPickupScanState): Map<string, OrderPackage[]> {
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
function comparePackagesByBol(a: OrderPackage, b: OrderPackage): number {
  const x = a.noBol ?? "";
  const y = b.noBol ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
}

function numberedPackages(state: CourierPickupScanState): NumberedPackage[] {
  const numbered: NumberedPackage[] = [];
  for (const [orderId, packages] of groupPackagesByOrder(state)) {
    [...packages].sort(comparePackagesByBol).forEach((p, i) => {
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

function addPackageKey(state: CourierPickupScanState, entry: PickupScanEntry): Set<string> {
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

function findOrderIdByPin(state: CourierPickupScanState, pin: string): string {
  const bolSet = new Set(state.scannedPackageKeys);
  const pinSet = new Set(state.enteredPinKeys);
  let found: string | undefined;
  for (const p of numberedPackages(state)) {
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

function addPinKey(state: CourierPickupScanState, orderId: string, pin: string): Set<string> {
  const pinSet = new Set(state.enteredPinKeys);
  const key = KeyBuilder.pinKey(orderId, pin);
  if (pinSet.has(key))
    throw refusal(`Order ${orderId} paket dengan pin ${pin} sudah pernah di scan, mohon scan paket lainnya.`);
  pinSet.add(key);
  return pinSet;
}

/** Every recorded key, the new one included, must match a distinct package of the loaded orders. */
function checkAllKeysMatch(
  state: CourierPickupScanState,
  bolSet: Set<string>,
  pinSet: Set<string>,
  entry: { orderId: string; packageNumber?: string; pin?: string },
): void {
  const bols = new Set(bolSet);
  const pins = new Set(pinSet);
  for (const p of numberedPackages(state)) {
    if (bols.has(p.bolKey)) bols.delete(p.bolKey);
    else if (pins.has(p.pinKey)) pins.delete(p.pinKey);
  }
  if (bols.size === 0 && pins.size === 0) return;
  const what = entry.packageNumber !== undefined ? ` Paket ${entry.packageNumber}` : ` Pin ${entry.pin ?? ""}`;
  throw refusal(
    `Order ${entry.orderId} ${what} sudah pernah di scan / input PIN, mohon scan / input PIN paket lainnya.`,
  );
}
