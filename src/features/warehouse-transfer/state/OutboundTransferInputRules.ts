import { ItemTypeEnum } from "@/core/enums";
import { isSocketFailure, isTimeoutFailure, RequestFailure } from "@/core/http";
import { doubleText, QuantityFormat } from "@/core/utils";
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
    current = current instanceof RequestFailure ? current.inner : current instanceof Error ? current.cause : undefined;
  }
  return chain;
}
export const timedOut = (error: unknown) => chainOf(error).some(isTimeoutFailure);
export const socketLost = (error: unknown) => chainOf(error).some(isSocketFailure);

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
