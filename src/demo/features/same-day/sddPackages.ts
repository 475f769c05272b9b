import { demoTable } from "../../db";
import { demo, envelope, errorBody } from "../../http";
import { demoCheckerOrders } from "../fulfillment/checker";
import { demoPackerOrders } from "../fulfillment/packerCheck";
import { sddOrderById } from "./sddPickingData";

// The packages of same-day orders: the catalogue of packages a picker can scan, the recommendation
// of every order (one medium carton and one large plastic bag), and the choice sent for a pick list,
// which the package count of its order then reports. An order packed before the demo started (the
// packer's orders waiting for their bill of lading) has one package.

const OP = "v2/order-pipelines";

export interface DemoPackage {
  skuId: string;
  name: string;
  sellingUnit: string;
}

export const DEMO_PACKAGES: DemoPackage[] = [
  { skuId: "KMS-KARDUS-M", name: "Kardus Sedang 30x30x30", sellingUnit: "pcs" },
  { skuId: "KMS-PLASTIK-L", name: "Plastik Besar", sellingUnit: "lembar" },
  { skuId: "KMS-KARDUS-S", name: "Kardus Kecil 20x20x20", sellingUnit: "pcs" },
  { skuId: "KMS-FOIL", name: "Aluminium Foil", sellingUnit: "lembar" },
];

/** What every order is recommended: SKU id → quantity. */
export const DEMO_RECOMMENDATION: Record<string, number> = { "KMS-KARDUS-M": 1, "KMS-PLASTIK-L": 1 };

export interface DemoPackageChoice {
  pickListId: number;
  skuIdToQtyMap: Record<string, number>;
  isPackageRecommendationAdjusted: boolean | null;
}

interface DemoPackagesState {
  /** Pick list id → the last choice sent for it. */
  choices: Record<number, DemoPackageChoice>;
  /** How many choices were received (end-to-end tests count them). */
  received: number;
}

export const demoSddPackages = demoTable<DemoPackagesState>("sameDay.packages", () => ({ choices: {}, received: 0 }));

const packageJson = (p: DemoPackage, totalQuantity = 0) => ({
  skuId: p.skuId,
  name: p.name,
  imageUrl: null,
  sellingUnit: p.sellingUnit,
  scannedQuantity: 0,
  totalQuantity,
  isRecommendation: false,
});

function total(choice: DemoPackageChoice | undefined): number {
  return choice ? Object.values(choice.skuIdToQtyMap).reduce((sum, n) => sum + n, 0) : 0;
}

function wholeNumbers(value: unknown): Record<string, number> | null {
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const out: Record<string, number> = {};
  for (const [key, n] of Object.entries(value)) {
    if (typeof n !== "number" || !Number.isInteger(n) || n < 0) return null;
    out[key] = n;
  }
  return out;
}

export const handlers = [
  demo<{ orderId: string }>("get", "/v1/packages/orders/:orderId/recommendation", () =>
    envelope(
      Object.entries(DEMO_RECOMMENDATION).map(([skuId, qty]) =>
        packageJson(
          DEMO_PACKAGES.find((p) => p.skuId === skuId)!,
          qty,
        ),
      ),
    ),
  ),

  demo<{ orderId: string; code: string }>("get", "/v2/packages/orders/:orderId/products/:code", ({ params }) => {
    const p = DEMO_PACKAGES.find((x) => x.skuId === params.code);
    return p ? envelope(packageJson(p)) : errorBody(400, `Kemasan ${params.code} tidak ditemukan`, "PACKAGE-0400");
  }),

  demo<{ id: string }>("post", `${OP}/packages/sdd/:id`, async ({ params, request }) => {
    if (!/^\d+$/.test(params.id)) return errorBody(400, "Pick list tidak ditemukan", "ORDER-PIPELINE-0400");
    let body: Record<string, unknown> | null;
    try {
      body = (await request.clone().json()) as Record<string, unknown>;
    } catch {
      body = null;
    }
    const map = wholeNumbers(body?.skuIdToQtyMap);
    const adjusted = body?.isPackageRecommendationAdjusted;
    if (!map || !(adjusted === null || typeof adjusted === "boolean"))
      return errorBody(400, "Failed to choose package", "ORDER-PIPELINE-0400");
    const unknown = Object.keys(map).find((sku) => !DEMO_PACKAGES.some((p) => p.skuId === sku));
    if (unknown) return errorBody(400, `Kemasan ${unknown} tidak ditemukan`, "ORDER-PIPELINE-0400");
    const state = demoSddPackages();
    const pickListId = Number(params.id);
    state.choices[pickListId] = { pickListId, skuIdToQtyMap: map, isPackageRecommendationAdjusted: adjusted };
    state.received += 1;
    return envelope(null);
  }),

  demo<{ orderId: string }>("get", "/v1/order-pipeline-packages/orders/:orderId/quantity", ({ params }) => {
    const packer = demoPackerOrders().find((o) => o.orderId === params.orderId);
    const pickListId =
      sddOrderById(params.orderId)?.pickListId ??
      packer?.pickListId ??
      demoCheckerOrders().find((o) => o.orderId === params.orderId)?.pickListId;
    const chosen = pickListId === undefined ? undefined : demoSddPackages().choices[pickListId];
    const count = chosen ? total(chosen) : packer?.state === "PRINT" ? 1 : 0;
    return envelope(count);
  }),
];

declare global {
  interface Window {
    /** Demo builds: the package choices received (end-to-end tests). */
    __tamuriSddPackagesDemo?: { choiceCount(): number; choice(pickListId: number): DemoPackageChoice | null };
  }
}

if (typeof window !== "undefined" && import.meta.env.MODE === "demo") {
  window.__tamuriSddPackagesDemo = {
    choiceCount: () => demoSddPackages().received,
    choice: (pickListId) => demoSddPackages().choices[pickListId] ?? null,
  };
}
