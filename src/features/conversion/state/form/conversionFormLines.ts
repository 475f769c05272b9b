import { beforeFirstSlash } from "@/core/utils/scannedCode";
import type { Product } from "@/domain/product";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { Conversion } from "../../models/Conversion";
import { FINAL, INITIAL, type ConversionItem } from "../../models/ConversionItem";
import { ConversionItemV2 } from "../../models/v2";
import type { UserLineChanges } from "../../stores/conversionStoreTypes";
import { lineKey as skuBasketKey } from "../v2/conversionPageOps";

// The per-user lines of a conversion that several users fill: keys, marks, pending changes, and the
// lines a scan or a product makes. A change makes new lists (and new lines) for the store's draft.

/** The key of a line's notes and toggle: user id, "-", SKU, and "-" with the basket when there is one. */
export function lineKey(userId: number | undefined, skuId: string | undefined, basketId?: number | null): string {
  return `${userId ?? ""}-${skuBasketKey(skuId, basketId)}`;
}

export const initialLinesOf = (c: Conversion): readonly ConversionItemV2[] => c.initialItemsV2 ?? [];
export const finalLinesOf = (c: Conversion): readonly ConversionItemV2[] => c.finalItemsV2 ?? [];

/** The stage's list in a change of the draft. */
export const linesField = (isInitial: boolean) => (isInitial ? "initialItemsV2" : "finalItemsV2");

/**
 * The draft's list holding `line`, with the line replaced by what `edit` makes of a copy of it;
 * nothing when the line is in neither list any more.
 */
export function withLineEdited(
  draft: Conversion,
  line: ConversionItemV2,
  edit: (copy: ConversionItemV2) => void,
  replaced: (line: ConversionItemV2, copy: ConversionItemV2) => void = () => undefined,
): UserLineChanges | undefined {
  for (const isInitial of [true, false]) {
    const lines = isInitial ? initialLinesOf(draft) : finalLinesOf(draft);
    const at = lines.indexOf(line);
    if (at < 0) continue;
    const copy = { ...line };
    edit(copy);
    replaced(line, copy);
    return { [linesField(isInitial)]: lines.map((l, i) => (i === at ? copy : l)) };
  }
  return undefined;
}

export function isOwnLine(line: ConversionItemV2, user: CurrentUser | undefined): boolean {
  return user?.id !== undefined && line.userId === user.id;
}

/** Exactly one initial and one final line, of the same SKU. */
export function isSingleSameProduct(conversion: Conversion): boolean {
  const initial = conversion.initialItemsV2 ?? [];
  const final = conversion.finalItemsV2 ?? [];
  return initial.length === 1 && final.length === 1 && initial[0].skuId === final[0].skuId;
}

/** The final lines whose SKU is also an initial SKU, when there is more than one final line. */
export function finalLinesMatchingInitial(conversion: Conversion): ReadonlySet<ConversionItemV2> {
  const initialSkus = new Set(initialLinesOf(conversion).map((line) => line.skuId));
  const final = finalLinesOf(conversion);
  return new Set(final.length > 1 ? final.filter((line) => initialSkus.has(line.skuId)) : []);
}

export function hasUnsavedChanges(conversion: Conversion | undefined): boolean {
  if (!conversion) return false;
  return (conversion.deletedIds?.length ?? 0) > 0 || Conversion.unsavedV2Items(conversion).length > 0;
}

/**
 * A new line of the user. It carries no id of its own: an id names a stored line (removing the line
 * sends it as deleted), so a product's or a lookup's id must never be taken for one.
 */
export function newUserLine(
  conversion: Conversion,
  user: CurrentUser | undefined,
  stage: string,
  product: { id?: number; name?: string; skuId?: string; sellingUnit?: string; internalName?: string },
  fields: { quantity?: number; containerId?: number } = {},
): ConversionItemV2 {
  const line = ConversionItemV2.create({
    conversionId: conversion.id,
    userId: user?.id,
    userName: user?.name,
    itemStage: stage,
    productId: product.id,
    name: product.name,
    skuId: product.skuId,
    sellingUnit: product.sellingUnit,
    internalName: product.internalName,
    ...(fields.quantity !== undefined ? { quantity: fields.quantity } : {}),
    ...(fields.containerId ? { containerId: fields.containerId } : {}),
  });
  return line;
}

export function lineFromProduct(
  conversion: Conversion,
  user: CurrentUser | undefined,
  stage: string,
  product: Product,
  quantity?: number,
): ConversionItemV2 {
  return newUserLine(conversion, user, stage, product, { quantity });
}

/** A line from the backend's product lookup: the item's product and basket; quantity as given. */
export function lineFromItem(
  conversion: Conversion,
  user: CurrentUser | undefined,
  stage: string,
  item: ConversionItem,
  quantity?: number,
): ConversionItemV2 {
  return newUserLine(conversion, user, stage, item.product ?? {}, { quantity, containerId: item.containerId });
}

/**
 * The draft without the line; a stored one is remembered for the next save. Nothing when the line is
 * not in its list.
 */
export function withoutLine(
  draft: Conversion,
  line: ConversionItemV2,
  isInitial: boolean,
): UserLineChanges | undefined {
  const lines = isInitial ? initialLinesOf(draft) : finalLinesOf(draft);
  if (!lines.includes(line)) return undefined;
  const changes: UserLineChanges = { [linesField(isInitial)]: lines.filter((l) => l !== line) };
  if (!isInitial && draft.scannedQrCodes)
    changes.scannedQrCodes = new Set([...draft.scannedQrCodes].filter((code) => beforeFirstSlash(code) !== line.skuId));
  const deleted = draft.deletedIds ?? [];
  if (line.id !== undefined && line.id !== null && !deleted.includes(line.id))
    changes.deletedIds = [...deleted, line.id];
  return changes;
}

export const stageOf = (isInitial: boolean): string => (isInitial ? INITIAL : FINAL);

/**
 * After a save whose answer was lost: whether the conversion as the backend holds it has what was
 * sent. Each sent line is there (a stored one by its id, a new one by its user, SKU and basket) with
 * the quantity sent, and no line deleted is left.
 */
export function holdsSaved(
  sent: { deletedIds?: readonly (number | null | undefined)[]; items?: readonly ConversionItemV2[] },
  held: { initialItems?: readonly ConversionItemV2[] | null; finalItems?: readonly ConversionItemV2[] | null },
): boolean {
  const lines = [...(held.initialItems ?? []), ...(held.finalItems ?? [])];
  const deleted = new Set(sent.deletedIds ?? []);
  if (lines.some((line) => line.id !== undefined && deleted.has(line.id))) return false;
  const sameQuantity = (a: ConversionItemV2, b: ConversionItemV2) =>
    Number(a.quantity ?? 0).toFixed(3) === Number(b.quantity ?? 0).toFixed(3);
  return (sent.items ?? []).every((item) =>
    lines.some(
      (line) =>
        line.itemStage === item.itemStage &&
        (item.id !== undefined
          ? line.id === item.id
          : lineKey(line.userId, line.skuId, line.containerId) ===
            lineKey(item.userId, item.skuId, item.containerId)) &&
        sameQuantity(line, item),
    ),
  );
}
