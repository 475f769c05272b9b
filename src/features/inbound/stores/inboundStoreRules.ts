/*
 * Computes the item changes that can be made locally, along with the checks and number rules
 * around them. The change functions take an item and an event, edit copies of its koli and batch
 * lists, and return an `ItemChange` with a rebuilt item. A bad position or value throws an
 * `InboundStoreFailure`, which `messageState` can turn into a state to publish. A batch number is
 * looked up as a position counted from 1, while koli carry their batch number themselves, so a
 * change in the middle of the batch list also renumbers koli.
 */
import { AppException, failureMessage } from "@/core/http";
import { QuantityFormat } from "@/core/utils";
import {
  copyInboundItem,
  copyInboundItemContainer,
  type ContainerItemQuantity,
  type InboundItem,
  type InboundItemBatch,
  type InboundItemContainer,
} from "@/domain/inbound";
import { InboundItemUtils } from "../utils/inboundItemUtils";
import {
  ACTION_ADD_HANDLING_UNIT,
  INBOUND_SUCCESS_MESSAGE,
  InboundMessageState,
  type AddParcelsEvent,
  type DeleteBatchEvent,
  type DeleteLastBatchEvent,
  type SplitBatchAtParcelEvent,
} from "./inboundStoreTypes";

// The inbound store's rules apart from its event plumbing: positions checked, koli keys drawn, and the
// koli and batch changes that need no backend.

export const { roundQuantity } = InboundItemUtils;

/** A handler's own failure; its text is what the message state shows. */
export class InboundStoreFailure extends AppException {}

/**
 * The `never` return type lets this stand after `??` or in a guard, with the value narrowed from
 * there on.
 */
export function fail(message: string): never {
  throw new InboundStoreFailure(message);
}

/** The event's own values are refused (nothing was sent): its text is shown as it is. */
export class InboundStoreRefusal extends InboundStoreFailure {}

/**
 * Throwing the subclass is what makes `messageState` set `refusal`, so the text is shown without
 * the connection prefix.
 */
export function refuse(message: string): never {
  throw new InboundStoreRefusal(message);
}

/**
 * The integer test is not redundant: NaN is neither below 0 nor at or above the length, and 1.5
 * fits between them, so both would pass the two comparisons. The text comes from a callback and is
 * built only on failure.
 */
export function checkPosition(list: readonly unknown[], index: number, describe: () => string): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) fail(describe());
}

/**
 * A position within range can still hold null, hence the second check. Texts count from 1, so
 * index 0 reads "ke-1".
 */
export function unitAt(units: readonly (InboundItemContainer | null)[], index: number): InboundItemContainer {
  checkPosition(units, index, () => `Koli ke-${index + 1} tidak ditemukan`);
  return units[index] ?? fail(`Koli ke-${index + 1} tidak ditemukan`);
}

/**
 * The container placements of one koli of the item, copied for a change, and the item rebuilt
 * around the changed list (asked once the change is made).
 */
export function unitPlacements(item: InboundItem, index: number) {
  const units = [...(item.inboundItemHandlingUnits ?? [])];
  const unit = unitAt(units, index);
  // Callers must edit this array in place. `changedItem` closes over it and reads it when called,
  // so a newly assigned list would be missed.
  const history = [...(unit.inboundItemHandlingUnitContainerHistories ?? [])];
  const changedItem = (): InboundItem => {
    units[index] = copyInboundItemContainer(unit, { inboundItemHandlingUnitContainerHistories: history });
    return copyInboundItem(item, { inboundItemHandlingUnits: units });
  };
  return { history, changedItem };
}

/**
 * Batch 1 is index 0; a batch number of 0 becomes index -1 and fails.
 */
export function batchAt(batches: readonly (InboundItemBatch | null)[], batchNumber: number): InboundItemBatch {
  checkPosition(batches, batchNumber - 1, () => `Batch ${batchNumber} tidak ditemukan`);
  return batches[batchNumber - 1] ?? fail(`Batch ${batchNumber} tidak ditemukan`);
}

export function placementAt(history: readonly (ContainerItemQuantity | null)[], index: number): ContainerItemQuantity {
  checkPosition(history, index, () => `Wadah ke-${index + 1} pada koli tidak ditemukan`);
  return history[index] ?? fail(`Wadah ke-${index + 1} pada koli tidak ditemukan`);
}

export function batchNumberOf(unit: InboundItemContainer | null, index: number): number {
  if (!unit) fail(`Koli ke-${index + 1} tidak ditemukan`);
  if (typeof unit.batchNumber !== "number") fail(`Koli ke-${index + 1} tidak memiliki nomor batch`);
  return unit.batchNumber;
}

/** The index of the first placement on the container, or -1. */
export function placementIndexOf(history: readonly (ContainerItemQuantity | null)[], containerId: number): number {
  // An entry that is null or has no container throws instead of being skipped, though only entries
  // up to the first match are looked at.
  return history.findIndex((entry, i) => {
    if (!entry?.container) fail(`Wadah ke-${i + 1} pada koli tidak ditemukan`);
    return entry.container.id === containerId;
  });
}

/** A quantity posted to a container must be a real amount (a rounded 0 or less never is). */
export function postableQuantity(quantity: number | undefined): number {
  // Rounding comes before the check, so 0.0004 turns into 0 and is refused, while 5.00001 turns
  // into 5 and passes. NaN needs the finite test because `q <= 0` is false for it.
  const q = roundQuantity(quantity);
  if (q === undefined || !Number.isFinite(q) || q <= 0)
    refuse("Jumlah barang yang dipindah ke wadah harus lebih dari 0");
  return q;
}

/** A new key, unique among the item's koli keys. */
export function drawKey(used: Set<string>): string {
  let key = QuantityFormat.randomIdentifier();
  while (used.has(key)) key = QuantityFormat.randomIdentifier();
  // Recording the key in the caller's set keeps several draws in a row distinct from each other,
  // not only from the keys already on the item.
  used.add(key);
  return key;
}

/**
 * Quantities are the same when they format to the same text. An absent quantity equals only
 * another absent one, not 0.
 */
export function sameQuantity(a: number | undefined, b: number | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return QuantityFormat.format(a) === QuantityFormat.format(b);
}

export function containerLabel(container: { type?: string; id?: number } | undefined): string {
  return `${container?.type ?? ""} - ${container?.id ?? ""}`;
}

/**
 * A changed item plus the one-time fields of the loaded state. They stay unset when a change has
 * nothing to announce, as in `deleteBatchWithParcels`.
 */
export interface ItemChange {
  item: InboundItem;
  message?: string;
  action?: string;
  actionBatchNumber?: string;
}

export function newBatch(
  batchNumber: number,
  rejectedQuantity = 0,
  rejectedPurchasingUnitQuantity = 0,
): InboundItemBatch {
  return { batchNumber, rejectedQuantity, rejectedPurchasingUnitQuantity };
}

export function messageState(error: unknown): InboundMessageState {
  return new InboundMessageState(failureMessage(error), error instanceof InboundStoreRefusal);
}

export function addParcelsToBatch(item: InboundItem, e: AddParcelsEvent): ItemChange {
  const batches = [...(item.inboundItemBatches ?? [])];
  const units = [...(item.inboundItemHandlingUnits ?? [])];
  const used = new Set(units.flatMap((u) => (u?.localKey ? [u.localKey] : [])));
  // Ends up just behind the batch's last koli. With koli in batches 1, 1, 2 and an event for batch
  // 1 it is 2, so two new koli land at 2 and 3, ahead of batch 2. Without a koli of that batch it
  // stays 0.
  let insertAt = 0;
  units.forEach((unit, i) => {
    if (unit?.batchNumber === e.batchNumber) insertAt = i + 1;
  });
  for (let n = 0; n < e.parcelCount; n += 1) {
    const unit: InboundItemContainer = {
      arrivedQuantity: 0,
      acceptedQuantity: roundQuantity(e.acceptedQuantity ?? 0),
      acceptedPurchasingUnitQuantity: roundQuantity(e.acceptedPurchasingUnitQuantity ?? 0),
      inboundItemHandlingUnitContainerHistories: [],
      isEqualQuantity: false,
      localKey: drawKey(used),
      batchNumber: e.batchNumber,
      isSubmitted: false,
    };
    if (e.isNewBatch === true) units.push(unit);
    else units.splice(insertAt + n, 0, unit);
  }
  if (e.isNewBatch === true) batches.push(newBatch(e.batchNumber));
  return {
    item: copyInboundItem(item, { inboundItemHandlingUnits: units, inboundItemBatches: batches }),
    message: INBOUND_SUCCESS_MESSAGE,
    action: ACTION_ADD_HANDLING_UNIT,
  };
}

export function splitBatch(item: InboundItem, e: SplitBatchAtParcelEvent): ItemChange {
  const units = [...(item.inboundItemHandlingUnits ?? [])];
  checkPosition(units, e.parcelIndex, () => `Koli ke-${e.parcelIndex + 1} tidak ditemukan`);
  // Koli of later batches move up as well, or two batches would share a number: batches 1, 1, 2
  // split at index 1 become 1, 2, 3.
  for (let i = e.parcelIndex; i < units.length; i += 1) {
    // `batchNumberOf` runs while the arguments are evaluated, so a null koli fails there before
    // the copy is made; the cast relies on that.
    units[i] = copyInboundItemContainer(units[i] as InboundItemContainer, {
      batchNumber: batchNumberOf(units[i], i) + 1,
    });
  }
  const batches = [...(item.inboundItemBatches ?? [])];
  batches.push(newBatch(batches.length + 1));
  return {
    item: copyInboundItem(item, { inboundItemHandlingUnits: units, inboundItemBatches: batches }),
    message: "Batch berhasil ditambahkan",
  };
}

export function deleteBatch(item: InboundItem, e: DeleteBatchEvent): ItemChange {
  const units = (item.inboundItemHandlingUnits ?? []).map((unit, i) => {
    const number = batchNumberOf(unit, i);
    // The deleted batch's koli and all later ones drop by one: deleting batch 2 from koli in 1, 2,
    // 3 leaves 1, 1, 2.
    return number >= e.batchNumber
      ? copyInboundItemContainer(unit as InboundItemContainer, { batchNumber: number - 1 })
      : unit;
  });
  const batches = [...(item.inboundItemBatches ?? [])];
  // Called for its check alone. Without it, batch 0 would reach `splice` as index -1 and remove
  // the last batch.
  batchAt(batches, e.batchNumber);
  batches.splice(e.batchNumber - 1, 1);
  return {
    item: copyInboundItem(item, { inboundItemHandlingUnits: units, inboundItemBatches: batches }),
    message: "Batch berhasil dihapus",
  };
}

export function deleteBatchWithParcels(item: InboundItem, e: DeleteLastBatchEvent): ItemChange {
  const units = [...(item.inboundItemHandlingUnits ?? [])];
  const { firstParcelIndex: first, lastParcelIndex: last } = e;
  const range = () => `Koli ke-${first + 1} sampai ke-${last + 1} tidak ditemukan`;
  checkPosition(units, first, range);
  checkPosition(units, last, range);
  // Both ends can exist and still be reversed. The count below would then be 0 or less, and the
  // batch would go while its koli stayed.
  if (last < first) fail(range());
  // The range includes both ends, so positions 2 to 4 remove 4 - 2 + 1 = 3 koli. The remaining
  // koli are not renumbered, which fits only a batch with none after it.
  units.splice(first, last - first + 1);
  const batches = [...(item.inboundItemBatches ?? [])];
  batchAt(batches, e.batchNumber);
  batches.splice(e.batchNumber - 1, 1);
  return { item: copyInboundItem(item, { inboundItemHandlingUnits: units, inboundItemBatches: batches }) };
}
