import { DecimalMath } from "@/core/utils";
import type { WarehouseTransferInputActionEnum } from "@/core/enums";
import type { InboundTransferItem } from "../models/inboundTransfer";
import { keyOf, numberOr0, resetInputs, type InboundQuantityInput } from "./inboundTransferDetailRules";

// A save whose answer was lost may have been booked. Once the transfer's lines are fetched again, an
// entry the backend took is cleared (its quantity now shows as booked), and one it did not take stays
// typed, so that saving again sends only what is still missing.

/** What a save whose answer was lost sent, kept until the page knows what the backend made of it. */
export interface LostInboundSave {
  action: WarehouseTransferInputActionEnum;
  /** The lines as the page knew them when the save went. */
  before: ReadonlyMap<string, InboundTransferItem>;
  /** The entries that went with it. */
  sent: ReadonlyMap<string, InboundQuantityInput>;
  scannedIds: readonly number[];
  /** The save would have created the inbound (none existed). */
  creating: boolean;
}

export function lostInboundSave(
  action: WarehouseTransferInputActionEnum,
  items: readonly InboundTransferItem[],
  inputs: ReadonlyMap<string, InboundQuantityInput>,
  scannedIds: readonly number[],
  creating: boolean,
): LostInboundSave {
  return {
    action,
    before: new Map(items.map((item) => [keyOf(item), item])),
    sent: new Map([...inputs].filter(([, input]) => input.edited).map(([key, input]) => [key, { ...input }])),
    scannedIds: [...scannedIds],
    creating,
  };
}

const same = (a: number, b: number) => DecimalMath.subtract(a, b) === 0;

/** Whether the line the backend now holds shows the sent entry booked. */
function entryBooked(
  before: InboundTransferItem,
  after: InboundTransferItem,
  sent: InboundQuantityInput,
  action: WarehouseTransferInputActionEnum,
): boolean {
  // Only these two kinds go with a save; any other line was sent as nothing.
  const product = before.itemType === "PRODUCT";
  if (!product && before.itemType !== "PURCHASING_PRODUCT") return false;
  const typed = product ? sent.productQuantity : sent.purchasingQuantity;
  if (typed !== "") {
    const was = (product ? before.inboundProductQuantity : before.inboundPurchasingProductQuantity) ?? 0;
    const now = product ? after.inboundProductQuantity : after.inboundPurchasingProductQuantity;
    const expected = action === "ADD" ? DecimalMath.add(was, numberOr0(typed)) : numberOr0(typed);
    if (now === undefined || now === null || !same(now, expected)) return false;
  }
  if (product && sent.rejectQuantity !== "") {
    const now = after.rejectedQuantity;
    const rejected = numberOr0(sent.rejectQuantity);
    // Whether the backend replaces or adds the rejected quantity, either result means it was taken.
    const taken =
      now !== undefined &&
      now !== null &&
      (same(now, rejected) || same(now, DecimalMath.add(before.rejectedQuantity ?? 0, rejected)));
    if (!taken) return false;
  }
  return true;
}

const sameTexts = (a: InboundQuantityInput, b: InboundQuantityInput) =>
  a.productQuantity === b.productQuantity &&
  a.purchasingQuantity === b.purchasingQuantity &&
  a.rejectQuantity === b.rejectQuantity;

/**
 * The entries for the lines the backend now holds: a booked entry is cleared, any other typed entry
 * stays. `booked` tells whether every entry of the lost save was booked.
 */
export function settleLostSave(
  lost: LostInboundSave,
  items: readonly InboundTransferItem[],
  current: ReadonlyMap<string, InboundQuantityInput>,
): { inputs: Map<string, InboundQuantityInput>; booked: boolean } {
  const byKey = new Map(items.map((item) => [keyOf(item), item]));
  const bookedKeys = new Set<string>();
  for (const [key, sent] of lost.sent) {
    const before = lost.before.get(key);
    const after = byKey.get(key);
    if (before && after && entryBooked(before, after, sent, lost.action)) bookedKeys.add(key);
  }
  const inputs = resetInputs(items);
  for (const [key, input] of inputs) {
    const typed = current.get(key);
    if (!typed?.edited) continue;
    const sent = lost.sent.get(key);
    if (bookedKeys.has(key) && sent && sameTexts(typed, sent)) continue;
    // Not booked, or typed anew since the save went: kept as it is.
    inputs.set(key, {
      ...input,
      productQuantity: typed.productQuantity,
      purchasingQuantity: typed.purchasingQuantity,
      rejectQuantity: typed.rejectQuantity,
      edited: true,
    });
  }
  return { inputs, booked: bookedKeys.size === lost.sent.size };
}
