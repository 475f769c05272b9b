import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";

// Bills of lading: the print is registered per order, and the label lists one entry per package. A
// checked order's packages are those sent; a same-day order leaves in one package. An order whose
// products changed since its check is refused, as the backend does, so the checker goes back to it.

export const CHANGED_ORDER = "Terjadi perubahan pada order product, kembali ke halaman checking";
/** The demo order whose products "changed" after its check. */
export const CHANGED_ORDER_ID = "SO-CHANGED-01";

const printed = demoTable<Record<string, number>>("printing.bolPrints", () => ({}));

/** How often the order's BOL was registered (tests read it). */
export const demoBolPrints = (orderId: string): number => printed()[orderId] ?? 0;

function label(orderId: string, packages: readonly string[], deliveryServiceType: string) {
  printed()[orderId] = (printed()[orderId] ?? 0) + 1;
  return {
    deliveryServiceType,
    paymentMethod: "COD",
    totalPrice: "125000",
    name: "Rina Wulandari",
    phoneNumber: "081200000001",
    address: "Jl. Melati 5, Jakarta",
    warehouse: "Gudang Jakarta",
    shippingPoint: "JKT-01",
    deliveryDate: new Date().toISOString().slice(0, 10),
    buyerName: "Rina Wulandari",
    printBoLDTOList: packages.map((packageType, i) => ({
      noBoL: `BOL-${orderId}-${i + 1}`,
      qrContent: `${orderId}/BOL-${orderId}-${i + 1}`,
      packageQuantity: packages.length,
      packageNumber: i + 1,
      pin: String(7000 + i),
      packageType,
    })),
    printBolUserAt: new Date().toISOString(),
  };
}

export const handlers = [
  demo("post", "v2/order-pipelines/print-bol", async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { packages?: unknown; orderId?: unknown } | null;
    const orderId = typeof body?.orderId === "string" ? body.orderId : "";
    const packages = Array.isArray(body?.packages)
      ? body.packages.filter((p): p is string => typeof p === "string")
      : [];
    if (!orderId) return errorBody(400, "orderId wajib diisi");
    if (orderId === CHANGED_ORDER_ID) return errorBody(400, CHANGED_ORDER);
    if (packages.length === 0) return errorBody(400, "Jumlah kemasan harus diisi");
    return envelope(label(orderId, packages, "NDD"));
  }),

  demo<{ orderId: string }>("patch", "v2/order-pipelines/print-bol-sdd/:orderId", ({ params }) =>
    envelope(label(params.orderId, ["kardus_sedang"], "SDD")),
  ),
];
