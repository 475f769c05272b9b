import { errorBody } from "../../http";

// The answers and body checks the three kinds of demo pick list give alike.

export const notFound = (id: unknown) => errorBody(404, `Pick list ${String(id)} tidak ditemukan`, "GPL-404");
export const closedList = (list: { id: number }) => errorBody(400, `Pick list ${list.id} sudah selesai`, "GPL-400");

/** The list when it is known and still open; else the answer that refuses it (unknown or closed). */
export function openListOr<L extends { id: number; status: string }>(list: L | undefined, id: unknown): L | Response {
  if (!list) return notFound(id);
  return list.status === "CLOSED" ? closedList(list) : list;
}

export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
export const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
