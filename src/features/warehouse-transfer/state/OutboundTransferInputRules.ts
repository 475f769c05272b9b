import { ItemTypeEnum } from "@/core/enums";
import { failureMessage, isSocketFailure, isTimeoutFailure, mapConnectionError, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { DecimalMath, doubleText, QuantityFormat, quantityOfText } from "@/core/utils";
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import {
  lineCode,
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

/** The lines of one load or sort, found by key instead of searched per scan or per keystroke. */
export interface LineIndex {
  /**
   * The lines as they were when the index was built: their order and loaded values hold until the
   * next load, sort or count; typed texts are read from the current lines (at `byKey`).
   */
  readonly lines: readonly TransferSkuLine[];
  readonly byKey: ReadonlyMap<string, number>;
  /** The position of each of `lines` (two lines of one key keep their own). */
  readonly positions: ReadonlyMap<TransferSkuLine, number>;
  /** Keys that more than one line carries: a change of one such line changes them all. */
  readonly shared: ReadonlySet<string>;
  /** The SKU or purchasing SKU of every line (`lineCode`). */
  readonly codes: ReadonlySet<string>;
  /** The skuId of every line that has one. */
  readonly skuIds: ReadonlySet<string>;
}

export function indexLines(lines: readonly TransferSkuLine[]): LineIndex {
  const byKey = new Map<string, number>();
  const codes = new Set<string>();
  const skuIds = new Set<string>();
  const shared = new Set<string>();
  const positions = new Map<TransferSkuLine, number>();
  lines.forEach((l, i) => {
    positions.set(l, i);
    const key = lineKey(l);
    if (byKey.has(key)) shared.add(key);
    else byKey.set(key, i);
    codes.add(lineCode(l));
    if (l.skuId !== undefined) skuIds.add(l.skuId);
  });
  return { lines, byKey, positions, shared, codes, skuIds };
}

/**
 * A change of a line's quantity field; a change the field's rule refuses keeps the old text. Only the
 * line of the key is touched; the same list comes back when nothing changed.
 */
export function withTypedQuantity(
  lines: readonly TransferSkuLine[],
  key: string,
  typed: string,
  index?: LineIndex,
): readonly TransferSkuLine[] {
  if (!index || index.shared.has(key)) {
    let changed = false;
    const next = lines.map((l) => {
      if (lineKey(l) !== key) return l;
      const typedLine = withText(l, typed);
      changed ||= typedLine !== l;
      return typedLine;
    });
    return changed ? next : lines;
  }
  const at = index.byKey.get(key) ?? -1;
  const l = lines[at];
  if (l === undefined || lineKey(l) !== key) return lines;
  const typedLine = withText(l, typed);
  if (typedLine === l) return lines;
  const next = lines.slice();
  next[at] = typedLine;
  return next;
}

function withText(l: TransferSkuLine, typed: string): TransferSkuLine {
  const text = nextQuantityText(lineQuantityText(l), typed);
  if (text === lineQuantityText(l)) return l;
  const changed =
    l.itemType === ItemTypeEnum.PRODUCT ? { ...l, productQuantityText: text } : { ...l, purchasingQuantityText: text };
  return { ...changed, filled: lineQuantityText(changed) !== "" };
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
function showsSentQuantity(
  sent: TransferSkuLine,
  now: TransferSkuLine,
  action: WarehouseTransferInputActionEnum,
): boolean {
  if (!now.hasOutboundItem) return false;
  let quantity: number;
  try {
    quantity = parseQuantityText(lineQuantityText(sent));
  } catch {
    return false;
  }
  const expected =
    action === WarehouseTransferInputActionEnum.ADD ? DecimalMath.add(sent.outboundedQuantity, quantity) : quantity;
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
): { lines: TransferSkuLine[]; anyRecorded: boolean; allRecorded: boolean } {
  const sent = new Map(sentLines.filter((l) => l.filled).map((l) => [lineKey(l), l]));
  let recorded = 0;
  const lines = reloaded.map((l) => {
    const before = sent.get(lineKey(l));
    if (!before) return l;
    if (showsSentQuantity(before, l, action)) {
      recorded += 1;
      return l;
    }
    return {
      ...l,
      productQuantityText: before.productQuantityText,
      purchasingQuantityText: before.purchasingQuantityText,
      filled: true,
    };
  });
  return { lines, anyRecorded: recorded > 0, allRecorded: sent.size > 0 && recorded === sent.size };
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
      return {
        skuId: l.skuId,
        name: l.name,
        sellingUnit: l.sellingUnit,
        quantity: quantityOfText(l.productQuantityText) ?? 0,
      };
    });
}
