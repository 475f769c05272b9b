import { demoUsers } from "../auth";
import { RECEIVING_PRODUCTS } from "../inbound/inboundPages";
import { demoProducts, productJson } from "../shared/products";
import { demoWarehouses } from "../shared/sites";

// What the quality-control demo records carry of the other demo tables.

export type Json = Record<string, unknown>;

/** The demo user a request's bearer token names ("demo.<username>.<nonce>"). */
export function requestUser(request: Request): Json | null {
  const header = request.headers.get("Authorization") ?? "";
  const parts = header.replace(/^Bearer /, "").split(".");
  if (parts.length !== 3 || parts[0] !== "demo") return null;
  const username = decodeURIComponent(parts[1]);
  return (demoUsers().find((u) => u.user.username === username)?.user as Json | undefined) ?? null;
}

export function userJson(username: string): Json | null {
  return (demoUsers().find((u) => u.user.username === username)?.user as Json | undefined) ?? null;
}

export function warehouseJson(id: number): Json | null {
  const found = demoWarehouses().find((w) => w.id === id);
  return found ? { id: found.id, name: found.name, documentId: found.documentId } : null;
}

export function productBySku(skuId: string): Json | null {
  const found = demoProducts().find((p) => p.skuId === skuId);
  return found ? (productJson(found) as Json) : null;
}

/** A catalogue product, or one of the lightweight list that the defect pages pick from. */
export function productById(id: number): Json | null {
  const found = demoProducts().find((p) => p.id === id);
  if (found) return productJson(found) as Json;
  return RECEIVING_PRODUCTS.find((p) => p.id === id) ?? null;
}

/** The purchasing products that defects may name (as the purchasing side lists them). */
export const DEFECT_PURCHASING_PRODUCTS: Json[] = [
  {
    id: 401,
    name: "Beras Pulen 25 kg",
    purchasingSku: "PP-BRS-25",
    purchasingUnit: "karung",
    itemType: "PURCHASING_PRODUCT",
    deactivatedAt: null,
    activatedAt: null,
  },
  {
    id: 402,
    name: "Gula Pasir 50 kg",
    purchasingSku: "PP-GLA-50",
    purchasingUnit: "karung",
    itemType: "PURCHASING_PRODUCT",
    deactivatedAt: null,
    activatedAt: null,
  },
];

/** The local day `daysAgo` days back at the given hour and minute, as the backend's UTC text. */
export function localDayAt(daysAgo: number, hour: number, minute = 0): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, minute, 0, 0);
  return d.toISOString();
}

/** "yyyy-MM-dd" of a date in local time. */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
