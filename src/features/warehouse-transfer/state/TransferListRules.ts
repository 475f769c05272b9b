import { format } from "date-fns";
import { enumName } from "@/core/enums";
import type { OutboundTransferCompletable } from "@/domain/outbound";
import type { TransferTag } from "../models/transferDocuments";
import type { TransferListView, TransferQuery } from "./TransferListTypes";

// The document lists' rules apart from their flows: the typed and scanned values they accept and the
// query the form makes.

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const TYPED_ID = /^[1-9]\d*$/;

function strictInt(text: string | undefined): number | null {
  if (text === undefined || !WHOLE.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Typed text for the transfer id: only a positive whole number without a leading zero. */
export function isTypedTransferId(text: string): boolean {
  return text === "" || TYPED_ID.test(text);
}

/** A scanned delivery note carries a number. */
export function isScannedNumber(text: string): boolean {
  return DECIMAL.test(text.trim());
}

export function formatSentDate(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

/** "● sku - name" for the first five blank products, dots for the rest, then the reminder. */
export function blankListText(products: NonNullable<OutboundTransferCompletable["productBlankList"]>): string {
  let text = "";
  for (const p of products.slice(0, 5)) text += `● ${p?.skuId ?? ""} - ${p?.name ?? ""} \n`;
  if (products.length > 5) text += "● .......... \n";
  return `${text}\nSistem akan otomatis mengisi qty dengan 0 sebelum complete document. Pastikan qty sudah sesuai!`;
}

/** A list as received without its empty entries; absent stays absent. */
export function presentList<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] | undefined {
  return list ? list.filter((entry): entry is T => entry !== null && entry !== undefined) : undefined;
}

/** The warehouse id of a picked "id|name" value; outbound values may also be the id alone. */
export function warehouseIdOf(value: string | undefined, inbound: boolean): number | null {
  if (value === undefined) return null;
  const bar = value.indexOf("|");
  if (inbound) return bar < 0 ? null : strictInt(value.slice(0, bar));
  return strictInt(bar < 0 ? value : value.slice(0, bar));
}

/** The search request of the form as it stands, in the order each side sends it. */
export function transferQuery<D>(s: TransferListView<D>, inbound: boolean): TransferQuery {
  const from = warehouseIdOf(s.sourceWarehouse, inbound);
  const to = warehouseIdOf(s.destinationWarehouse, inbound);
  const type = s.transferType === undefined ? null : enumName(s.transferType);
  const tags = s.selectedTags.length === 0 ? null : s.selectedTags.map((t) => t.id ?? "").join(",");
  const date = formatSentDate(s.deliveryDate);
  const name = s.documentName ?? null;
  const id = strictInt(s.transferIdText === "" ? undefined : s.transferIdText);
  if (inbound) {
    return {
      warehouseFromId: from,
      warehouseToId: to,
      type,
      productTagIds: tags,
      deliveryDate: date,
      id: name,
      warehouseTransferId: id,
    };
  }
  return {
    warehouseTransferType: type,
    warehouseFromId: from,
    warehouseToId: to,
    productTagIds: tags,
    warehouseTransferDocumentId: name,
    warehouseTransferId: id,
    deliveryDate: date,
  };
}

export function sortByName<T extends TransferTag>(tags: readonly T[]): T[] {
  return [...tags].sort((a, b) => {
    const x = a.name ?? "";
    const y = b.name ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
