import { ServiceFailure } from "@/core/http";
import { parseContainerIdFromQr } from "@/domain/container";
import { pickerFailureText } from "./pickerFailures";
import type { BasketRequest } from "./pickListFetch";

// One rule for every page that puts a basket on a pick-list order: a basket held by another order is
// released first, then tagged; a refused tag names the holding order in "#"-separated parts.

export interface BasketBindingBackend {
  /** Frees the basket from whatever order holds it. */
  untagContainer(containerId: number): Promise<unknown>;
  tagContainerToOrder(request: BasketRequest): Promise<unknown>;
}

export interface BasketBinding extends BasketRequest {
  /** The basket is held by an order: release it before tagging. */
  release: boolean;
}

/** How a failed release or tag is shown. */
export type BasketFailure =
  | { kind: "connection"; text: string }
  | { kind: "inUse"; text: string; orderId: string; picker: string }
  | { kind: "message"; text: string };

/** Untag (when asked) and then tag; the tag is not sent when the release fails. Resolves with the tag's answer. */
export async function bindBasket<T = unknown>(binding: BasketBinding, calls: BasketBindingBackend): Promise<T> {
  if (binding.release) {
    // Without an id the path would name another endpoint.
    if (binding.containerId === undefined) throw new ServiceFailure("QR Container tidak valid.");
    await calls.untagContainer(binding.containerId);
  }
  return (await calls.tagContainerToOrder({
    pickListOrderId: binding.pickListOrderId,
    containerId: binding.containerId,
  })) as T;
}

/**
 * A connection text goes to the connection dialog; a text of two or more "#" parts names the order
 * that holds the basket (second part) and its picker (fourth part, "" when absent); any other text
 * is shown as it is.
 */
export function basketFailure(error: unknown): BasketFailure {
  const text = pickerFailureText(error);
  if (text.includes("koneksi")) return { kind: "connection", text };
  const parts = text.split("#");
  if (parts.length >= 2) return { kind: "inUse", text, orderId: parts[1], picker: parts[3] ?? "" };
  return { kind: "message", text };
}

/** "Keranjang sedang digunakan untuk ke OrderID : X." */
export function basketInUseMessage(orderId: string): string {
  return `Keranjang sedang digunakan untuk ke OrderID : ${orderId}.`;
}

/** The id of a scanned basket QR: the part before the first "/" as a whole number; none otherwise. */
export const containerIdFromQr = parseContainerIdFromQr;

/** The id before the first "|" of a dropdown value such as "1057|RABBIT_24"; none without a "|". */
export function parsePipeSeparatedId(text: string | null | undefined): number | undefined {
  if (!text || !text.includes("|")) return undefined;
  const head = text.slice(0, text.indexOf("|"));
  if (!/^[0-9]+$/.test(head)) return undefined;
  const id = Number(head);
  return Number.isSafeInteger(id) ? id : undefined;
}
