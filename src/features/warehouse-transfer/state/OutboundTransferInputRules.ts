import { ItemTypeEnum } from "@/core/enums";
import { failureMessage, isSocketFailure, isTimeoutFailure, mapConnectionError, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { DecimalMath, doubleText, QuantityFormat } from "@/core/utils";
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import {
  lineQuantityText,
  nextQuantityText,
  parseQuantityText,
  type TransferSkuLine,
} from "./OutboundTransferInputLines";
import { LOCK_AFTER_MS, type OutboundItemInputBody, type OutboundProductEntryBody } from "./OutboundTransferInputTypes";

// The outbound input page's rules apart from its flows: which failures it names, when a transfer is
// locked, and how its lines change and become request bodies.

/** Looks through wrappers: the failure itself, then what it carries. */
function chainOf(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current = error;
  while (current !== undefined && current !== null && chain.length < 5 && !chain.includes(current)) {
    chain.push(current);
    current =
      current instanceof RequestFailure || current instanceof WrappedFailure
        ? current.inner
        : current instanceof Error
          ? current.cause
          : undefined;
  }
  return chain;
}
export const timedOut = (error: unknown) => chainOf(error).some(isTimeoutFailure);
export const socketLost = (error: unknown) => chainOf(error).some(isSocketFailure);

/**
 * The text a failure shows on this page: the backend's or the operation's own text, or the fixed
 * connection and unreadable-answer texts; never the text form of the wrapper a service raises, nor a
 * decoder's sentence.
 */
export function shownFailureText(error: unknown): string {
  let subject = error;
  while (subject instanceof WrappedFailure) subject = subject.inner;
  if (subject instanceof RequestFailure) return subject.message;
  const mapped = mapConnectionError(subject);
  return mapped instanceof RequestFailure ? mapped.message : failureMessage(subject);
}

export const lineKey = (l: TransferSkuLine) =>
  `${l.itemType}-${l.itemType === ItemTypeEnum.PRODUCT ? l.productId : l.purchasingProductId}`;

/** A completed transfer stays changeable for a while after its completion. */
export function isTransferLocked(completedAt: Date | null | undefined, now: Date): boolean {
  return completedAt !== undefined && completedAt !== null && now.getTime() > completedAt.getTime() + LOCK_AFTER_MS;
}

/** A change of a line's quantity field; a change the field's rule refuses keeps the old text. */
export function withTypedQuantity(lines: readonly TransferSkuLine[], key: string, typed: string): TransferSkuLine[] {
  return lines.map((l) => {
    if (lineKey(l) !== key) return l;
    const text = nextQuantityText(lineQuantityText(l), typed);
    const next =
      l.itemType === ItemTypeEnum.PRODUCT
        ? { ...l, productQuantityText: text }
        : { ...l, purchasingQuantityText: text };
    return { ...next, filled: lineQuantityText(next) !== "" };
  });
}

/** The products the QR counter counted take its counts; the other lines stay as they are. */
export function withCountedQuantities(
  lines: readonly TransferSkuLine[],
  counts: ReadonlyMap<string, number>,
): TransferSkuLine[] {
  return lines.map((l) => {
    const count = l.itemType === ItemTypeEnum.PRODUCT && l.skuId !== undefined ? counts.get(l.skuId) : undefined;
    if (count === undefined) return l;
    const text = doubleText(QuantityFormat.round(count));
    return { ...l, productQuantityText: text, filled: text !== "" };
  });
}

/**
 * Whether the backend's reloaded line shows the quantity that was sent from the line as it was: added
 * to what it held then, or in its place.
 */
function showsSentQuantity(sent: TransferSkuLine, now: TransferSkuLine, action: WarehouseTransferInputActionEnum): boolean {
  if (!now.hasOutboundItem) return false;
  let quantity: number;
  try {
    quantity = parseQuantityText(lineQuantityText(sent));
  } catch {
    return false;
  }
  const expected = action === WarehouseTransferInputActionEnum.ADD ? DecimalMath.add(sent.outboundedQuantity, quantity) : quantity;
  return DecimalMath.isEqual(now.outboundedQuantity, expected);
}

/**
 * The reloaded lines after a save whose answer was lost: a line whose sent quantity the backend shows
 * stays empty, every other line that was sent gets its typed quantity back for the next try.
 */
export function withUnrecordedInputs(
  sentLines: readonly TransferSkuLine[],
  reloaded: readonly TransferSkuLine[],
  action: WarehouseTransferInputActionEnum,
): { lines: TransferSkuLine[]; anyRecorded: boolean } {
  const sent = new Map(sentLines.filter((l) => l.filled).map((l) => [lineKey(l), l]));
  let anyRecorded = false;
  const lines = reloaded.map((l) => {
    const before = sent.get(lineKey(l));
    if (!before) return l;
    if (showsSentQuantity(before, l, action)) {
      anyRecorded = true;
      return l;
    }
    return { ...l, productQuantityText: before.productQuantityText, purchasingQuantityText: before.purchasingQuantityText, filled: true };
  });
  return { lines, anyRecorded };
}

export function filledItemBodies(lines: readonly TransferSkuLine[]): OutboundItemInputBody[] {
  return lines
    .filter((l) => l.filled)
    .map((l) => ({
      itemType: l.itemType,
      purchasingProductId: l.purchasingProductId,
      productId: l.productId,
      purchasingProductQuantity: parseQuantityText(l.purchasingQuantityText),
      productQuantity: parseQuantityText(l.productQuantityText),
    }));
}

export function scanEntriesOf(lines: readonly TransferSkuLine[]): OutboundProductEntryBody[] {
  return lines
    .filter((l) => l.itemType === ItemTypeEnum.PRODUCT)
    .map((l) => {
      const n = l.productQuantityText === "" ? 0 : Number(l.productQuantityText);
      return { skuId: l.skuId, name: l.name, sellingUnit: l.sellingUnit, quantity: Number.isNaN(n) ? 0 : n };
    });
}
