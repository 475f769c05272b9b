import { ProductImageInternalType } from "@/core/enums";
import { DecimalMath, QuantityFormat, doubleText } from "@/core/utils";
import type { AdjustmentItem } from "../models/items";
import {
  adjustmentTime,
  itemWrite,
  quantityOf,
  type ItemFields,
  type RowContext,
  type RowWrite,
  type WriteContext,
} from "./inputRows";

// The entries of the weighing input: per expiry date, gross weights ("Berat Kotor") and container
// weights ("Berat Container"); the net weight is their difference. Pure rules, in exact decimals.

export interface GrossWeightEntry {
  /** Names the entry while it is edited and saved: a change makes a new entry with the same number. */
  readonly entryNumber: number;
  id?: number;
  weight?: number;
  isStored: boolean;
  isChanged: boolean;
  isDeleted: boolean;
  /** The field's text as typed. */
  text: string;
  adjustmentReason?: string;
}

export interface ContainerWeightEntry extends GrossWeightEntry {
  containerType: string;
}

export interface WeighingRow {
  expiryDate?: Date;
  grossEntries: GrossWeightEntry[];
  containerEntries: ContainerWeightEntry[];
  netWeight?: number;
}

export const PALLET = "PALET";
export const BOX = "BOX";
export const INVALID_WEIGHT_TEXT = "Mohon masukkan berat yang valid";
export const PALLET_WEIGHT_TEXT = "Berat palet harus lebih dari 10 kg";
export const BOX_WEIGHT_TEXT = "Berat box tidak boleh lebih dari 0.3 kg";
export const NEGATIVE_TOTAL_TEXT = "Total berat tidak boleh negatif";

/** Three decimals, as written and read back; none stays none. */
export function roundWeight(weight: number | null | undefined): number | undefined {
  if (weight === null || weight === undefined || Number.isNaN(weight)) return undefined;
  return QuantityFormat.round(weight);
}

/** A weight field's text as a number; none when it is not one. */
export function weightOf(text: string): number | undefined {
  return quantityOf(text);
}

let lastEntryNumber = 0;
const nextEntryNumber = () => ++lastEntryNumber;

export function emptyGross(): GrossWeightEntry {
  return { entryNumber: nextEntryNumber(), isStored: false, isChanged: false, isDeleted: false, text: "" };
}

export function emptyContainer(type = PALLET): ContainerWeightEntry {
  return { ...emptyGross(), containerType: type };
}

function shownSum(entries: readonly GrossWeightEntry[]): number {
  return roundWeight(DecimalMath.sum(entries.filter((e) => !e.isDeleted).map((e) => e.weight ?? 0))) ?? 0;
}

/** Gross minus containers of the row; it may be negative. */
export function netWeightOf(row: WeighingRow): number {
  return roundWeight(DecimalMath.subtract(shownSum(row.grossEntries), shownSum(row.containerEntries))) ?? 0;
}

export function newWeighingRow(
  expiryDate: Date | undefined,
  gross: GrossWeightEntry[],
  containers: ContainerWeightEntry[],
): WeighingRow {
  const row: WeighingRow = { expiryDate, grossEntries: gross, containerEntries: containers };
  return { ...row, netWeight: netWeightOf(row) };
}

/** The row with the entry lists given (a new row, its net weight computed again). */
export function withEntries(
  row: WeighingRow,
  lists: Partial<Pick<WeighingRow, "grossEntries" | "containerEntries">>,
): WeighingRow {
  return newWeighingRow(
    row.expiryDate,
    lists.grossEntries ?? row.grossEntries,
    lists.containerEntries ?? row.containerEntries,
  );
}

/** The list with the entry at `index` replaced (a new list). */
export function replacedAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((old, i) => (i === index ? item : old));
}

export function totalNetWeight(rows: readonly WeighingRow[]): number {
  return roundWeight(DecimalMath.sum(rows.map(netWeightOf))) ?? 0;
}

/** The rule of a pallet or a box weight; none when it is kept (or has no rule). */
export function containerWeightRule(weight: number | undefined, type: string): string | undefined {
  if (weight === undefined || weight === 0) return undefined;
  const w = roundWeight(weight) ?? 0;
  if (type === PALLET && !(w > 10)) return PALLET_WEIGHT_TEXT;
  if (type === BOX && w > 0.3) return BOX_WEIGHT_TEXT;
  return undefined;
}

export const grossKey = (row: number, entry: number) => `weight_${row}_${entry}`;
export const containerKey = (row: number, entry: number) => `container_${row}_${entry}`;

/** Every error of a save attempt, in the order found. */
export function validateWeighing(rows: readonly WeighingRow[]): Map<string, string> {
  const errors = new Map<string, string>();
  rows.forEach((row, r) => {
    row.grossEntries.forEach((entry, e) => {
      if (entry.isDeleted) return;
      if (entry.weight === undefined || entry.weight < 0) errors.set(grossKey(r, e), INVALID_WEIGHT_TEXT);
    });
    row.containerEntries.forEach((entry, c) => {
      if (entry.isDeleted || entry.weight === 0) return;
      if (entry.weight === undefined) errors.set(containerKey(r, c), INVALID_WEIGHT_TEXT);
      else {
        const rule = containerWeightRule(entry.weight, entry.containerType);
        if (rule) errors.set(containerKey(r, c), rule);
      }
    });
  });
  if (totalNetWeight(rows) < 0) errors.set("total_weight", NEGATIVE_TOTAL_TEXT);
  return errors;
}

function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}

/** The loaded items grouped by expiry date, groups in order of first appearance. */
export function rowsOfItems(items: readonly AdjustmentItem[]): WeighingRow[] {
  const groups: { expiryDate?: Date; items: AdjustmentItem[] }[] = [];
  for (const item of items) {
    const group = groups.find((g) => sameDay(g.expiryDate, item.expiryDate));
    if (group) group.items.push(item);
    else groups.push({ expiryDate: item.expiryDate, items: [item] });
  }
  const rows = groups.map((group) => {
    const gross: GrossWeightEntry[] = [];
    const containers: ContainerWeightEntry[] = [];
    for (const item of group.items) {
      const entry: GrossWeightEntry = {
        entryNumber: nextEntryNumber(),
        id: item.id,
        weight: item.quantity,
        isStored: item.isStored,
        isChanged: item.isChanged,
        isDeleted: item.isDeleted,
        text: item.quantity === undefined ? "" : doubleText(item.quantity),
        adjustmentReason: item.adjustmentReason,
      };
      if (item.weightType === "CONTAINER") containers.push({ ...entry, containerType: item.containerType ?? PALLET });
      else gross.push(entry);
    }
    if (gross.length === 0) gross.push(emptyGross());
    if (containers.length === 0) containers.push(emptyContainer());
    return newWeighingRow(group.expiryDate, gross, containers);
  });
  return rows.length > 0 ? rows : [newWeighingRow(undefined, [emptyGross()], [emptyContainer()])];
}

/** One entry with the item that stands for it. */
export interface WeighingItem {
  entry: GrossWeightEntry;
  item: AdjustmentItem;
}

/** The items of every entry (marked-deleted ones included), gross entries first in each row. */
export function buildItems(rows: readonly WeighingRow[], context: RowContext, now: Date = new Date()): WeighingItem[] {
  const out: WeighingItem[] = [];
  for (const row of rows) {
    const at = adjustmentTime(context.document, now);
    const itemOf = (entry: GrossWeightEntry, container?: string): AdjustmentItem => ({
      id: entry.id,
      createdBy: context.currentUser,
      document: context.document,
      planogram: context.planogram,
      quantity: entry.weight,
      quantityText: entry.weight === undefined ? "" : doubleText(entry.weight),
      itemType: "PRODUCT",
      // A stored entry keeps the reason it was stored with, so a change of the notes is sent.
      adjustmentReason: entry.isStored ? entry.adjustmentReason : context.notes,
      adjustmentAt: at,
      expiryDate: row.expiryDate,
      innerPackQuantity: 1,
      productImageInternalType: ProductImageInternalType.IMG_OPS,
      weightType: container === undefined ? "ITEM" : "CONTAINER",
      containerType: container,
      isStored: entry.isStored,
      isChanged: entry.isChanged,
      isDeleted: entry.isDeleted,
    });
    for (const entry of row.grossEntries) out.push({ entry, item: itemOf(entry) });
    for (const entry of row.containerEntries) out.push({ entry, item: itemOf(entry, entry.containerType) });
  }
  return out;
}

/** What one item needs sent; none when nothing. */
export function entryWrite(item: AdjustmentItem, context: WriteContext): RowWrite | undefined {
  const fields: ItemFields = {
    quantity: quantityOf(item.quantityText),
    expiryDate: item.expiryDate,
    weightType: item.weightType,
    containerType: item.containerType,
  };
  return itemWrite(item, context, fields, () => true);
}
